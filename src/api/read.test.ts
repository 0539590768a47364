/*
 * Pins down how the member readers treat values of the wrong kind: they fall back to an empty
 * text, an empty list or undefined, and never throw.
 */
import { addressOf, idOf, listOf, listsOf, numberOf, recordOf, text } from './read';

test.each([
  ['Crossover', 'Crossover'],
  [12, '12'],
  [0, '0'],
  [NaN, ''],
  [null, ''],
  [undefined, ''],
  [{ a: 1 }, ''],
  [['x'], ''],
  [true, ''],
])('text(%p) is %p', (value, expected) => {
  expect(text(value)).toBe(expected);
});

// An empty text needs its own row because `Number('')` is 0, which would pass for a real value.
test.each([
  [3, 3],
  ['3', 3],
  [' 2.5 ', 2.5],
  ['', undefined],
  ['three', undefined],
  [Infinity, undefined],
  [null, undefined],
  [[1], undefined],
])('numberOf(%p) is %p', (value, expected) => {
  expect(numberOf(value)).toBe(expected);
});

// The last two columns are the expected records and the expected lists. `[{ id: 2 }]` counts only
// as a list, and `{}` as neither.
test.each<[string, unknown, unknown[], unknown[]]>([
  ['records among junk', [null, 5, 'x', true, [], {}, { id: 1 }, [{ id: 2 }]], [{ id: 1 }], [[], [{ id: 2 }]]],
  ['an object keyed like a list', { 0: { id: 1 } }, [], []],
  ['no value', undefined, [], []],
])('listOf and listsOf of %s keep only their own kind', (_name, value, records, lists) => {
  expect(listOf(value)).toEqual(records);
  expect(listsOf(value)).toEqual(lists);
});

test('records and addresses only of their own kind', () => {
  expect(recordOf({ a: 1 })).toEqual({ a: 1 });
  expect(recordOf([1])).toBeUndefined();
  expect(addressOf('http://x/y.jpg')).toBe('http://x/y.jpg');
  expect(addressOf('  ')).toBeUndefined();
  expect(addressOf(7)).toBeUndefined();
});

// `toBe` also checks that a key keeps its type: 7 stays a number.
test.each([
  [7, 7],
  ['w7', 'w7'],
  ['', undefined],
  [NaN, undefined],
  [null, undefined],
  [{ id: 7 }, undefined],
])('idOf(%p) is %p', (value, expected) => {
  expect(idOf(value)).toBe(expected);
});
