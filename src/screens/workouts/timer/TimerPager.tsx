import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RoutineEntry } from '../../../api';
import type { Timeline } from './timeline';
import { TimerPage } from './TimerPage';
import type { usePagerScroll } from './usePagerScroll';

type Pager = ReturnType<typeof usePagerScroll>;

interface TimerPagerProps {
  entries: RoutineEntry[];
  timeline: Timeline;
  /** The pager's scrolling, from `usePagerScroll`. */
  pagerRef: Pager['pagerRef'];
  scrollProps: Pager['scrollProps'];
  goTo: Pager['goTo'];
  focused: boolean;
  muted: boolean;
  onToggleMute: () => void;
  onRestOver: (page: number) => void;
}

/** One page per entry of the routine, side by side; only the page in view and its neighbours draw their content. */
export function TimerPager({ entries, timeline, pagerRef, scrollProps, goTo, focused, muted, onToggleMute, onRestOver }: TimerPagerProps) {
  const [pageHeight, setPageHeight] = useState<number>();
  const placed = useRef(false);
  return (
    <View style={styles.pages} onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}>
      <ScrollView
        ref={pagerRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        testID="timer-scroll"
        // A workout taken up again opens on its page.
        onContentSizeChange={() => {
          if (placed.current) return;
          placed.current = true;
          if (timeline.page > 0) goTo(timeline.page, false);
        }}
        {...scrollProps}
      >
        {entries.map((item, page) => (
          <TimerPage
            key={page}
            entry={item}
            page={page}
            height={pageHeight}
            // The page in view and its neighbours, which a swipe shows.
            timeline={Math.abs(page - timeline.page) <= 1 ? timeline : null}
            focused={focused}
            muted={muted}
            onToggleMute={onToggleMute}
            onRestOver={onRestOver}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  pages: { flex: 95 },
});
