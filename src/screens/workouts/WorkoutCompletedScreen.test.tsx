/*
 * Checks what finishing a routine leaves behind: the summary on screen, one progress record and
 * one history entry in the database, or both in the device's queue when the write fails. Each test
 * sets up the mocked user, write and readOnce, mounts the screen through showCompleted, then
 * inspects the calls, the storage and the texts. The queue and the storage are the real modules,
 * so a retry with sendPending runs the same path as in the app. The mocks, the storage and the
 * queue are shared by the tests and are reset around each one.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { RoutineEntry, Workout } from '../../api';
import { OfflineFrame } from '../../components/OfflineBanner';
import { drawnIcons, fixClock, TestProviders } from '../../components/testing';
import type { AuthUser } from '../../services/auth';
import { readOnce, write } from '../../services/database';
import { DatabaseRefusal } from '../../services/databaseRefusal';
import { getItem, setItem } from '../../services/storage';
import { PENDING_WRITES_KEY, WORKOUT_SESSION_KEY } from '../../services/storageKeys';
import { dropPending, sendPending } from '../../userdata/pendingWrites';
import { localTimestamp } from '../../util/timestamp';
import { WorkoutCompletedScreen } from './WorkoutCompletedScreen';

/**
 * currentUser reads this object at call time, so a test can change the user after the modules have
 * loaded. The "mock" prefix is what lets Jest's hoisted factory refer to it.
 */
const mockAuth = { user: null as AuthUser | null };
// The subscription never calls its listener and returns an empty unsubscribe: the user comes from
// currentUser alone.
jest.mock('../../services/auth', () => ({ currentUser: () => mockAuth.user, subscribeAuth: () => () => {} }));
jest.mock('../../services/database', () => ({ write: jest.fn(), readOnce: jest.fn() }));

const writes = jest.mocked(write);
const reads = jest.mocked(readOnce);
/**
 * The entry's key is generated, so the tests can only match its shape: 17 digits or lower-case
 * letters.
 */
const HISTORY = /^progress\/u1\/history\/[0-9a-z]{17}$/;
/**
 * The record is keyed by the workout and the history entry by a generated key; telling them apart
 * by path keeps the tests free of the order of the two writes.
 */
const progressWrites = () => writes.mock.calls.filter(([path]) => path.startsWith('progress/u1/workouts/'));
const historyWrites = () => writes.mock.calls.filter(([path]) => HISTORY.test(path));

type Routes = {
  before: undefined;
  completed: { workoutDetails: Workout; time: string; total: number };
  main: undefined;
};
const Stack = createNativeStackNavigator<Routes>();
const Main = () => null;

// Only the number of entries counts here.
const drills = (count: number) => Array.from({ length: count }, (_, index) => ({ exercise_id: index }) as RoutineEntry);
/**
 * Rests carry no exercise_id, yet they count as entries when the total has to be taken from the
 * list.
 */
const rests = (count: number): RoutineEntry[] => Array.from({ length: count }, () => ({ rest_time: 20 }));

const workout = (extra: Partial<Workout> = {}): Workout => ({
  id: 7,
  title: 'Handles',
  image: 'https://media.test/7.jpg',
  rate: 1,
  availability: 'free',
  total_exercises: 12,
  type: 'single',
  exercises: [],
  ...extra,
});

/**
 * Mounts the screen as the top of a ready-made stack, with another route below it, and returns the
 * ref through which the tests read the current route. The write starts with the mount, so the
 * mocks must be set before this call.
 */
async function showCompleted(workoutDetails: Workout, total: number, time = '00:12:34') {
  const ref = createNavigationContainerRef<Routes>();
  render(
    <TestProviders>
      <OfflineFrame>
        <NavigationContainer
          ref={ref}
          initialState={{
            routes: [{ name: 'before' }, { name: 'completed', params: { workoutDetails, time, total } }],
          }}
        >
          <Stack.Navigator>
            <Stack.Screen name="before" component={Main} />
            <Stack.Screen name="completed" component={WorkoutCompletedScreen} />
            <Stack.Screen name="main" component={Main} />
          </Stack.Navigator>
        </NavigationContainer>
      </OfflineFrame>
    </TestProviders>,
  );
  // Lets the promises started by the mount settle, so that writes, stored items and notices are in
  // place when the test looks.
  await act(async () => {});
  return ref;
}

beforeEach(async () => {
  // The storage outlives a test; a queue or session left in it would show up in the next one.
  await require('@react-native-async-storage/async-storage').clear();
  mockAuth.user = { uid: 'u1', email: 'ana@example.com', displayName: 'Ana', photoURL: null };
  writes.mockReset();
  // By default each write lands and the history is empty; a test overrides this before it mounts
  // the screen.
  writes.mockResolvedValue();
  reads.mockReset();
  reads.mockResolvedValue({ ok: true, value: null });
});
// Failed writes stay queued for the user, so what a test leaves behind is dropped here.
afterEach(() => dropPending('u1'));

const PENDING_NOTICE = 'Your progress is saved on this device and will be sent when you are back online.';

test('shows the trophy and the summary, and "Done" opens the main screen', async () => {
  const ref = await showCompleted(workout(), 5);
  expect(drawnIcons().map((icon) => icon.name)).toEqual(['trophy', 'dumbbell', 'timer-outline']);
  expect(drawnIcons()[0].size).toBe(80);
  for (const text of ['Congratulations!', 'You have completed this routine!', 'Drills Completed: 5', 'Time Spent: 00:12:34']) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  await act(async () => fireEvent.press(screen.getByText('Done')));
  expect(ref.getCurrentRoute()?.name).toBe('main');
});

test.each([
  ['4 of 12', workout({ total_exercises: 12 }), 4, 12, 33],
  ['1 of 8, half going up', workout({ total_exercises: 8 }), 1, 8, 13],
  ['a count given as text', workout({ total_exercises: '12' }), 4, '12', 33],
  ['more than the workout holds', workout({ total_exercises: 4 }), 5, 4, 125],
  ['no count: 5 drills and 4 rests', workout({ total_exercises: undefined as never, exercises: [...drills(5), ...rests(4)] }), 5, 9, 56],
  ['a count of 0: the entries instead', workout({ total_exercises: 0, exercises: drills(3) }), 3, 3, 100],
])('stores the progress record once: %s', async (_, details, total, denominator, percentage) => {
  // The percentage is total over denominator, rounded: 4 of 12 is 33.3, so 33; 1 of 8 is 12.5, so
  // 13; 5 of 4 stays 125, uncapped. With a missing or zero count the entries are counted, rests
  // included: 5 of 5 + 4 is 55.6, so 56. A count given as text is stored as text.
  await showCompleted(details, total);
  expect(progressWrites()).toHaveLength(1);
  expect(writes).toHaveBeenCalledWith('progress/u1/workouts/7', {
    id: 7,
    title: 'Handles',
    image: 'https://media.test/7.jpg',
    total_exercises: denominator,
    time: '00:12:34',
    exercises_completed: total,
    percentage,
    date: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}[+-]\d\d:\d\d$/),
  });
});

test('a failed write keeps the record on the device and says so; a later retry lands exactly the record and the notice goes', async () => {
  // A plain error stands for a lost connection, which may pass; a DatabaseRefusal, further down,
  // is final.
  writes.mockRejectedValue(new Error('Network request failed'));
  const ref = await showCompleted(workout(), 5);
  expect(screen.getByText('Drills Completed: 5')).toBeOnTheScreen();
  expect(screen.getByText(PENDING_NOTICE)).toBeOnTheScreen();
  // Taken before the mock is reset, so the retry can be compared with exactly what was first
  // attempted.
  const [[path, record]] = progressWrites();
  const [[entryPath, entry]] = historyWrites();
  expect(JSON.parse((await getItem(PENDING_WRITES_KEY)) ?? '[]')).toMatchObject([
    { uid: 'u1', path, value: record },
    { uid: 'u1', path: entryPath, value: entry },
  ]);

  // Forgets the failed calls as well as the rejection, so the counts below cover the retry alone.
  writes.mockReset();
  writes.mockResolvedValue();
  await act(() => sendPending('u1'));
  // The retry writes the same entry under the same key: one entry, never two.
  expect(writes.mock.calls).toEqual([
    ['progress/u1/workouts/7', record],
    [entryPath, entry],
  ]);
  // The first retry emptied the queue, so a second finds nothing to send and the count stays at 2.
  await act(() => sendPending('u1'));
  expect(writes).toHaveBeenCalledTimes(2);
  // 5 of 12 is 41.7, rounded to 42.
  expect(record).toMatchObject({ id: 7, exercises_completed: 5, percentage: 42 });
  expect(screen.queryByText(PENDING_NOTICE)).toBeNull();
  expect(await getItem(PENDING_WRITES_KEY)).toBeNull();
  await act(async () => fireEvent.press(screen.getByText('Done')));
  expect(ref.getCurrentRoute()?.name).toBe('main');
});

test('a routine the database refuses for good is not promised for later: the strip says it could not be saved, until dismissed', async () => {
  // The error's class decides the outcome: a DatabaseRefusal is given up, not queued.
  writes.mockRejectedValue(new DatabaseRefusal(507, 'PUT: 507 Over the storage quota'));
  await showCompleted(workout(), 5);
  expect(screen.queryByText(PENDING_NOTICE)).toBeNull();
  expect(screen.getByText('Your progress could not be saved and will not be sent again.')).toBeOnTheScreen();
  // The completed screen does not draw the workout's title itself, so this text comes from the
  // strip naming what was lost.
  expect(screen.getByText('Handles')).toBeOnTheScreen();
  // Its own entry did not land, so no count of the week that holds it.
  expect(screen.queryByText(/this week$/)).toBeNull();

  // mockClear forgets the calls but keeps the rejection, unlike mockReset.
  writes.mockClear();
  await act(() => sendPending('u1'));
  expect(writes).not.toHaveBeenCalled();
  await act(async () => fireEvent.press(screen.getByText('OK')));
  expect(screen.queryByTestId('refused-writes')).toBeNull();
  expect(await getItem(PENDING_WRITES_KEY)).toBeNull();
});

test('the stored workout goes, and the record stays on the device', async () => {
  // A session is planted first, so that finding null afterwards proves it was removed, even though
  // the write failed.
  await setItem(WORKOUT_SESSION_KEY, '{"kept": true}');
  writes.mockRejectedValue(new Error('Network request failed'));
  await showCompleted(workout(), 5);
  expect(await getItem(WORKOUT_SESSION_KEY)).toBeNull();
  expect(await getItem(PENDING_WRITES_KEY)).toContain('progress/u1/workouts/7');
});

test.each([
  ['no id', undefined],
  ['an empty id', ''],
  ['a null id', null],
  ['an id with a slash', '7/8'],
  ['an id with a dot', '7.5'],
  ['an object for an id', { id: 7 }],
])('a workout with %s writes nothing and says "Something Wrong"', async (_, id) => {
  // The id becomes one segment of the database path, so a value that cannot be one must stop both
  // the write and the queueing. The summary still shows and the stored session still goes.
  await setItem(WORKOUT_SESSION_KEY, '{"kept": true}');
  await showCompleted(workout({ id: id as never }), 5);
  expect(screen.getByText('Something Wrong')).toBeOnTheScreen();
  expect(screen.getByText('Drills Completed: 5')).toBeOnTheScreen();
  expect(writes).not.toHaveBeenCalled();
  expect(await getItem(PENDING_WRITES_KEY)).toBeNull();
  expect(await getItem(WORKOUT_SESSION_KEY)).toBeNull();
});

test('nobody signed in: nothing is written', async () => {
  mockAuth.user = null;
  await showCompleted(workout(), 5);
  expect(writes).not.toHaveBeenCalled();
  expect(screen.getByText('Time Spent: 00:12:34')).toBeOnTheScreen();
});

test('beside the record, one history entry of exactly seven members, at the same moment', async () => {
  await showCompleted(workout(), 5, '01:02:03');
  const [[, record]] = progressWrites();
  // toEqual fails on an extra member with a value. The date is taken from the record, which proves
  // both share one timestamp, and 01:02:03 becomes 3600 + 120 + 3 = 3723 seconds.
  expect(historyWrites()).toEqual([
    [
      expect.stringMatching(HISTORY),
      {
        id: 7,
        title: 'Handles',
        date: (record as { date: string }).date,
        time: '01:02:03',
        seconds: 3723,
        exercises_completed: 5,
        total_exercises: 12,
      },
    ],
  ]);
});

/**
 * A stored entry at nine in the morning of a day in March 2026, as months count from 0. Day 0
 * rolls back to the last of February, Saturday the 28th.
 */
const entryOn = (date: number) => ({
  id: 3,
  title: 'Shooting',
  date: localTimestamp(new Date(2026, 2, date, 9)),
  time: '00:10:00',
  seconds: 600,
  exercises_completed: 4,
  total_exercises: 8,
});

describe('the count of the week', () => {
  // Wednesday 4 March 2026, noon.
  beforeEach(() => fixClock(new Date(2026, 2, 4, 12)));
  // The fixed clock would otherwise carry over into the tests that follow.
  afterEach(() => jest.useRealTimers());

  test.each([
    ['a first session', {}, true, 'Workout 1 this week'],
    ['Monday and Tuesday before it, and Saturday of last week', { a1: entryOn(2), a2: entryOn(3), a0: entryOn(0) }, true, 'Workout 3 this week'],
    ['its own write not landed yet', { a1: entryOn(2) }, false, 'Workout 2 this week'],
  ])('%s', async (_, stored, lands, line) => {
    // A database of the history path: what was there before, and what is written.
    const tree = new Map<string, unknown>(Object.entries(stored).map(([key, entry]) => [`progress/u1/history/${key}`, entry]));
    // When the write does not land, the tree never holds the new entry, yet the expected count is
    // still 2: Monday's stored one plus the session just finished.
    writes.mockImplementation(async (path, value) => {
      if (!lands) throw new Error('Network request failed');
      tree.set(path, value);
    });
    // Gives the direct children of the path, keyed by the rest of their own path, and null when
    // there are none.
    reads.mockImplementation(async (path) => {
      const prefix = `${path}/`;
      const children = [...tree].filter(([key]) => key.startsWith(prefix)).map(([key, value]) => [key.slice(prefix.length), value]);
      return { ok: true, value: children.length > 0 ? Object.fromEntries(children) : null };
    });
    await showCompleted(workout(), 5);
    expect(reads).toHaveBeenCalledWith('progress/u1/history');
    // With the clock on Wednesday the 4th, Monday the 2nd and Tuesday the 3rd count along with the
    // new session, which makes 3; Saturday the 28th falls in the week before.
    expect(screen.getByText(line)).toBeOnTheScreen();
  });
});

test('a history that cannot be read shows no count', async () => {
  // A failed read differs from an empty history: the latter gives "Workout 1 this week", while
  // here the count is unknown and the line is left out.
  reads.mockResolvedValue({ ok: false });
  await showCompleted(workout(), 5);
  expect(reads).toHaveBeenCalled();
  expect(screen.queryByText(/this week$/)).toBeNull();
  expect(screen.getByText('Time Spent: 00:12:34')).toBeOnTheScreen();
});
