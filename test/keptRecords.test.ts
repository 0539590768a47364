// Records that must never be lost or overwritten, on the real local cloud:
// paths that cannot name one record, a completed routine written while the
// database cannot be reached or refused by it, and the stored workout of one user.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';

import { deleteAccountAndData } from '../src/screens/account/accountChanges';
import { recentSession, saveSession, type StoredSession } from '../src/screens/workouts/timer/session';
import { useForgetOnSignOut } from '../src/screens/workouts/timer/useForgetOnSignOut';
import { firebaseConfig } from '../src/config/settings';
import { currentUser, signOut } from '../src/services/auth';
import { readOnce, remove, write } from '../src/services/database';
import { PENDING_WRITES_KEY, WORKOUT_SESSION_KEY } from '../src/services/storageKeys';
import { readChildren } from '../src/userdata/children';
import { dismissRefused, keepWrite, refusedSnapshot, sendPending } from '../src/userdata/pendingWrites';
import { progressListPath, progressPath, progressRecord, tryPath } from '../src/userdata/records';
import { usePendingRetry } from '../src/userdata/usePendingRetry';
import { newUser, signInAs, PASSWORD, type TestUser } from './users';

// The network to the database goes down while `offline` is set; the other
// services (the Auth emulator) stay reachable.
const databaseOrigin = new URL(firebaseConfig.databaseURL).origin;
const network = globalThis.fetch;
let offline = false;
let databaseRequests = 0;
beforeAll(() => {
  globalThis.fetch = (input, init) => {
    if (!String(input instanceof Request ? input.url : input).startsWith(databaseOrigin)) return network(input, init);
    // Counted before the offline check, so an attempt that fails is counted too. A count of zero
    // therefore means nothing was even tried.
    databaseRequests += 1;
    // A rejected fetch means the database was not reached, unlike an error status, which is its
    // answer. The queue keeps the first kind for a retry and sets writes refused for good aside.
    return offline ? Promise.reject(new TypeError('Network request failed')) : network(input, init);
  };
});
afterAll(() => {
  globalThis.fetch = network;
});

let ana: TestUser;
let bo: TestUser;
// Both accounts last for the whole file, and beforeEach clears only device storage, so their cloud
// records carry over from test to test. The first test expects ana's list to hold just 3 and 5, so
// it has to run before the later one that stores 22 for her.
beforeAll(async () => {
  ana = await newUser('ana');
  bo = await newUser('bo');
});
beforeEach(() => AsyncStorage.clear());
afterEach(async () => {
  // Reset here as well, so a test that fails while offline does not cut the next one off from the
  // database.
  offline = false;
  await signOut();
});

const workout = (id: number | string) => ({ id, title: `Workout ${id}`, image: 'http://127.0.0.1:8080/media/w.jpg', total_exercises: 12 });

test('a path that cannot name one record is refused, and the list stays whole', async () => {
  await signInAs(ana);
  const list = progressListPath(ana.uid);
  await write(progressPath(ana.uid, 3), progressRecord({ workout: workout(3), total: 4, time: '00:10:00' }));
  // Stored with an empty id member: removing it must not name the list.
  await write(progressPath(ana.uid, 5), { ...progressRecord({ workout: workout(5), total: 2, time: '00:05:00' }), id: '' });

  // Each path has an empty or dot segment. If the trailing slash of the first were simply dropped,
  // it would name the whole list, and removing it would take every record.
  for (const bad of [`${list}/`, `${list}//x`, `${list}/.`, `progress/${ana.uid}//workouts`]) {
    await expect(remove(bad)).rejects.toThrow('not a database path');
    // Writing null deletes in this database, so it has to be refused just as remove is.
    await expect(write(bad, null)).rejects.toThrow('not a database path');
    // A read of a bad path does not throw; it reports the failure in its result.
    expect(await readOnce(bad)).toEqual({ ok: false });
  }
  expect(tryPath(() => progressPath(ana.uid, ''))).toBeUndefined();

  const children = await readChildren(list);
  // The key comes from the path and not from the id member, so the record stored with an empty id
  // is still listed as 5 and can be removed by that key.
  expect(children.ok && children.value.map(([key]) => key)).toEqual(['3', '5']);
  // The progress list removes by key.
  await remove(progressPath(ana.uid, '5'));
  const left = await readChildren(list);
  expect(left.ok && left.value.map(([key]) => key)).toEqual(['3']);
});

test('a completed routine written while the database is unreachable lands after a retry, as exactly one correct record', async () => {
  // A new account, so the whole list can be compared at the end without records from other tests.
  const dan = await newUser('dan');
  await signInAs(dan);
  const path = progressPath(dan.uid, 21);
  const first = progressRecord({ workout: workout(21), total: 3, time: '00:03:00' });
  const second = progressRecord({ workout: workout(21), total: 6, time: '00:06:00' });

  offline = true;
  await keepWrite({ uid: dan.uid, path, value: first });
  // This send fails, so the first record is still queued when the second is kept for the same
  // path.
  await sendPending(dan.uid);
  // Completed again, still offline: the newer record replaces the kept one.
  await keepWrite({ uid: dan.uid, path, value: second });
  await sendPending(dan.uid);
  offline = false;
  // Null shows that neither failed send stored anything and that nothing goes out merely because
  // the network is back.
  expect(await readOnce(path)).toEqual({ ok: true, value: null });

  await sendPending(dan.uid);
  await sendPending(dan.uid);
  // Only the second record, with total 6, is there; the first was replaced in the queue and never
  // reached the cloud.
  expect(await readChildren(progressListPath(dan.uid))).toEqual({ ok: true, value: [['21', second]] });
  expect(await AsyncStorage.getItem(PENDING_WRITES_KEY)).toBeNull();
});

test('writes the database refuses for good leave the queue and wait only to be told, while a valid one beside them lands', async () => {
  const eve = await newUser('eve');
  await signInAs(eve);
  const record = progressRecord({ workout: workout(23), total: 2, time: '00:02:00' });
  const own = progressPath(eve.uid, 23);
  // Refused by the rules' validation, and another user's path, which no fresh token opens.
  const invalid = `progress/${eve.uid}/history/k1`;
  // The path lies under ana's uid but is queued for eve, so it is sent while eve is signed in.
  const foreign = progressPath(ana.uid, 23);
  // The two bad writes are queued ahead of the valid one, so its landing shows that a refusal does
  // not hold up what comes after it.
  await keepWrite({ uid: eve.uid, path: invalid, value: { id: 23, title: 'Workout 23', extra: true } });
  await keepWrite({ uid: eve.uid, path: foreign, value: record });
  await keepWrite({ uid: eve.uid, path: own, value: record });
  await sendPending(eve.uid);
  expect(await readOnce(own)).toEqual({ ok: true, value: record });
  expect(refusedSnapshot().map((entry) => entry.path)).toEqual([invalid, foreign]);

  // Counting starts again after the first round: refused writes must not be requested a second
  // time.
  databaseRequests = 0;
  await sendPending(eve.uid);
  expect(databaseRequests).toBe(0);
  // The path belongs to ana, so it is read as her; null shows the refused write left nothing
  // there.
  await signInAs(ana);
  expect(await readOnce(foreign)).toEqual({ ok: true, value: null });

  await signInAs(eve);
  await dismissRefused(eve.uid);
  expect(refusedSnapshot()).toEqual([]);
  expect(await AsyncStorage.getItem(PENDING_WRITES_KEY)).toBeNull();
});

test("a kept record waits for its own user: another user's sign-in sends nothing, its user's sends it", async () => {
  // The hook stays mounted through every sign-in below, so it has the chance to send at each of
  // them.
  const { unmount } = renderHook(usePendingRetry);
  await signInAs(ana);
  const path = progressPath(ana.uid, 22);
  const record = progressRecord({ workout: workout(22), total: 1, time: '00:01:00' });
  offline = true;
  await keepWrite({ uid: ana.uid, path, value: record });
  await sendPending(ana.uid);
  await signOut();
  offline = false;

  await signInAs(bo);
  // An explicit send for bo, besides whatever the hook does, must also pass over ana's record.
  await sendPending(bo.uid);
  await signOut();
  expect(await AsyncStorage.getItem(PENDING_WRITES_KEY)).toContain(path);

  await signInAs(ana);
  // No sendPending is called after this sign-in, so the mounted hook has to deliver the record; it
  // does so asynchronously, hence the wait.
  await waitFor(async () => expect(await AsyncStorage.getItem(PENDING_WRITES_KEY)).toBeNull());
  expect(await readOnce(path)).toEqual({ ok: true, value: record });
  unmount();
});

test.each([
  ['drops its kept records once its data is gone, so none comes back', true],
  ['that fails to remove its data keeps its kept records and the account', false],
])('deleting the account %s', async (_name, reachable) => {
  const carol = await newUser('carol');
  await signInAs(carol);
  const path = progressPath(carol.uid, 4);
  const record = progressRecord({ workout: workout(4), total: 1, time: '00:01:00' });
  offline = true;
  await keepWrite({ uid: carol.uid, path, value: record });
  await sendPending(carol.uid);
  // In the second case the database stays down while the Auth emulator still answers, so it is the
  // removal of the data that fails.
  offline = !reachable;
  if (reachable) {
    await deleteAccountAndData(PASSWORD);
    expect(currentUser()).toBeNull();
    expect(await AsyncStorage.getItem(PENDING_WRITES_KEY)).toBeNull();
    return;
  }
  // A failed removal must leave the account signed in and its queue intact; the send further down
  // proves the record can still be delivered.
  await expect(deleteAccountAndData(PASSWORD)).rejects.toThrow();
  expect(currentUser()?.uid).toBe(carol.uid);
  expect(await AsyncStorage.getItem(PENDING_WRITES_KEY)).toContain(path);
  offline = false;
  await sendPending(carol.uid);
  expect(await readOnce(path)).toEqual({ ok: true, value: record });
});

test('a stored workout is offered only to the user it was kept by, and goes when that user signs out', async () => {
  const user = await signInAs(ana);
  const session: StoredSession = {
    uid: user.uid,
    workout: workout(8) as never,
    exercises: [{ rest_time: 10 }],
    page: 0,
    spent: {},
    startedAt: Date.now(),
    savedAt: Date.now(),
  };
  // useForgetOnSignOut is not mounted yet, so the session stays in storage through the sign-outs
  // that follow.
  await saveSession(session);
  await signOut();

  await signInAs(bo);
  expect(await recentSession(currentUser()?.uid ?? null)).toBeNull();
  await signOut();
  expect(await recentSession(currentUser()?.uid ?? null)).toBeNull();

  await signInAs(ana);
  // Getting the session back in full shows that the two nulls above withheld it and did not delete
  // it.
  expect(await recentSession(currentUser()?.uid ?? null)).toEqual(session);
  // Mounted only now, so the next sign-out is the one that must clear the stored session.
  const { unmount } = renderHook(useForgetOnSignOut);
  await signOut();
  await waitFor(async () => expect(await AsyncStorage.getItem(WORKOUT_SESSION_KEY)).toBeNull());
  unmount();
});
