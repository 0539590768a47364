/*
 * Tests the favourite heart hook with a fake sign-in and a map in place of the database. mount
 * draws the hook and lets its first read answer, tap runs a toggle to its end, and report changes
 * the user and tells the subscribers. Writes and removals change the map, so the reads after a
 * toggle see its result. Failures and late answers are queued as one-time mocks ahead of that
 * default behaviour.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { AuthUser } from '../../services/auth';
import { readOnce, remove, write } from '../../services/database';
import { favoriteMealPath, favoriteWorkoutPath } from '../../userdata/records';
import { useFavorite, type FavoriteItem, type FavoritePathOf } from './useFavorite';

type Reporter = (user: AuthUser | null) => void;
/**
 * Jest lifts the jest.mock calls above the other statements and lets their factories use an outer
 * variable only when its name starts with "mock", so the prefix has to stay. The object is read
 * inside the mocked functions, when they are called, by which time it exists.
 */
const mockAuth = { user: null as AuthUser | null, reporters: [] as Reporter[] };

jest.mock('../../services/auth', () => ({
  currentUser: () => mockAuth.user,
  subscribeAuth: (reporter: Reporter) => {
    mockAuth.reporters.push(reporter);
    // The present user is reported at once on subscribing. Its uid equals the one the hook started
    // with, so this report starts no second read.
    reporter(mockAuth.user);
    return () => {
      mockAuth.reporters = mockAuth.reporters.filter((r) => r !== reporter);
    };
  },
}));
jest.mock('../../services/database', () => ({ readOnce: jest.fn(), write: jest.fn(), remove: jest.fn() }));

const read = jest.mocked(readOnce);
const written = jest.mocked(write);
const removed = jest.mocked(remove);

const ana: AuthUser = { uid: 'u1', email: 'ana@example.com', displayName: 'Ana', photoURL: null };
const workout: FavoriteItem = { id: 7, title: 'Handles', image: 'http://x/h.jpg', rate: 2 } as FavoriteItem;
const stored = { title: 'Handles', image: 'http://x/h.jpg', date: '2026-01-01T10:00:00.000+00:00' };

async function mount(item: FavoriteItem | undefined, pathOf: FavoritePathOf = favoriteWorkoutPath) {
  const hook = renderHook((props: { item?: FavoriteItem }) => useFavorite(pathOf, props.item), {
    initialProps: { item },
  });
  // An empty async act lets the first read answer and its state land before the test looks at the
  // hook.
  await act(async () => {});
  return hook;
}

async function tap(hook: Awaited<ReturnType<typeof mount>>) {
  await act(async () => hook.result.current.toggle());
}

function report(user: AuthUser | null) {
  // Set before the reporters run, so that currentUser and the reported user agree during the
  // redraws.
  mockAuth.user = user;
  return act(async () => mockAuth.reporters.forEach((r) => r(user)));
}

// The database as a map of paths, so a read after a change sees the change.
const tree = new Map<string, unknown>();

beforeEach(() => {
  mockAuth.user = ana;
  mockAuth.reporters = [];
  tree.clear();
  // A path without an entry answers ok with null, which means "not a favourite". That differs from
  // a failed read, which leaves the stored state unknown.
  read.mockReset().mockImplementation(async (path) => ({ ok: true, value: tree.get(path) ?? null }));
  written.mockReset().mockImplementation(async (path, value) => void tree.set(path, value));
  removed.mockReset().mockImplementation(async (path) => void tree.delete(path));
});

test('a stored favourite fills the heart; a tap removes it and reads again', async () => {
  tree.set('favorites/workouts/u1/7', stored);
  const hook = await mount(workout);
  expect(read).toHaveBeenCalledWith('favorites/workouts/u1/7');
  expect(hook.result.current.favorite).toBe(true);

  read.mockClear();
  await tap(hook);
  expect(removed).toHaveBeenCalledWith('favorites/workouts/u1/7');
  expect(written).not.toHaveBeenCalled();
  expect(hook.result.current.favorite).toBe(false);
  // One read is the toggle looking at the record before it removes it; the other is the effect,
  // which runs again because the heart went from true to false.
  expect(read).toHaveBeenCalledTimes(2);
});

test('a tap on an empty heart writes exactly the three members at the item path', async () => {
  // The calories member is there to be left out: the comparison below fails if anything besides
  // title, image and date is written.
  const hook = await mount({ id: 'm3', title: 'Lean Week', image: 'http://x/m.jpg', calories: 1 } as FavoriteItem, favoriteMealPath);
  await tap(hook);
  expect(written).toHaveBeenCalledWith('favorites/meals/u1/m3', {
    title: 'Lean Week',
    image: 'http://x/m.jpg',
    date: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}[+-]\d\d:\d\d$/),
  });
  expect(hook.result.current.favorite).toBe(true);
});

test.each([
  ['signed out', null, workout],
  ['the item not loaded yet', ana, undefined],
])('with %s nothing is read or written and the heart stays empty', async (_, user, item) => {
  mockAuth.user = user;
  const hook = await mount(item);
  await tap(hook);
  expect(read).not.toHaveBeenCalled();
  expect(written).not.toHaveBeenCalled();
  expect(removed).not.toHaveBeenCalled();
  expect(hook.result.current.favorite).toBe(false);
});

test.each([
  ['the read before the write fails', true, false],
  ['the write fails', false, true],
])('when %s the empty heart stays empty', async (_, readFails, writeFails) => {
  const hook = await mount(workout);
  // mount has used up the first read, so this failure meets the read inside the toggle, which then
  // ends before it writes.
  if (readFails) read.mockResolvedValueOnce({ ok: false });
  if (writeFails) written.mockRejectedValueOnce(new Error('Permission denied'));
  await tap(hook);
  expect(written).toHaveBeenCalledTimes(writeFails ? 1 : 0);
  expect(hook.result.current.favorite).toBe(false);
});

test('a failed removal keeps the filled heart, and a failed first read keeps the empty one', async () => {
  tree.set('favorites/workouts/u1/7', stored);
  // The record is found and the removal is tried, but its rejection is caught and counts as no
  // change, so the filled heart stays.
  removed.mockRejectedValueOnce(new Error('offline'));
  const hook = await mount(workout);
  await tap(hook);
  expect(hook.result.current.favorite).toBe(true);

  tree.set('favorites/workouts/u1/8', stored);
  // The map does hold a record for item 8, so a read that answered would fill the heart. The
  // failed one leaves the state unknown, which shows as empty.
  read.mockResolvedValueOnce({ ok: false });
  const other = await mount({ id: 8, title: 'Shooting', image: '' });
  expect(other.result.current.favorite).toBe(false);
});

test('the heart follows the user: empty after sign-out, read afresh for the next user', async () => {
  tree.set('favorites/workouts/u1/7', stored);
  const hook = await mount(workout);
  expect(hook.result.current.favorite).toBe(true);

  await report(null);
  expect(hook.result.current.favorite).toBe(false);

  read.mockClear();
  // The map holds a record for u1 only, so the read for u2 finds null.
  await report({ ...ana, uid: 'u2' });
  expect(read).toHaveBeenCalledWith('favorites/workouts/u2/7');
  expect(hook.result.current.favorite).toBe(false);
});

test('the item arriving after the user starts the read', async () => {
  tree.set('favorites/workouts/u1/7', stored);
  const hook = await mount(undefined);
  expect(read).not.toHaveBeenCalled();
  hook.rerender({ item: workout });
  await act(async () => {});
  expect(hook.result.current.favorite).toBe(true);
});

test('two fast taps make one change; once it has landed the next tap changes it back', async () => {
  const hook = await mount(workout);
  // Both taps fall in one act, so the second comes while the first toggle still waits for its
  // read, and it is dropped. If both ran, each could find no record and write.
  await act(async () => {
    hook.result.current.toggle();
    hook.result.current.toggle();
  });
  expect(written).toHaveBeenCalledTimes(1);
  expect(removed).not.toHaveBeenCalled();
  expect(hook.result.current.favorite).toBe(true);

  await tap(hook);
  expect(removed).toHaveBeenCalledTimes(1);
  expect(hook.result.current.favorite).toBe(false);
});

test('a read begun before a change landed cannot undo it', async () => {
  let answerFirstRead: () => void = () => {};
  // The first read answers late, with what the database held before the tap.
  read.mockImplementationOnce(() => new Promise((done) => (answerFirstRead = () => done({ ok: true, value: null }))));
  const hook = await mount(workout);
  await tap(hook);
  expect(hook.result.current.favorite).toBe(true);
  // The late null is what the database held before the tap. The toggle took a newer ticket when
  // its write landed, so this answer is stale; without that it would empty the heart again.
  await act(async () => answerFirstRead());
  expect(hook.result.current.favorite).toBe(true);
});

test('the heart is ready only once the user, the item and the first read are known, failed or not', async () => {
  const hook = await mount(undefined);
  expect(hook.result.current.ready).toBe(false);

  let answer: (value: { ok: true; value: null } | { ok: false }) => void = () => {};
  read.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  hook.rerender({ item: workout });
  // User and item are known here, but the read is still open, and a tap is not offered until it
  // has answered.
  expect(hook.result.current.ready).toBe(false);
  await act(async () => answer({ ok: false }));
  // A failed read stores the path without a favourite value: enough to make the heart ready, and
  // shown as empty.
  expect(hook.result.current).toMatchObject({ ready: true, favorite: false });

  await report(null);
  // Signing out takes the path away, so what is known for the old path no longer counts.
  expect(hook.result.current.ready).toBe(false);
});
