import { useCallback, useEffect, useRef, useState } from 'react';

import { allowReminders } from '../../services/reminders';

/** How long a start button shows its spinner before the timer opens. */
export const START_DELAY_MS = 500;

/**
 * The starting flag of a group of start buttons: a tap sets it, the timer
 * opens 500 ms later and the flag clears. Taps while starting are ignored,
 * so the timer never opens twice. The first start of a run asks whether the
 * timer may send reminders, here rather than over its countdown.
 */
export function useDelayedStart() {
  const [starting, setStarting] = useState(false);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(pending.current), []);

  const start = useCallback((open: () => void) => {
    if (pending.current !== undefined) return;
    void allowReminders();
    setStarting(true);
    pending.current = setTimeout(() => {
      pending.current = undefined;
      open();
      setStarting(false);
    }, START_DELAY_MS);
  }, []);

  return { starting, start };
}
