import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useTexts } from '../../i18n/LanguageContext';
import { CLIP_BUTTON, CLIP_SPINNER, VIDEO_BACKDROP } from '../../config/Palette';
import { CLIP_FILL } from './clipFill';
import { useClipWaiting } from './useClipWaiting';

export interface TimerClipProps {
  uri: unknown;
  /** Only the page in view plays; the others keep their place. */
  playing: boolean;
  muted: boolean;
  onToggleMute: () => void;
  height: number;
}

// The player is an outside object that is told what to do, not React state.
function startAt(player: VideoPlayer, seconds: number): void {
  player.currentTime = seconds;
}

function setMuted(player: VideoPlayer, muted: boolean): void {
  player.muted = muted;
}

/** The drill's clip: looping, cover, from half a second in, under a spinner until it can be shown. */
export function TimerClip({ uri, playing, muted, onToggleMute, height }: TimerClipProps) {
  const texts = useTexts();
  const player = useVideoPlayer(typeof uri === 'string' && uri !== '' ? uri : null, (created) => {
    created.loop = true;
    created.muted = true;
  });
  const { waiting, onFirstFrameRender } = useClipWaiting(player);

  // After the view has mounted: the web player seeks only a mounted <video>.
  useEffect(() => {
    startAt(player, 0.5);
  }, [player]);

  useEffect(() => {
    setMuted(player, muted);
  }, [player, muted]);

  useEffect(() => {
    if (playing) player.play();
    else player.pause();
  }, [player, playing]);

  return (
    <View testID="timer-clip-frame" style={[styles.frame, { height }]}>
      <VideoView
        player={player}
        style={CLIP_FILL}
        contentFit="cover"
        nativeControls={false}
        onFirstFrameRender={onFirstFrameRender}
        testID="drill-video"
      />
      {waiting ? <ActivityIndicator size="large" color={CLIP_SPINNER} style={styles.spinner} accessibilityLabel={texts.ST31} /> : null}
      <IconButton
        icon={muted ? 'volume-off' : 'volume-high'}
        iconColor={CLIP_BUTTON.ink}
        size={22}
        containerColor={CLIP_BUTTON.disc}
        style={styles.mute}
        accessibilityLabel={texts.ST301}
        accessibilityRole="switch"
        aria-checked={!muted}
        onPress={onToggleMute}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '90%', borderRadius: 10, overflow: 'hidden', backgroundColor: VIDEO_BACKDROP, alignSelf: 'center' },
  spinner: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  mute: { position: 'absolute', left: 0, bottom: 0 },
});
