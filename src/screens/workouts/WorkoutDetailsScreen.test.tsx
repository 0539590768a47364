/*
 * Runs the details of a workout inside the app's real navigation, with the content, the database,
 * the user and the reminders replaced by fakes. openDetails sets the server's answer and goes to
 * the screen; the tests then press what is drawn and check the current route or the fake database.
 * They cover the weekly plan, single routines, odd or missing content, the offline state and the
 * favourite heart. The fakes are shared objects, so they are reset before each test, and a test
 * that needs a signed-in user must set one before opening the screen.
 */
import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';

import { drawnIcons } from '../../components/testing';
import { drawnIcon, headerButton, renderNavigation, settle } from '../../navigation/renderNavigation';
import { reportReached } from '../../services/connectivity';
import { allowReminders } from '../../services/reminders';
import { content, databaseModule, fakeAuth, fakeTree, player, resetContent, resetDatabase } from './fakes';

// Jest hoists these calls above the imports, so each factory requires the fakes itself; it gets
// the same module instance as the import above, which lets the tests steer it.
jest.mock('../../services/auth', () => require('./fakes').authModule);
jest.mock('../../services/database', () => require('./fakes').databaseModule);
jest.mock('../../api/ContentApi', () => require('./fakes').contentModule);
// The permission is granted at once, so the tests can count how often it is asked for without a
// system dialog.
jest.mock('../../services/reminders', () => ({
  allowReminders: jest.fn(() => Promise.resolve(true)),
  scheduleReminder: jest.fn(() => Promise.resolve(null)),
  cancelReminder: jest.fn(() => Promise.resolve()),
}));

// Elements hidden from accessibility are left out of the queries, so a hidden one cannot satisfy
// an expectation.
configure({ defaultIncludeHiddenElements: false });

/**
 * A drill counted in repetitions by default; the given members come last and override it.
 */
const drill = (id: number, members: object = {}) => ({
  exercise_id: id,
  exercise_title: `Drill ${id}`,
  exercise_image: `http://media/d${id}.jpg`,
  exercise_type: 'repsbased',
  exercise_reps: 10,
  exercise_sets: 3,
  ...members,
});

/**
 * Has no type and no exercises on purpose: each test adds them, as they decide which plan is
 * drawn.
 */
const base = { id: 7, title: 'Handles', image: 'http://media/w7.jpg', rate: 2, availability: 'free', total_exercises: 6 };

/** The details of workout 7; the server's answer is `[workout]` unless one is given (undefined: a failed request). */
async function openDetails(workout: object | undefined, ...answer: [unknown?]) {
  // The rest parameter tells a missing answer from an explicit undefined: openDetails(w) answers
  // [w], while openDetails(w, undefined) has a length of 1 and answers undefined, as a failed
  // request does.
  content.getWorkoutById.mockResolvedValue(answer.length > 0 ? answer[0] : [workout]);
  const view = await renderNavigation();
  await view.go('workoutdetails', { id: 7 });
  return view;
}

/**
 * This and the next two are functions, so each call looks at the current tree and not at a node
 * from before a press.
 */
const heart = () => headerButton('Favorites');
const weekHeaders = () => screen.queryAllByRole('button', { name: /^Week \d$/ });
/**
 * Returns the labels in drawing order, which lets a test check the numbering as well as the count.
 */
const dayNumbers = () => screen.queryAllByText(/^\dº$/).map((node) => node.props.children);

beforeEach(() => {
  resetContent();
  resetDatabase();
  fakeAuth.reset();
  jest.mocked(allowReminders).mockClear();
});

test('several weeks: closed headers, one open at a time, the open one closing again', async () => {
  const week = (n: number) => ({ [`week_${n}`]: [[drill(n)]] });
  // The second week has a key unlike the others: the header's number comes from the position in
  // the list, not from the key.
  await openDetails({ ...base, type: 'weekly', exercises: [week(1), { anything: [[drill(2)]] }, week(3)] });
  expect(content.getWorkoutById).toHaveBeenCalledWith(7);
  expect(weekHeaders().map((h) => drawnIcons(h)[0]?.name)).toEqual(['chevron-right', 'chevron-right', 'chevron-right']);
  expect(screen.queryByText(/^Drill/)).toBeNull();

  await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Week 2' })));
  expect(screen.getByText('Drill 2')).toBeOnTheScreen();
  await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Week 3' })));
  // Pressing week 3 replaced the one open index, so week 2 closed without a press of its own.
  expect(screen.queryByText('Drill 2')).toBeNull();
  expect(screen.getByText('Drill 3')).toBeOnTheScreen();
  expect(weekHeaders().map((h) => drawnIcons(h)[0]?.name)).toEqual(['chevron-right', 'chevron-right', 'chevron-down']);

  // A press on the open header clears the index instead of moving it.
  await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Week 3' })));
  expect(screen.queryByText(/^Drill/)).toBeNull();
});

test('one week shows its days at once, numbered with the rest days, and no floating button', async () => {
  const d = [drill(1)];
  // Empty lists are rest days, here the third, sixth and seventh; the other four each get a start
  // button.
  await openDetails({ ...base, type: 'weekly', exercises: [{ week_one: [d, d, [], d, d, [], []] }] });
  expect(weekHeaders()).toHaveLength(0);
  expect(dayNumbers()).toEqual(['1º', '2º', '3º', '4º', '5º', '6º', '7º']);
  const rest = screen.getAllByTestId('rest-day').map((card) => within(card).getByText(/º$/).props.children);
  expect(rest).toEqual(['3º', '6º', '7º']);
  expect(within(screen.getAllByTestId('rest-day')[0]).getByText("It's Part of the Program")).toBeOnTheScreen();
  expect(screen.getAllByRole('button', { name: 'Start Workout' })).toHaveLength(4);
  // The floating button belongs to single routines; in a weekly plan each training day has its
  // own.
  expect(screen.queryByText('Start Now')).toBeNull();
});

test('a day start shows every spinner of the week for 500 ms, then opens the timer with that day', async () => {
  // The days differ in length and content, so opening the wrong one would show in the timer's
  // parameters.
  const days = [[drill(1)], [drill(2), { rest_time: 30 }]];
  const workout = { ...base, type: 'weekly', exercises: [{ w: days }] };
  const { ref } = await openDetails(workout);
  await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Start Workout' })[1]));
  // The reminder question comes with the tap, not over the timer's countdown.
  expect(allowReminders).toHaveBeenCalledTimes(1);
  // Only the second day was pressed, but both buttons spin because the week shares one flag.
  expect(screen.getAllByRole('progressbar')).toHaveLength(2);
  // 499 ms and then 1 ms more pin the delay to exactly 500: the route must not change before that
  // last step.
  await act(async () => jest.advanceTimersByTime(499));
  expect(ref.getCurrentRoute()?.name).toBe('workoutdetails');
  await act(async () => jest.advanceTimersByTime(1));
  expect(ref.getCurrentRoute()).toMatchObject({ name: 'timer', params: { exercises: days[1], workoutDetails: workout } });
  // Still 1: arriving at the timer did not ask a second time.
  expect(allowReminders).toHaveBeenCalledTimes(1);
});

test('a single routine lists its rows and "Start Now" opens the timer with the whole routine', async () => {
  // Mixes a drill by repetitions, a rest and a drill by time, so the timer's parameters prove that
  // the whole list is passed on unfiltered and in order.
  const routine = [drill(1), { rest_time: 75 }, drill(2, { exercise_type: 'timebased', exercise_time: 45 })];
  const workout = { ...base, type: 'single', exercises: routine };
  const { ref } = await openDetails(workout);
  expect(screen.getByText('Rest 1 Min.')).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByText('Start Now')));
  expect(allowReminders).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Loading')).toBeOnTheScreen();
  await act(async () => jest.advanceTimersByTime(500));
  expect(ref.getCurrentRoute()).toMatchObject({ name: 'timer', params: { exercises: routine, workoutDetails: workout } });
});

test.each([
  ['no entry', []],
  ['nothing but junk', [null, 5, 'x', [], {}]],
  ['no list', undefined],
])('a single workout with %s shows its details with "Start Now" disabled, and no timer opens', async (_, exercises) => {
  const { ref } = await openDetails({ ...base, type: 'single', description: 'Nothing yet.', exercises });
  expect(screen.getByText('Nothing yet.')).toBeOnTheScreen();
  const start = screen.getByRole('button', { name: 'Start Now' });
  // Junk counts as no entry at all: a list of null, numbers, texts and empty objects disables the
  // button just as an empty list does.
  expect(start).toBeDisabled();
  await act(async () => fireEvent.press(start));
  // Twice the start delay, so a timer opening late would be caught as well.
  await act(async () => jest.advanceTimersByTime(1000));
  expect(ref.getCurrentRoute()?.name).toBe('workoutdetails');
  expect(allowReminders).not.toHaveBeenCalled();
});

test.each([
  [{ exercise_reps: 10, exercise_sets: 3 }, '10 Reps (3 Sets)'],
  [{ exercise_reps: 12, exercise_sets: '' }, '12 Reps'],
  [{ exercise_reps: '12', exercise_sets: 0 }, '12 Reps'],
  [{ exercise_reps: '', exercise_sets: '4' }, '(4 Sets)'],
  [{ exercise_type: 'timebased', exercise_time: 45 }, '45 Sec.'],
  [{ exercise_type: 'timebased', exercise_time: '150' }, '2 Min.'],
  [{ exercise_type: 'timebased', exercise_time: '' }, ''],
])('a drill with %p reads %p', async (members, target) => {
  // Empty text and 0 both drop their part of the line, so 12 repetitions with 0 sets read "12
  // Reps". Numbers given as text work like numbers, and 150 seconds become whole minutes: 2.5
  // reads "2 Min.".
  await openDetails({ ...base, type: 'single', exercises: [drill(1, members)] });
  const row = screen.getByRole('button', { name: new RegExp('^Drill 1') });
  // Nodes with nothing but blanks are filtered out, so a drill without a target is expected to
  // show its title alone.
  expect(
    within(row)
      .queryAllByText(/\S/)
      .map((node) => node.props.children),
  ).toEqual(target ? ['Drill 1', target] : ['Drill 1']);
});

test.each([
  [60, 'Rest 60 Sec.'],
  [75, 'Rest 1 Min.'],
  ['30', 'Rest 30 Sec.'],
])('a rest of %p seconds reads %p', async (seconds, label) => {
  // Seconds are kept up to and including 60; above that whole minutes are shown, so 75 reads "1
  // Min.".
  await openDetails({ ...base, type: 'single', exercises: [{ rest_time: seconds }] });
  expect(screen.getByText(label)).toBeOnTheScreen();
});

test('a drill row opens the drill, "Read More" the information', async () => {
  const workout = { ...base, type: 'single', exercises: [drill(31)] };
  const { ref, go } = await openDetails(workout);
  expect(screen.queryByText('Handles')).toBeOnTheScreen();
  await settle(() => fireEvent.press(screen.getByRole('button', { name: /^Drill 31/ })));
  expect(ref.getCurrentRoute()).toMatchObject({ name: 'exercisedetails', params: { id: 31 } });
  // The first press left the drill on top, so the details have to be opened again before the next
  // button can be pressed.
  await go('workoutdetails', { id: 7 });
  await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Read More' })));
  expect(ref.getCurrentRoute()).toMatchObject({ name: 'workoutinfo', params: { item: workout } });
});

test.each([
  [2, 2],
  ['2', 0],
  [undefined, 0],
])('rate %p lights %i bolts of size 22 on the cover', async (rate, lit) => {
  await openDetails({ ...base, rate, type: 'single', exercises: [] });
  const bolts = drawnIcons().filter((icon) => icon.name === 'lightning-bolt');
  // A numeric rate of 2 draws three bolts, two of them lit. The text '2' counts as no rate, and
  // then no bolts are drawn at all.
  expect(bolts).toHaveLength(lit ? 3 : 0);
  expect(bolts.filter((bolt) => bolt.color === '#FF8639' && bolt.size === 22)).toHaveLength(lit);
});

test('content of another shape draws what it can: no plan for an unknown type, no start button', async () => {
  // Each member is off in its own way: a number for the title, which is still drawn as text, an
  // unknown type, a text for the list and null for the description.
  await openDetails({ id: 7, title: 12, type: 'monthly', exercises: 'none', description: null });
  expect(screen.getByText('12')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Read More' })).toBeOnTheScreen();
  expect(screen.queryByText('Start Now')).toBeNull();
});

test.each([
  ['a failed request', undefined],
  ['an empty answer', []],
  ['an error object', { error: 'no such workout' }],
])('%s keeps the loader, and the back arrow still leaves', async (_, answer) => {
  // The workout argument is ignored here, because an explicit answer takes its place.
  const { ref } = await openDetails(undefined, answer);
  expect(screen.getByTestId('full-screen-loader')).toBeOnTheScreen();
  await settle(() => fireEvent.press(headerButton('Back')));
  // The header works without the content, so a user is not held on the loader.
  expect(ref.getCurrentRoute()?.name).toBe('home');
});

test('offline, a failed request with nothing kept shows the empty state, not a loader for good', async () => {
  // Connectivity is state shared by the whole module: it is set before the screen opens and put
  // back in the finally block, so that a failed expectation does not leave later tests offline.
  act(() => reportReached(false));
  try {
    await openDetails(undefined, undefined);
    expect(screen.getByText('Nothing is saved on this device for this screen yet.')).toBeOnTheScreen();
    expect(screen.queryByTestId('full-screen-loader')).toBeNull();
  } finally {
    act(() => reportReached(true));
  }
});

describe('the heart', () => {
  // Favourites are kept per user and then per workout id, so this path belongs to the signed-in
  // player and workout 7.
  const path = 'favorites/workouts/u1/7';
  const workout = { ...base, type: 'single', exercises: [] };

  test('a favourite shows the filled red heart once the user is known; a tap removes it', async () => {
    fakeAuth.reset(player);
    // Planted before the screen opens, since the heart takes its first state from the database.
    fakeTree.set(path, { title: 'Handles', image: 'x', date: 'd' });
    await openDetails(workout);
    expect(drawnIcon(heart())).toMatchObject({ name: 'heart', color: 'red', size: 24 });
    expect(heart()).toBeChecked();

    await settle(() => fireEvent.press(heart()));
    expect(fakeTree.has(path)).toBe(false);
    expect(drawnIcon(heart())).toMatchObject({ name: 'heart-outline', color: '#fff' });
  });

  test('signed out, the outline heart reads and writes nothing when tapped', async () => {
    await openDetails(workout);
    await settle(() => fireEvent.press(heart()));
    expect(drawnIcon(heart())).toMatchObject({ name: 'heart-outline' });
    // Limited to favourites paths, so that reads of other data by the screen do not matter here.
    expect(databaseModule.readOnce).not.toHaveBeenCalledWith(expect.stringMatching(/^favorites/));
    expect(databaseModule.write).not.toHaveBeenCalled();
  });

  test('a failed write leaves the outline heart; the next tap marks the favourite', async () => {
    fakeAuth.reset(player);
    await openDetails(workout);
    // Rejects one write only; the second tap reaches the fake database again.
    databaseModule.write.mockRejectedValueOnce(new Error('Permission denied'));
    await settle(() => fireEvent.press(heart()));
    // The heart must not stay filled for a favourite that was never stored.
    expect(drawnIcon(heart())).toMatchObject({ name: 'heart-outline' });

    await settle(() => fireEvent.press(heart()));
    expect(fakeTree.get(path)).toMatchObject({ title: 'Handles', image: 'http://media/w7.jpg' });
    expect(drawnIcon(heart())).toMatchObject({ name: 'heart', color: 'red' });
  });

  test('a double tap marks the favourite with one write', async () => {
    fakeAuth.reset(player);
    await openDetails(workout);
    // Both presses fall in one settle, so the second comes while the first write is still under
    // way.
    await settle(() => {
      fireEvent.press(heart());
      fireEvent.press(heart());
    });
    expect(databaseModule.write).toHaveBeenCalledTimes(1);
    // A second tap taken as a toggle would have removed the favourite again; the filled heart and
    // the single write show that it was ignored.
    expect(drawnIcon(heart())).toMatchObject({ name: 'heart', color: 'red' });
  });
});
