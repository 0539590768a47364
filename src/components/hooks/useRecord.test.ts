/*
 * Draws the hook against answers of several shapes and checks what it settles on. `recordFor`
 * wraps an answer in a counting mock, lets the hook settle and returns its state with the number
 * of requests, so both tests also prove that `load` ran once.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRecord } from './useRecord';

async function recordFor(answer: () => Promise<unknown>) {
  const load = jest.fn(answer);
  const hook = renderHook(() => useRecord<{ id: number }>(load));
  // The empty async act lets the hook's promise chain finish; without it the initial state would
  // be read.
  await act(async () => {});
  const { record, loaded, failed } = hook.result.current;
  return { record, loaded, failed, calls: load.mock.calls.length };
}

test.each([
  ['a list holding the record', [{ id: 7 }, { id: 8 }], { id: 7 }, true],
  ['an empty list', [], undefined, true],
  ['a list of something else', ['text'], undefined, true],
  ['nothing (a failed request)', undefined, undefined, false],
  ['a bare object', { id: 7 }, undefined, false],
  ['an error object', { error: 'not found' }, undefined, false],
])('%s gives record %p, loaded %p', async (_, answer, record, loaded) => {
  expect(await recordFor(async () => answer)).toEqual({ record, loaded, failed: !loaded, calls: 1 });
});

test('a request that throws keeps the screen loading', async () => {
  expect(await recordFor(() => Promise.reject(new Error('offline')))).toEqual({
    record: undefined,
    loaded: false,
    failed: true,
    calls: 1,
  });
});
