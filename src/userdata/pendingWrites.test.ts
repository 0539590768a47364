/*
 * Drives the queue of cloud writes through its exported functions, with sign-in and the database
 * mocked and the device storage read back directly. A write is first kept, then a round of sending
 * for its user either lands it, leaves it for a later round or sets it aside as refused. The tests
 * check what reached the database and in which order, what is still stored, and what the queue
 * reports as waiting or refused. They share one queue and one set of mocks, so both are reset
 * around each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AuthUser } from '../services/auth';
import { getIdToken } from '../services/auth';
import { write } from '../services/database';
import { DatabaseRefusal } from '../services/databaseRefusal';
import { PENDING_WRITES_KEY } from '../services/storageKeys';
import { dismissRefused, dropPending, dropPendingAfter, isWaiting, keepWrite, refusedSnapshot, sendPending } from './pendingWrites';

/**
 * The `mock` prefix lets the hoisted jest.mock factory refer to this variable. currentUser reads
 * it at each call, so a test switches users by assigning `mockAuth.user`.
 */
const mockAuth = { user: null as AuthUser | null };
jest.mock('../services/auth', () => ({ currentUser: () => mockAuth.user, getIdToken: jest.fn() }));
jest.mock('../services/database', () => ({ write: jest.fn() }));

const writes = jest.mocked(write);
const freshTokens = jest.mocked(getIdToken);
const as = (uid: string): AuthUser => ({ uid, email: `${uid}@example.com`, displayName: null, photoURL: null });
const offline = () => writes.mockRejectedValue(new Error('Network request failed'));
const online = () => writes.mockResolvedValue(undefined);
/**
 * A key never written and an emptied list both come back as [], so tests need not tell them apart.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(PENDING_WRITES_KEY)) ?? '[]') as { path: string; value: unknown }[];

beforeEach(async () => {
  await AsyncStorage.clear();
  // mockReset also removes implementations and unused one-time rejections left by an earlier test,
  // so online() has to come after it.
  writes.mockReset();
  online();
  freshTokens.mockReset().mockResolvedValue('fresh-token');
  mockAuth.user = as('u1');
});
afterEach(async () => {
  // Clearing the storage does not reach the queue instance these tests share, so what is left for
  // either user is dropped through the queue itself.
  await Promise.all(['u1', 'u2'].map(dropPending));
});

test('a write that fails is kept on the device, and the next round sends it once', async () => {
  offline();
  await keepWrite({ uid: 'u1', path: 'progress/u1/workouts/7', value: { percentage: 50 } });
  await sendPending('u1');
  expect(writes).toHaveBeenCalledTimes(1);
  expect(await stored()).toMatchObject([{ path: 'progress/u1/workouts/7', value: { percentage: 50 } }]);
  expect(isWaiting('progress/u1/workouts/7')).toBe(true);

  online();
  // mockClear forgets the calls but keeps the answer online() has just set. Two rounds follow, and
  // the single call expected shows that the second found nothing left to send.
  writes.mockClear();
  await sendPending('u1');
  await sendPending('u1');
  expect(writes.mock.calls).toEqual([['progress/u1/workouts/7', { percentage: 50 }]]);
  expect(await stored()).toEqual([]);
  expect(isWaiting('progress/u1/workouts/7')).toBe(false);
});

test('a newer write of a path replaces the older one that has not gone', async () => {
  offline();
  await keepWrite({ uid: 'u1', path: 'progress/u1/workouts/7', value: 'first' });
  await keepWrite({ uid: 'u1', path: 'progress/u1/workouts/9', value: 'other' });
  await keepWrite({ uid: 'u1', path: 'progress/u1/workouts/7', value: 'second' });
  online();
  await sendPending('u1');
  // The replacement takes its place at the end, not that of the write it replaces: path 9, kept
  // second, goes before path 7.
  expect(writes.mock.calls).toEqual([
    ['progress/u1/workouts/9', 'other'],
    ['progress/u1/workouts/7', 'second'],
  ]);
});

test('rounds that overlap send each write once, and an older write never lands after a newer one', async () => {
  const landed: unknown[] = [];
  let release = () => {};
  writes.mockImplementation((_, value) => {
    // The first write stays open until `release` is called and is recorded only then, so `landed`
    // shows the order of completion, not of the calls.
    if (value === 'first') return new Promise<void>((resolve) => (release = () => (landed.push(value), resolve())));
    landed.push(value);
    return Promise.resolve();
  });
  await keepWrite({ uid: 'u1', path: 'progress/u1/workouts/7', value: 'first' });
  const rounds = [sendPending('u1'), sendPending('u1')];
  // Lets the queued promise work run, so that the first write has started and `release` is its
  // resolver. Until then `release` does nothing, and the rounds awaited below would never end.
  await new Promise((resolve) => setImmediate(resolve));
  // Completed again while the first write is on its way.
  await keepWrite({ uid: 'u1', path: 'progress/u1/workouts/7', value: 'second' });
  // Asked for while 'first' is still open, this round must neither overtake it nor lose 'second'.
  rounds.push(sendPending('u1'));
  release();
  await Promise.all(rounds);
  expect(landed).toEqual(['first', 'second']);
  expect(await stored()).toEqual([]);
});

test("a user's writes go only while that user is signed in", async () => {
  await keepWrite({ uid: 'u1', path: 'progress/u1/workouts/7', value: 1 });
  mockAuth.user = as('u2');
  await sendPending('u1');
  await sendPending('u2');
  mockAuth.user = null;
  await sendPending('u1');
  // None of the three rounds may send: u1's was asked for under u2, u2 has nothing kept, and the
  // last ran with nobody signed in.
  expect(writes).not.toHaveBeenCalled();

  mockAuth.user = as('u1');
  await sendPending('u1');
  expect(writes.mock.calls).toEqual([['progress/u1/workouts/7', 1]]);
});

test('what is kept outlives the app: a new start sends it', async () => {
  offline();
  await keepWrite({ uid: 'u1', path: 'progress/u1/workouts/7', value: 'kept' });
  online();
  writes.mockClear();
  await jest.isolateModulesAsync(async () => {
    // A fresh instance of the module has none of the memory of the one that kept the write, so it
    // can only find it in storage.
    const restarted: typeof import('./pendingWrites') = require('./pendingWrites');
    await restarted.sendPending('u1');
  });
  expect(writes.mock.calls).toEqual([['progress/u1/workouts/7', 'kept']]);
});

test('a stored list that cannot be read is no writes', async () => {
  // This text lacks its closing bracket, so parsing itself fails. The list stored next parses, but
  // none of its entries is a complete write; the last one has a user and a path but no value.
  await AsyncStorage.setItem(PENDING_WRITES_KEY, '[null, 5, {"path": 3}, "x"');
  await sendPending('u1');
  await AsyncStorage.setItem(PENDING_WRITES_KEY, JSON.stringify([null, 5, 'x', { uid: 'u1', path: 'p' }]));
  await sendPending('u1');
  expect(writes).not.toHaveBeenCalled();
});

test.each([
  ['succeeds: none of its writes is sent later', true],
  ['fails: its writes stay and go later', false],
])("the removal of a user's data %s; none goes while it runs", async (_name, succeeds) => {
  offline();
  await keepWrite({ uid: 'u1', path: 'progress/u1/workouts/7', value: 1 });
  await keepWrite({ uid: 'u2', path: 'progress/u2/workouts/7', value: 2 });
  await sendPending('u1');
  online();
  writes.mockClear();
  let sentDuringRemoval: number | undefined;
  const removal = async () => {
    // A round of sending asked for meanwhile (the app came back to the foreground).
    void sendPending('u1');
    // Gives the round just asked for time to reach the database, if it were going to, before the
    // calls are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    sentDuringRemoval = writes.mock.calls.length;
    if (!succeeds) throw new Error('Network request failed');
  };
  const dropped = dropPendingAfter('u1', removal);
  await (succeeds ? expect(dropped).resolves.toBeUndefined() : expect(dropped).rejects.toThrow('Network request failed'));
  await sendPending('u1');
  mockAuth.user = as('u2');
  await sendPending('u2');
  expect(sentDuringRemoval).toBe(0);
  // After a failed removal u1's write is still there and goes first; u2's goes in both cases,
  // since the removal concerns one user only.
  expect(writes.mock.calls).toEqual([...(succeeds ? [] : [['progress/u1/workouts/7', 1]]), ['progress/u2/workouts/7', 2]]);
  // Holds either way: the write was dropped with the data or has been sent since.
  expect(isWaiting('progress/u1/workouts/7')).toBe(false);
});

const refusal = (status: number) => new DatabaseRefusal(status, `PUT: ${status}`);

describe('a write the database refuses', () => {
  const path = 'progress/u1/workouts/7';
  const record = { title: 'Handles', percentage: 50 };
  const refusedPaths = () => refusedSnapshot().map((entry) => entry.path);

  test.each([
    ['no network', new TypeError('Network request failed')],
    ['a server error', refusal(500)],
    ['an unavailable server', refusal(503)],
    ['too many requests', refusal(429)],
    ['a timed-out request', refusal(408)],
    ['a misdirected address', refusal(404)],
  ])('for a while (%s) stays kept and goes at the next round', async (_name, error) => {
    // Only one attempt is rejected; the next falls back to the success set in beforeEach, so the
    // second round lands the same record.
    writes.mockRejectedValueOnce(error);
    await keepWrite({ uid: 'u1', path, value: record });
    await sendPending('u1');
    expect(isWaiting(path)).toBe(true);
    expect(refusedPaths()).toEqual([]);

    await sendPending('u1');
    expect(writes.mock.calls).toEqual([
      [path, record],
      [path, record],
    ]);
    expect(await stored()).toEqual([]);
  });

  // The token cases list two errors because a 401 or 403 is tried once more with a fresh token in
  // the same round; the other statuses are final at the first answer.
  test.each([
    ["the rules' validation", [refusal(400)]],
    ['the quota', [refusal(507)]],
    ['its size', [refusal(413)]],
    ['a fresh token too', [refusal(401), refusal(401)]],
    ['a fresh token too, as forbidden', [refusal(403), refusal(403)]],
  ])('for good (%s) is never sent again, and its user is told until dismissed', async (_name, errors) => {
    errors.forEach((error) => writes.mockRejectedValueOnce(error));
    await keepWrite({ uid: 'u1', path, value: record });
    await keepWrite({ uid: 'u1', path: 'progress/u1/workouts/9', value: 'fine' });
    await sendPending('u1');
    // A refusal does not stop the round: the write to path 9, kept after it, still goes.
    expect(writes.mock.calls).toEqual([...errors.map(() => [path, record]), ['progress/u1/workouts/9', 'fine']]);
    expect(isWaiting(path)).toBe(false);
    expect(refusedSnapshot()).toMatchObject([{ uid: 'u1', path, value: record }]);

    // Nor at a later start.
    writes.mockClear();
    await jest.isolateModulesAsync(async () => {
      const restarted: typeof import('./pendingWrites') = require('./pendingWrites');
      await restarted.sendPending('u1');
      // The new instance still reports the refusal, so it is kept on the device and the player can
      // be told after a restart.
      expect(restarted.refusedSnapshot().map((entry) => entry.path)).toEqual([path]);
    });
    await sendPending('u1');
    expect(writes).not.toHaveBeenCalled();

    await dismissRefused('u1');
    expect(refusedPaths()).toEqual([]);
    // Dismissing also clears the stored entry, so a later start has nothing to report.
    expect(await stored()).toEqual([]);
  });

  test.each([
    ['a fresh token cures: it lands in the same round', 'fresh-token', 'sent'],
    ['no fresh token can be had (offline): it stays kept', null, 'kept'],
  ] as const)('for its token: %s', async (_name, token, outcome) => {
    freshTokens.mockResolvedValue(token);
    writes.mockRejectedValueOnce(refusal(401));
    await keepWrite({ uid: 'u1', path, value: record });
    await sendPending('u1');
    expect(freshTokens).toHaveBeenCalledWith(true);
    // With a token the write is tried again at once, making two calls. Without one there is no
    // second attempt, and the write counts as waiting, not refused.
    expect(writes).toHaveBeenCalledTimes(outcome === 'sent' ? 2 : 1);
    expect(refusedPaths()).toEqual([]);
    expect(await stored()).toHaveLength(outcome === 'sent' ? 0 : 1);
    expect(isWaiting(path)).toBe(outcome === 'kept');
  });

  test('is replaced by a newer write of its path, which goes', async () => {
    writes.mockRejectedValueOnce(refusal(400));
    await keepWrite({ uid: 'u1', path, value: 'invalid' });
    await sendPending('u1');
    await keepWrite({ uid: 'u1', path, value: record });
    // Keeping the newer write is enough to withdraw the refusal, before anything is sent.
    expect(refusedPaths()).toEqual([]);
    await sendPending('u1');
    expect(writes.mock.calls).toEqual([
      [path, 'invalid'],
      [path, record],
    ]);
  });
});
