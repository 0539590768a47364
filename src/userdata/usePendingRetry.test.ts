/*
 * Drives the retry hook through its triggers (auth reports, app state, network) and checks which
 * kept writes reach the database. Auth and the database write are mocked, while the pending-write
 * queue is the real one. Each test starts signed out with one kept write of `u1` and a database
 * that fails.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState } from 'react-native';

import type { AuthUser } from '../services/auth';
import { reportReached } from '../services/connectivity';
import { write } from '../services/database';
import { dropPending, keepWrite } from './pendingWrites';
import { usePendingRetry } from './usePendingRetry';

type Reporter = (user: AuthUser | null) => void;
/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`.
 */
const mockAuth = { user: null as AuthUser | null, reporters: new Set<Reporter>() };
jest.mock('../services/auth', () => ({
  currentUser: () => mockAuth.user,
  subscribeAuth: (reporter: Reporter) => {
    mockAuth.reporters.add(reporter);
    return () => mockAuth.reporters.delete(reporter);
  },
}));
jest.mock('../services/database', () => ({ write: jest.fn() }));

const writes = jest.mocked(write);
const as = (uid: string): AuthUser => ({ uid, email: `${uid}@example.com`, displayName: null, photoURL: null });
/**
 * The hook does not hand back its sending promise, so tests wait one `setImmediate` turn for the
 * promise chain to run.
 */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

async function authReports(user: AuthUser | null) {
  // Set before the reporters run, because sending compares `currentUser()` with the write's user
  // and stops when they differ.
  mockAuth.user = user;
  act(() => mockAuth.reporters.forEach((reporter) => reporter(user)));
  await settle();
}
async function appGoes(state: 'active' | 'background') {
  const listeners = jest.mocked(AppState.addEventListener).mock.calls.map(([, listener]) => listener);
  act(() => listeners.forEach((listener) => listener(state)));
  await settle();
}

beforeEach(async () => {
  jest.spyOn(AppState, 'addEventListener').mockImplementation(() => ({ remove: () => {} }));
  writes.mockReset().mockRejectedValue(new Error('Network request failed'));
  mockAuth.user = null;
  // Keeping only stores the write; nothing is sent until a trigger fires.
  await keepWrite({ uid: 'u1', path: 'progress/u1/workouts/7', value: 'kept' });
});
// The queue is module state shared by the tests, so a write left over would show up in the next
// one.
afterEach(() => dropPending('u1'));

test("the first auth report of a start sends the signed-in user's kept writes", async () => {
  writes.mockResolvedValue(undefined);
  renderHook(usePendingRetry);
  await authReports(as('u1'));
  expect(writes.mock.calls).toEqual([['progress/u1/workouts/7', 'kept']]);
});

test('back in the foreground, what failed is sent again, once', async () => {
  renderHook(usePendingRetry);
  await authReports(as('u1'));
  // Clears the failed attempt from the call list, so the final check counts only later sends.
  writes.mockReset().mockResolvedValue(undefined);
  await appGoes('background');
  expect(writes).not.toHaveBeenCalled();
  await appGoes('active');
  // The second return finds the queue empty, as a sent write is removed.
  await appGoes('active');
  expect(writes.mock.calls).toEqual([['progress/u1/workouts/7', 'kept']]);
});

test('another user signing in sends nothing of it; its own user signing in does', async () => {
  writes.mockResolvedValue(undefined);
  renderHook(usePendingRetry);
  await authReports(null);
  await authReports(as('u2'));
  // The foreground trigger runs for `u2`, whose round skips entries of other users.
  await appGoes('active');
  expect(writes).not.toHaveBeenCalled();
  await authReports(as('u1'));
  expect(writes.mock.calls).toEqual([['progress/u1/workouts/7', 'kept']]);
});

test('the network coming back sends what failed while it was away', async () => {
  renderHook(usePendingRetry);
  await authReports(as('u1'));
  act(() => reportReached(false));
  await settle();
  writes.mockReset().mockResolvedValue(undefined);
  expect(writes).not.toHaveBeenCalled();
  act(() => reportReached(true));
  await settle();
  expect(writes.mock.calls).toEqual([['progress/u1/workouts/7', 'kept']]);
});
