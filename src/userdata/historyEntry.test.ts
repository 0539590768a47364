/*
 * Checks that secondsOf adds up hours, minutes and seconds (12 · 60 + 34 = 754) and gives 0 for
 * malformed text.
 */
import { secondsOf } from './historyEntry';

test.each([
  ['00:12:34', 754],
  ['01:00:00', 3600],
  ['123:00:05', 442805],
  ['00:61:00', 0],
  ['12:34', 0],
  ['', 0],
])('%p is %p seconds', (time, seconds) => {
  expect(secondsOf(time)).toBe(seconds);
});
