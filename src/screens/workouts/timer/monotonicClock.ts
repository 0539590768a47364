import { AppState } from 'react-native';

// A phone's monotonic clock stands still while the device sleeps (a locked
// phone), and the wall clock jumps when the time is set. So the clock runs
// on the monotonic one, and on coming back from the background adds what
// the wall clock says passed beyond it meanwhile.
let asleep = 0;
let away: { wall: number; monotonic: number } | null = null;

AppState.addEventListener('change', (state) => {
  if (state !== 'active') {
    away ??= { wall: Date.now(), monotonic: performance.now() };
    return;
  }
  if (!away) return;
  const missed = Date.now() - away.wall - (performance.now() - away.monotonic);
  if (missed > 0) asleep += missed;
  away = null;
});

/** Milliseconds that only move forward, the device's sleep included. */
export function monotonicNow(): number {
  return performance.now() + asleep;
}
