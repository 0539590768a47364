import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DrillEntry, RoutineEntry } from '../../../api';
import { WINDOW_WIDTH } from '../../../config/window';
import { DrillPage } from './DrillPage';
import { RestPage } from './RestPage';
import { isRest, restLength } from './routine';
import type { Timeline } from './timeline';

interface TimerPageProps {
  entry: RoutineEntry;
  page: number;
  height: number | undefined;
  /** Null for a page away from the one in view: it keeps only its place in the pager. */
  timeline: Timeline | null;
  focused: boolean;
  muted: boolean;
  onToggleMute: () => void;
  onRestOver: (page: number) => void;
}

/**
 * One page of the pager. Only the page in view and its neighbours draw
 * their content (and hold a video player); a page redraws when the page in
 * view changes, not when the clock ticks.
 */
export const TimerPage = memo(function TimerPage({ entry, page, height, timeline, focused, muted, onToggleMute, onRestOver }: TimerPageProps) {
  let content = null;
  if (timeline !== null && isRest(entry)) {
    content = <RestPage timeline={timeline} page={page} length={restLength(entry)} onOver={onRestOver} />;
  } else if (timeline !== null) {
    content = (
      <DrillPage
        drill={entry as Partial<DrillEntry>}
        playing={focused && page === timeline.page}
        muted={muted}
        onToggleMute={onToggleMute}
        timeline={timeline}
      />
    );
  }
  return (
    <View style={[styles.page, { height }]} testID={`timer-page-${page}`}>
      {content}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { width: WINDOW_WIDTH },
});
