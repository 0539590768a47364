// Keys of history entries, made on the device: the time in milliseconds in
// base 36, padded so that keys sort as text in time order, then random
// characters so that two devices of one player never pick the same key.
// Only digits and lower-case letters: a key the database accepts as is.
const TIME_DIGITS = 9; // base 36: enough until the year 5188
const RANDOM_DIGITS = 8;

let last = -1;

/**
 * A new key, later in sort order than every key this run made before, even
 * when two are made in one millisecond or the clock is set back.
 */
export function historyKey(now: number = Date.now(), random: () => number = Math.random): string {
  last = Math.max(Math.floor(now), last + 1);
  let tail = '';
  while (tail.length < RANDOM_DIGITS) tail += Math.floor(random() * 36).toString(36);
  return last.toString(36).padStart(TIME_DIGITS, '0') + tail;
}
