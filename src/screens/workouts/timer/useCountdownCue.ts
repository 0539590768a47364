import { useEffect, useRef } from 'react';

import { playCue } from '../../../services/cues';

/**
 * A tick at 3, 2 and 1 seconds left and the start tone at 0, for each step
 * of `countdown` seen as it happens: coming back to a countdown, or time
 * that jumped while the app was away, plays nothing.
 */
export function useCountdownCue(left: number | null, countdown: string): void {
  const last = useRef<{ countdown: string; left: number | null }>({ countdown, left: null });
  useEffect(() => {
    const before = last.current.countdown === countdown ? last.current.left : null;
    last.current = { countdown, left };
    if (left === null || before === null || before !== left + 1) return;
    if (left === 0) playCue('start');
    else if (left <= 3) playCue('tick');
  }, [left, countdown]);
}
