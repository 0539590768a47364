/*
 * Pins which ids become a path segment: finite numbers and texts free of forbidden characters
 * pass, all else gives undefined. 7.5 is refused because its text holds a dot.
 */
import { pathKey } from './pathKey';

test.each([
  [7, '7'],
  [0, '0'],
  [-3, '-3'],
  ['12', '12'],
  ['handles-2', 'handles-2'],
  ['Ab Cd', 'Ab Cd'],
  ['', undefined],
  [null, undefined],
  [undefined, undefined],
  [{}, undefined],
  [[7], undefined],
  [true, undefined],
  [Number.NaN, undefined],
  [Infinity, undefined],
  [7.5, undefined],
  ['a/b', undefined],
  ['a.b', undefined],
  ['..', undefined],
  ['a#b', undefined],
  ['a$b', undefined],
  ['a[0]', undefined],
  ['a]', undefined],
  ['a\nb', undefined],
  ['a\u007fb', undefined],
])('%p gives the segment %p', (id, segment) => {
  expect(pathKey(id)).toBe(segment);
});
