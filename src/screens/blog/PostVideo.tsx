import { useFocusEffect } from '@react-navigation/native';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { H, W } from '../../config/window';

/** The post's video, playing at once and looping while the screen is shown. */
export function PostVideo({ source }: { source: string }) {
  const player = useVideoPlayer(source, (created) => {
    created.loop = true;
  });

  // Played from an effect: on the web the player needs its element mounted first.
  useFocusEffect(
    useCallback(() => {
      player.play();
      return () => player.pause();
    }, [player]),
  );

  return <VideoView testID="post-video" player={player} nativeControls contentFit="cover" style={styles.video} />;
}

const styles = StyleSheet.create({
  video: { width: W * 0.95, height: H * 0.3, alignSelf: 'center', marginVertical: 10 },
});
