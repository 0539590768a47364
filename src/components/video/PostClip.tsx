import { VideoView } from 'expo-video';
import { StyleSheet } from 'react-native';

import { useScreenVideo } from './useScreenVideo';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../../config/window';

/** The post's video with the platform's controls, playing at once and looping while the screen is shown. */
export function PostClip({ source }: { source: string }) {
  const player = useScreenVideo(source);
  return <VideoView testID="post-video" player={player} nativeControls contentFit="cover" style={styles.video} />;
}

const styles = StyleSheet.create({
  video: { width: WINDOW_WIDTH * 0.95, height: WINDOW_HEIGHT * 0.3, alignSelf: 'center', marginVertical: 10 },
});
