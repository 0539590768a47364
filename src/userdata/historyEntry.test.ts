/*
 * Checks that malformed elapsed times count as 0 seconds and that titles are cut to 100 UTF-16
 * units without splitting a surrogate pair.
 */
import { historyEntry, secondsOf } from './historyEntry';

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

const routine = (title: string) => ({ workout: { id: 3, title, image: '', total_exercises: 8 }, total: 4, time: '00:10:00' });

test.each([
  ['a short title', 'Shooting Form', 'Shooting Form'],
  ['a title of exactly 100', 'x'.repeat(100), 'x'.repeat(100)],
  ['a longer title, cut', 'x'.repeat(150), 'x'.repeat(100)],
  ['a pair of surrogates across the cut, left out whole', `${'x'.repeat(99)}🏀 Hoops`, 'x'.repeat(99)],
])('%s: the entry keeps a title the database takes', (_name, title, kept) => {
  // In the last case the cut at 100 ends on half the emoji, which is dropped, leaving 99.
  expect(historyEntry(routine(title)).title).toBe(kept);
});
