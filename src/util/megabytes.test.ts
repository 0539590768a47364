/*
 * Checks the size text: rounding to one decimal, no trailing zero, 0.1 floor.
 */
import { megabytes } from './megabytes';

const MB = 1024 * 1024;

test.each([
  [5 * MB, '5 MB'],
  [2.5 * MB, '2.5 MB'],
  [6 * MB + 3, '6 MB'],
  [22.04 * MB, '22 MB'],
  [35, '0.1 MB'],
  [0, '0.1 MB'],
])('%d bytes read as %s', (bytes, text) => {
  expect(megabytes(bytes)).toBe(text);
});
