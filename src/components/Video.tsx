import { lazy, Suspense, type ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../config/window';
import { useTexts } from '../i18n/LanguageContext';
import { useAccents } from '../theme/accents';
import { FullScreenLoader } from './FullScreenLoader';
import type * as Players from './video/players';
import { VIDEO_BACKDROP } from '../config/Palette';

// Home shows no video, so the player library and the controls around it
// come with the first screen that does (on a phone they are in the bundle
// and ready at once). A screen that always shows a clip starts the fetch
// when its module loads, alongside its own request.
const loadPlayers = () => import('./video/players');
const LazyDrillPlayer = lazy(() => loadPlayers().then((module) => ({ default: module.DrillPlayer })));
const LazyPostClip = lazy(() => loadPlayers().then((module) => ({ default: module.PostClip })));
const LazyTimerClip = lazy(() => loadPlayers().then((module) => ({ default: module.TimerClip })));

/** Starts fetching the players, so that they are there when first drawn. */
export function preloadVideo(): void {
  void loadPlayers();
}

/**
 * A black frame with a spinner in place of a clip whose player is still
 * loading. The spinner is the theme's accent, as every loader is; the light
 * theme's shade still reads at 4:1 on the black.
 */
function Waiting({ style }: { style: StyleProp<ViewStyle> }) {
  const texts = useTexts();
  const accents = useAccents();
  return (
    <View style={[styles.frame, style]}>
      <ActivityIndicator size="large" color={accents.primary} accessibilityLabel={texts.ST31} />
    </View>
  );
}

/** A drill's clip and its play and pause button over the drill's details; a loader until the player is there. */
export function DrillVideo(props: ComponentProps<typeof Players.DrillPlayer>) {
  return (
    <Suspense fallback={<FullScreenLoader />}>
      <LazyDrillPlayer {...props} />
    </Suspense>
  );
}

/** A post's video with the platform's controls. */
export function PostVideo(props: ComponentProps<typeof Players.PostClip>) {
  return (
    <Suspense fallback={<Waiting style={styles.post} />}>
      <LazyPostClip {...props} />
    </Suspense>
  );
}

/** A timer page's clip with its sound button. */
export function TimerVideo(props: ComponentProps<typeof Players.TimerClip>) {
  return (
    <Suspense fallback={<Waiting style={[styles.timer, { height: props.height }]} />}>
      <LazyTimerClip {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', backgroundColor: VIDEO_BACKDROP },
  // The sizes of the clips they stand in for.
  post: { width: WINDOW_WIDTH * 0.95, height: WINDOW_HEIGHT * 0.3, marginVertical: 10 },
  timer: { width: '90%', borderRadius: 10 },
});
