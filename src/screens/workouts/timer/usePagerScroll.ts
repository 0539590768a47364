import { useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import { monotonicNow } from './monotonicClock';
import { endwardSign } from './scrollDirection';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

// An animated move is over well within this; a heading older than that is stale.
const MOVE_MS = 1000;

/**
 * A horizontal pager of `count` pages `width` wide. The page in view follows
 * the scroll offset; `goTo` scrolls there with animation and reports the
 * page at once, and the offsets passed on the way are not reported, so a
 * move across a finished rest does not bounce off it.
 */
export function usePagerScroll(count: number, width: number, onPage: (page: number) => void) {
  const pagerRef = useRef<ScrollView>(null);
  const heading = useRef<{ page: number; at: number } | null>(null);

  const clamp = useCallback((page: number) => Math.max(0, Math.min(count - 1, page)), [count]);

  const goTo = useCallback(
    (page: number, animated = true) => {
      if (count === 0) return;
      const target = clamp(page);
      heading.current = { page: target, at: monotonicNow() };
      pagerRef.current?.scrollTo({ x: endwardSign() * target * width, animated });
      onPage(target);
    },
    [clamp, count, onPage, width],
  );

  const onScroll = useCallback(
    (event: ScrollEvent) => {
      // Half a pixel of slack: offsets can land a fraction short of a page.
      const offset = endwardSign() * event.nativeEvent.contentOffset.x;
      const page = clamp(Math.floor((offset + 0.5) / width));
      const move = heading.current;
      if (move !== null) {
        if (page !== move.page && monotonicNow() - move.at < MOVE_MS) return;
        heading.current = null;
      }
      onPage(page);
    },
    [clamp, onPage, width],
  );

  // A touch takes over from a move under way.
  const letGo = useCallback(() => {
    heading.current = null;
  }, []);

  return {
    pagerRef,
    goTo,
    scrollProps: { onScroll, onScrollBeginDrag: letGo, onTouchStart: letGo, scrollEventThrottle: 16 },
  };
}
