import { addressOf, idOf, listOf, numberOf, recordOf, text } from './read';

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

test('lists, records and addresses only of their own kind', () => {
  expect(listOf([1, 2])).toEqual([1, 2]);
  expect(listOf({ 0: 1 })).toEqual([]);
  expect(recordOf({ a: 1 })).toEqual({ a: 1 });
  expect(recordOf([1])).toBeUndefined();
  expect(addressOf('http://x/y.jpg')).toBe('http://x/y.jpg');
  expect(addressOf('  ')).toBeUndefined();
  expect(addressOf(7)).toBeUndefined();
});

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
