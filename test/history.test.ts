// The training history on the real local cloud: every completed routine is
// one entry of exactly its seven members, and an entry whose write failed
// lands once, under the key it was made with.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { Workout } from '../src/api';
import { firebaseConfig } from '../src/config/settings';
import { useProgressWrite } from '../src/screens/workouts/useProgressWrite';
import { signOut } from '../src/services/auth';
import { PENDING_WRITES_KEY } from '../src/services/storageKeys';
import { readChildren } from '../src/userdata/children';
import type { HistoryEntry } from '../src/userdata/historyEntry';
import { sendPending } from '../src/userdata/pendingWrites';
import { historyListPath } from '../src/userdata/records';
import { useSessionsThisWeek } from '../src/screens/workouts/useSessionsThisWeek';
import { newUser, signInAs } from './users';

// The database is out of reach while `offline` is set; each PUT that reaches it is counted.
const databaseOrigin = new URL(firebaseConfig.databaseURL).origin;
/**
 * Taken when the module loads, after the setup file has put the runtime's own fetch back. The
 * replacement forwards to it and afterAll restores it.
 */
const network = globalThis.fetch;
let offline = false;
const puts: string[] = [];
beforeAll(() => {
  globalThis.fetch = (input, init) => {
    const url = String(input instanceof Request ? input.url : input);
    // Requests to other origins leave here first, so the offline switch and the PUT count touch
    // database traffic alone.
    if (!url.startsWith(databaseOrigin)) return network(input, init);
    if (offline) return Promise.reject(new TypeError('Network request failed'));
    // The pathname leaves out the query string, so a recorded PUT can be compared directly with
    // `/${path}.json`.
    if (init?.method === 'PUT') puts.push(new URL(url).pathname);
    return network(input, init);
  };
});
afterAll(() => {
  globalThis.fetch = network;
});
beforeEach(() => AsyncStorage.clear());
afterEach(() => signOut());

const workout = {
  id: 14,
  title: 'Shooting Form',
  image: 'http://127.0.0.1:8080/media/w.jpg',
  total_exercises: 10,
  type: 'single',
  exercises: [],
} as unknown as Workout;

/** The completion screen's part: keeps and sends the record and the entry, then counts the week. */
function complete(time: string, total: number) {
  // Each call mounts a fresh hook and so stands for one completion. Its result is the week's
  // count, which stays undefined until that has been read.
  return renderHook(() => useSessionsThisWeek(useProgressWrite({ workoutDetails: workout, time, total }).entry));
}

/**
 * Milliseconds and a numeric offset such as +02:00 are both required; a time ending in Z does not
 * match.
 */
const STAMP = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}[+-]\d\d:\d\d$/;

const history = async (uid: string) => {
  const children = await readChildren<HistoryEntry>(historyListPath(uid));
  // A failed read throws, so it cannot pass for an empty history.
  if (!children.ok) throw new Error('history not read');
  return children.value;
};

test('two completions give two entries of exactly the seven members, in the order they were made', async () => {
  const user = await newUser('history');
  await signInAs(user);
  const first = complete('00:10:05', 4);
  // Waiting for the first count before completing again fixes the order in which the two entries
  // are made.
  await waitFor(() => expect(first.result.current).toBe(1));
  const second = complete('00:21:40', 7);
  await waitFor(() => expect(second.result.current).toBe(2));

  const entries = await history(user.uid);
  // The keys are generated, so only the entries are compared; an extra member or a swapped order
  // fails. The seconds follow from the time: 10 × 60 + 5 = 605 and 21 × 60 + 40 = 1300.
  expect(entries.map(([, entry]) => entry)).toEqual([
    {
      id: 14,
      title: 'Shooting Form',
      date: expect.stringMatching(STAMP),
      time: '00:10:05',
      seconds: 605,
      exercises_completed: 4,
      total_exercises: 10,
    },
    {
      id: 14,
      title: 'Shooting Form',
      date: expect.stringMatching(STAMP),
      time: '00:21:40',
      seconds: 1300,
      exercises_completed: 7,
      total_exercises: 10,
    },
  ]);
  first.unmount();
  second.unmount();
});

test('an entry written while the database is unreachable lands once, under its own key, after retries', async () => {
  const user = await newUser('history-offline');
  await signInAs(user);
  const landed = complete('00:05:00', 2);
  // This entry lands online and is the baseline: a history of length one later means the offline
  // entry has not arrived.
  await waitFor(() => expect(landed.result.current).toBe(1));

  offline = true;
  const kept = complete('00:06:30', 3);
  // The hook queues its writes asynchronously, so the queue is polled until it holds a history
  // path.
  await waitFor(async () => expect(await AsyncStorage.getItem(PENDING_WRITES_KEY)).toContain(historyListPath(user.uid)));
  // A completion also keeps its progress record, so the queue is narrowed to the history entry.
  // The last segment of its path is the key that must survive the retries.
  const [{ path }] = (JSON.parse((await AsyncStorage.getItem(PENDING_WRITES_KEY)) ?? '[]') as { path: string }[]).filter((write) =>
    write.path.startsWith(historyListPath(user.uid)),
  );
  // This send fails because the database is still offline, and it must leave the entry queued
  // under the same key.
  await act(() => sendPending(user.uid));
  offline = false;
  expect(await history(user.uid)).toHaveLength(1);

  // Emptied so that the PUTs of the first completion do not count below.
  puts.length = 0;
  await act(() => sendPending(user.uid));
  // The first send delivers and the second must find nothing left, which gives exactly one history
  // PUT.
  await act(() => sendPending(user.uid));
  expect(puts.filter((put) => put.includes('/history/'))).toEqual([`/${path}.json`]);
  const entries = await history(user.uid);
  // The second key equals the one read from the queue, so retrying did not make a new one.
  expect(entries.map(([key, entry]) => [key, entry.time])).toEqual([
    [expect.any(String), '00:05:00'],
    [path.split('/').pop(), '00:06:30'],
  ]);
  expect(await AsyncStorage.getItem(PENDING_WRITES_KEY)).toBeNull();
  // Its own count did not come: the read failed with the write.
  expect(kept.result.current).toBeUndefined();
  landed.unmount();
  kept.unmount();
});
