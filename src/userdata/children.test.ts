/*
 * Pins down how childrenOf turns a stored array or object into [id, record] pairs: an array index
 * becomes the id, so a record at index 1 has id '1', holes are dropped, and null or a leaf gives
 * no entries.
 */
import { childrenOf } from './children';

// children.ts imports the database service when it loads; childrenOf itself never calls it.
jest.mock('../services/database', () => ({ readOnce: jest.fn() }));

const record = (title: string) => ({ title, image: '', date: '' });

test.each([
  ['dense ids as an array with holes', [null, record('one'), record('two'), record('three')], ['1', '2', '3']],
  ['sparse ids as an object', { 12: record('twelve'), 7: record('seven') }, ['7', '12']],
  ['an array with a hole in the middle', [null, null, record('two'), null, record('four')], ['2', '4']],
  ['text ids after number ids', { b: record('b'), 10: record('ten'), a: record('a'), 2: record('two') }, ['2', '10', 'a', 'b']],
  ['nothing stored', null, []],
  ['a leaf value', 'text', []],
])('%s', (_, value, ids) => {
  expect(childrenOf(value).map(([id]) => id)).toEqual(ids);
});

test('the records come with their ids', () => {
  expect(childrenOf([null, record('one')])).toEqual([['1', record('one')]]);
});
