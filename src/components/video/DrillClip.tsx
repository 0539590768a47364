/*
 * Draws a drill's clip across the window's width from a player its caller hands in. The player's
 * status sets `loaded`, which starts the fade, while `useClipWaiting` supplies the waiting flag
 * and receives the first-frame callback. The spinner needs both that flag and a connection.
 */
import { VideoView, type VideoPlayer } from 'expo-video';
import { useEventListener } from 'expo';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Platform, StyleSheet, View } from 'react-native';

import { isWideVideo } from '../../api';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../../config/window';
import { useTexts } from '../../i18n/LanguageContext';
import { CLIP_SPINNER, VIDEO_BACKDROP } from '../../config/Palette';
import { useConnectivity } from '../hooks/useConnectivity';
import { CLIP_FILL } from './clipFill';
import { useClipWaiting } from './useClipWaiting';

interface DrillClipProps {
  player: VideoPlayer;
  videoType: unknown;
}

const FADE_MS = 400;

/** The black video area: spinner while buffering, the clip fading in once loaded. */
export function DrillClip({ player, videoType }: DrillClipProps) {
  const wide = isWideVideo(videoType);
  const texts = useTexts();
  const { waiting, onFirstFrameRender } = useClipWaiting(player);
  // A player can be ready before this component mounts, and waiting for a status change alone
  // could then leave the clip at opacity 0. Nothing sets `loaded` back to false, so later
  // buffering does not hide the clip.
  const [loaded, setLoaded] = useState(() => player.status === 'readyToPlay');
  // Offline a clip loads from the device or not at all: no spinner that would wait for good.
  const { offline } = useConnectivity();
  // Held in state so that one value lasts across redraws and the fade is not reset.
  const [opacity] = useState(() => new Animated.Value(0));

  useEventListener(player, 'statusChange', ({ status }) => {
    if (status === 'readyToPlay') setLoaded(true);
  });

  useEffect(() => {
    // The native animation driver does not exist on the web.
    if (loaded) Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [loaded, opacity]);

  return (
    <View testID="drill-video-area" style={[styles.area, wide ? styles.wide : styles.tall]}>
      <Animated.View testID="drill-video-clip" style={[StyleSheet.absoluteFill, { opacity }]}>
        <VideoView player={player} style={CLIP_FILL} contentFit="cover" nativeControls={false} onFirstFrameRender={onFirstFrameRender} />
      </Animated.View>
      {waiting && !offline ? (
        <ActivityIndicator testID="drill-video-spinner" size="large" color={CLIP_SPINNER} accessibilityLabel={texts.ST31} />
      ) : null}
    </View>
  );
}

/**
 * In a window 800 high, a tall area takes 400 and a wide one 240, below a margin of 80.
 */
const styles = StyleSheet.create({
  area: { width: WINDOW_WIDTH, backgroundColor: VIDEO_BACKDROP, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  tall: { height: WINDOW_HEIGHT * 0.5 },
  wide: { height: WINDOW_HEIGHT * 0.3, marginTop: 80 },
});
