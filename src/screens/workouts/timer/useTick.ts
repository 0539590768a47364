import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { monotonicNow } from './monotonicClock';

/** Milliseconds from `now` to the next whole second after `origin`. */
function untilNextSecond(origin: number, now: number): number {
  return now < origin ? origin - now : 1000 - ((now - origin) % 1000);
}

/**
 * A reading of the monotonic clock, taken again at each whole second after
 * either origin (none while it is null) and whenever the app comes back to
 * the foreground. The timer only says when to look; what is shown comes from
 * the reading, so a late or suspended timer costs nothing.
 */
export function useTick(first: number | null, second: number | null = null): number {
  const [reading, setReading] = useState(monotonicNow);

  useEffect(() => {
    const origins = [first, second].filter((origin): origin is number => origin !== null);
    if (origins.length === 0) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = (from: number) => {
      const wait = Math.min(...origins.map((origin) => untilNextSecond(origin, from)));
      timer = setTimeout(() => {
        // A timer can fire a hair before its second by this clock (their
        // clocks differ in resolution and pace): it is due all the same, or
        // it would be read again at once and draw twice.
        const at = Math.max(monotonicNow(), from + wait);
        setReading(at);
        schedule(at);
      }, wait);
    };
    schedule(monotonicNow());
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') setReading(monotonicNow());
    });
    return () => {
      clearTimeout(timer);
      foreground.remove();
    };
  }, [first, second]);

  return reading;
}
