/*
 * Checks how `useList` turns one answer into items, loaded and failed, and when it makes no
 * request at all. A mocked or inline loader supplies the answer, and `waitFor` polls until the
 * promise chain inside the hook has set the state.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { useList } from './useList';

test.each([
  ['a list', [{ id: 1 }], { items: [{ id: 1 }], loaded: true, failed: false }],
  ['an empty list', [], { items: [], loaded: true, failed: false }],
  ['an error object', { error: 'x' }, { items: [], loaded: true, failed: true }],
  ['no value', undefined, { items: [], loaded: true, failed: true }],
])('%s', async (_, answer, expected) => {
  const load = jest.fn().mockResolvedValue(answer);
  const { result } = renderHook(() => useList(load));
  // The answer is applied in a promise callback, so even an already resolved mock leaves the first
  // draw unloaded.
  expect(result.current.loaded).toBe(false);
  await waitFor(() => expect(result.current).toEqual(expected));
  expect(load).toHaveBeenCalledTimes(1);
});

test('a rejected request counts as failed', async () => {
  const { result } = renderHook(() => useList(() => Promise.reject(new Error('offline'))));
  await waitFor(() => expect(result.current).toEqual({ items: [], loaded: true, failed: true }));
});

test('an answer already in is drawn at once, without a request', () => {
  const load = jest.fn();
  const { result } = renderHook(() => useList(load, () => ({ answer: [{ id: 1 }] })));
  // No `waitFor` here: the state initialiser calls `arrived` during the first draw.
  expect(result.current).toEqual({ items: [{ id: 1 }], loaded: true, failed: false });
  expect(load).not.toHaveBeenCalled();
});

test('with no answer in yet, it asks', async () => {
  const load = jest.fn().mockResolvedValue([{ id: 2 }]);
  // Returning undefined means nothing is in yet; an answer counts as in only inside an `{ answer
  // }` object.
  const { result } = renderHook(() => useList(load, () => undefined));
  expect(result.current.loaded).toBe(false);
  await waitFor(() => expect(result.current.items).toEqual([{ id: 2 }]));
  expect(load).toHaveBeenCalledTimes(1);
});
