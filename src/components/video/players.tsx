// The video player and its controls for every screen that shows video,
// behind one lazy boundary (Video.tsx): the web build fetches it with the
// first such screen, never at start.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DrillClip } from './DrillClip';
import { PlayPauseButton } from './PlayPauseButton';
import { useScreenVideo } from './useScreenVideo';

export { PostClip } from './PostClip';
export { TimerClip } from './TimerClip';

export interface DrillPlayerProps {
  source: string | undefined;
  videoType: unknown;
  /** Seconds into the clip where playback starts. */
  startAt: number;
  /** What scrolls under the clip. */
  children: ReactNode;
}

/** A drill's muted, looping clip over what scrolls under it, with the play and pause button floating below. */
export function DrillPlayer({ source, videoType, startAt, children }: DrillPlayerProps) {
  const player = useScreenVideo(source, { muted: true, startAt });
  return (
    <View style={styles.fill}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <DrillClip player={player} videoType={videoType} />
        {children}
      </ScrollView>
      <PlayPauseButton player={player} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Room under the last step for the floating button.
  content: { paddingBottom: 100 },
});
