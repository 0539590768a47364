/**
 * Milliseconds on a clock that only moves forward: unlike the wall clock it
 * does not jump when the user or the network sets the time.
 */
export function monotonicNow(): number {
  return performance.now();
}
