/*
 * Lays out one drill as a column, from its clip down to its title. `TimerPage` decides whether the
 * page is drawn and whether its clip plays, while the helpers in `routine` choose the frame height
 * and the target lines. `ElapsedClock` returns a bare string, so it has to stay inside a Text,
 * which also gives it its style.
 */
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import type { DrillEntry } from '../../../api';
import { useAccents } from '../../../theme/accents';
import { TimerVideo } from '../../../components/Video';
import { WINDOW_HEIGHT } from '../../../config/window';
import { useTexts } from '../../../i18n/LanguageContext';
import { ElapsedClock } from './ElapsedClock';
import { isWideVideo, targetLines } from './routine';
import type { Timeline } from './timeline';

interface DrillPageProps {
  /**
   * Members may be missing or of another type; a title that is not a string is drawn as empty
   * text.
   */
  drill: Partial<DrillEntry>;
  /**
   * True only for the page in view while the timer is focused; a neighbour drawn ahead of a swipe
   * gets false.
   */
  playing: boolean;
  muted: boolean;
  onToggleMute: () => void;
  /** What the elapsed clock reads. */
  timeline: Timeline;
}

/** A drill page: its clip, the clock, the target and the drill's name. */
export function DrillPage({ drill, playing, muted, onToggleMute, timeline }: DrillPageProps) {
  const texts = useTexts();
  const accents = useAccents();
  return (
    <View style={styles.column}>
      <TimerVideo
        uri={drill.exercise_video}
        playing={playing}
        muted={muted}
        onToggleMute={onToggleMute}
        height={WINDOW_HEIGHT * (isWideVideo(drill) ? 0.3 : 0.4)}
      />
      <Text style={[styles.clock, { color: accents.primary }]}>
        <ElapsedClock timeline={timeline} />
      </Text>
      {targetLines(drill, texts).map((line) => (
        <Text key={line} style={styles.target}>
          {line}
        </Text>
      ))}
      <Divider style={styles.divider} />
      <Text style={styles.title}>{typeof drill.exercise_title === 'string' ? drill.exercise_title : ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  clock: { fontSize: 40, fontWeight: 'bold', marginTop: 20, marginBottom: 10 },
  target: { fontSize: 26, fontWeight: 'bold', textAlign: 'center' },
  divider: { width: '90%', marginVertical: 15 },
  title: { fontSize: 18, fontWeight: 'bold', opacity: 0.7, textAlign: 'center', paddingHorizontal: '5%' },
});
