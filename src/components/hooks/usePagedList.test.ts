/*
 * Drives `usePagedList` page by page with a loader whose promises stay open until the test settles
 * them. Drawing the hook asks for page 1, and each accepted `loadMore` adds one pending request;
 * `answer` or `fail` then settles the oldest one. Holding requests open lets the tests look at the
 * flags in between and try calls that must be ignored.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePagedList, type PagedList } from './usePagedList';

type Item = { id: number };

/** A loader whose pages answer only when the test says so. */
function pages() {
  // Requests wait here in the order they were made. A page leaves the queue when it is settled, so
  // settling one that was never asked for throws and fails the test.
  const pending: { page: number; answer: (value: unknown) => void; fail: (error: unknown) => void }[] = [];
  const load = jest.fn(
    (page: number) =>
      new Promise<unknown>((answer, fail) => {
        pending.push({ page, answer, fail });
      }),
  );
  const answer = async (value: unknown) => {
    // The async act also runs the promise callbacks and the redraw that follow, so the result can
    // be read straight after.
    await act(async () => pending.shift()!.answer(value));
  };
  const fail = async () => {
    await act(async () => pending.shift()!.fail(new Error('offline')));
  };
  return { load, answer, fail, pending };
}

const list = (...ids: number[]): Item[] => ids.map((id) => ({ id }));

test('asks for page 1 once on first use and shows it', async () => {
  const server = pages();
  const { result } = renderHook(() => usePagedList<Item>(server.load));
  expect(result.current).toMatchObject({ items: [], loading: true, loadingMore: false, hasMore: true });
  await server.answer(list(1, 2));
  // The whole call list is compared, so a repeated first request would fail too.
  expect(server.load.mock.calls).toEqual([[1]]);
  expect(result.current).toMatchObject({ items: list(1, 2), loading: false, hasMore: true });
});

test('loadMore asks page + 1 each time and appends in order', async () => {
  const server = pages();
  const { result } = renderHook(() => usePagedList<Item>(server.load));
  await server.answer(list(1, 2));

  act(() => result.current.loadMore());
  expect(result.current.loadingMore).toBe(true);
  await server.answer(list(3));
  act(() => result.current.loadMore());
  await server.answer(list(4, 5));

  expect(server.load.mock.calls).toEqual([[1], [2], [3]]);
  expect(result.current).toMatchObject({ items: list(1, 2, 3, 4, 5), loadingMore: false, hasMore: true });
});

test.each([
  ['an empty page', [] as unknown],
  ['a failed page', undefined],
  ['an error object', { error: 'bad page' }],
  ['a bare value', 'oops'],
])('%s stops the paging for good and keeps what was shown', async (_, lastPage) => {
  const server = pages();
  const { result } = renderHook(() => usePagedList<Item>(server.load));
  await server.answer(list(1));
  act(() => result.current.loadMore());
  await server.answer(lastPage);

  expect(result.current).toMatchObject({ items: list(1), loadingMore: false, hasMore: false });
  act(() => result.current.loadMore());
  // The two calls are page 1 and the page that ended the list. `hasMore` false alone would not
  // prove this: the hook must also refuse the later `loadMore`.
  expect(server.load).toHaveBeenCalledTimes(2);
});

test('a page whose request throws counts as a failed page', async () => {
  const server = pages();
  const { result } = renderHook(() => usePagedList<Item>(server.load));
  await server.answer(list(1));
  act(() => result.current.loadMore());
  await server.fail();
  expect(result.current).toMatchObject({ items: list(1), loadingMore: false, hasMore: false });
});

test.each([
  ['nothing', undefined],
  ['an error object', { error: 'down' }],
  ['an empty list', []],
])('a first page of %s shows an empty, finished list', async (_, firstPage) => {
  const server = pages();
  const { result } = renderHook(() => usePagedList<Item>(server.load));
  await server.answer(firstPage);
  expect(result.current).toMatchObject({ items: [], loading: false, hasMore: false });
});

test('a loadMore while a page is on its way, or before the first, is ignored', async () => {
  const server = pages();
  const { result } = renderHook(() => usePagedList<Item>(server.load));
  // Ignored because the hook counts as busy from its first draw until page 1 answers.
  act(() => result.current.loadMore());
  await server.answer(list(1));

  // Both calls run before any redraw, so the `loadingMore` state is still false for the second
  // one. The hook has to refuse it from a ref.
  act(() => {
    result.current.loadMore();
    result.current.loadMore();
  });
  act(() => result.current.loadMore());
  await server.answer(list(2));
  act(() => result.current.loadMore());

  // Five `loadMore` calls lead to two requests: the first call comes too early, the next one asks
  // for page 2, two more find it pending, and the last asks for page 3. That page is never
  // answered, so the items stop at 2.
  expect(server.load.mock.calls).toEqual([[1], [2], [3]]);
  expect(result.current.items).toEqual(list(1, 2));
});

test('further pages use the loader of the latest draw', async () => {
  const first = pages();
  const second = pages();
  const { result, rerender } = renderHook<PagedList<Item>, { load: (page: number) => Promise<unknown> }>(({ load }) => usePagedList<Item>(load), {
    initialProps: { load: first.load },
  });
  await first.answer(list(1));
  // The redraw replaces the loader but keeps the page counter, so the second loader is asked for
  // page 2 and not for page 1 again.
  rerender({ load: second.load });
  act(() => result.current.loadMore());
  expect(second.load.mock.calls).toEqual([[2]]);
  expect(first.load).toHaveBeenCalledTimes(1);
});
