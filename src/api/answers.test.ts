/*
 * Passes each raw answer to both readers. A row holds a name, the input, the expected list and the
 * expected first record, which is undefined when no record remains.
 */
import { asList, firstRecord } from './answers';

test.each<[string, unknown, unknown, unknown]>([
  ['a list', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }], { id: 1 }],
  ['an empty list', [], [], undefined],
  ['an error object', { error: 'bad' }, undefined, undefined],
  ['no value', undefined, undefined, undefined],
  ['a list of non-records', [null, 3], [], undefined],
  ['a record among junk', [null, 5, 'x', [], {}, { id: 2 }], [{ id: 2 }], { id: 2 }],
])('asList and firstRecord of %s', (_name, value, list, first) => {
  expect(asList(value)).toEqual(list);
  expect(firstRecord(value)).toEqual(first);
});
