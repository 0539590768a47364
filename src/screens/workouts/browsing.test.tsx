/*
 * Tests the workout, goal and level lists through the app's navigation, with the auth, database
 * and content modules replaced by shared fakes. A test first scripts what the content calls
 * answer, then opens a screen, since opening it asks for page 1. Presses and auth reports go
 * through `settle`, after which the test checks the cards, the footer, the current route or the
 * arguments of the calls. The fakes keep their state between tests, so each test starts by
 * resetting them.
 */
import { configure, fireEvent, screen } from '@testing-library/react-native';

import { focusedStackHeader, graphShape, renderNavigation, settle } from '../../navigation/renderNavigation';
import { content, fakeAuth, fakeTree, player, resetContent, resetDatabase, workouts } from './fakes';

// Jest lifts these calls above the imports, so a factory can't use imported names and requires the
// fakes itself. It gets the same module instance as the import above, so what a test scripts is
// what the screens see.
jest.mock('../../services/auth', () => require('./fakes').authModule);
jest.mock('../../services/database', () => require('./fakes').databaseModule);
jest.mock('../../api/ContentApi', () => require('./fakes').contentModule);

// Elements hidden from accessibility are left out of the queries, so they don't add to the card
// counts.
configure({ defaultIncludeHiddenElements: false });

const cards = () => screen.queryAllByRole('button', { name: /^Workout \d+$/ });
const loadMore = () => screen.queryByRole('button', { name: 'Load More...' });
const noMore = () => screen.queryByText('No More Items');

/** Answers page n with the n-th list, and an empty page after the last. */
function pages(...lists: unknown[]) {
  // The page is the last argument whatever comes before it: both a call with (2) and one with (4,
  // 2) take the list at index 1. A page past the last list gives undefined there, hence the empty
  // array.
  return async (...args: unknown[]) => lists[(args[args.length - 1] as number) - 1] ?? [];
}

async function openWorkoutsTab() {
  const view = await renderNavigation();
  await view.go('workouts');
  return view;
}

beforeEach(() => {
  resetContent();
  resetDatabase();
  fakeAuth.reset();
});

// The footer depends on how full the first page is: 3 workouts show none, 5 and 8 offer more. "No
// More Items" never shows on a first page here.
test.each([
  [3, 'none'],
  [5, 'load more'],
  [8, 'load more'],
])('a first page of %i workouts shows footer: %s', async (count, footer) => {
  content.getLatestWorkouts.mockImplementation(pages(workouts(count)));
  await openWorkoutsTab();
  expect(cards()).toHaveLength(count);
  expect(loadMore() !== null).toBe(footer === 'load more');
  expect(noMore()).toBeNull();
});

test('"Load More..." appends the next page and turns into "No More Items" at the first empty page', async () => {
  content.getLatestWorkouts.mockImplementation(pages(workouts(8), workouts(2, 9)));
  await openWorkoutsTab();
  await settle(() => fireEvent.press(loadMore()!));
  expect(content.getLatestWorkouts).toHaveBeenLastCalledWith(2);
  expect(cards()).toHaveLength(10);
  // Page 2 brought only workouts 9 and 10, yet the button stays: a short later page doesn't end
  // the list, only the empty page 3 does.
  expect(loadMore()).toBeOnTheScreen();

  await settle(() => fireEvent.press(loadMore()!));
  expect(content.getLatestWorkouts).toHaveBeenLastCalledWith(3);
  expect(cards()).toHaveLength(10);
  expect(noMore()).toBeOnTheScreen();
  expect(loadMore()).toBeNull();
});

test('the Workouts tab opens goals, levels, the search and a workout', async () => {
  content.getLatestWorkouts.mockImplementation(pages(workouts(2)));
  const { ref, go } = await openWorkoutsTab();
  for (const [label, route] of [
    ['Goals', 'goals'],
    ['Levels', 'levels'],
    ['Search', 'searchworkout'],
  ]) {
    await settle(() => fireEvent.press(screen.getByRole('button', { name: label })));
    expect(graphShape(ref).main).toEqual(['TabsNavigation', route]);
    // The three buttons are on the Workouts tab, so each round returns there before the next
    // press.
    await go('workouts');
  }
  await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Workout 2' })));
  expect(ref.getCurrentRoute()).toMatchObject({ name: 'workoutdetails', params: { id: 2 } });
});

test('a failed or malformed first page leaves only the two buttons', async () => {
  // The call succeeds but gives an object where a list is expected. The screen must draw no cards
  // and also not claim that the list is empty.
  content.getLatestWorkouts.mockResolvedValue({ error: 'bad page' });
  await openWorkoutsTab();
  expect(screen.getByRole('button', { name: 'Goals' })).toBeOnTheScreen();
  expect(cards()).toHaveLength(0);
  expect(screen.queryByText('No Items Found')).toBeNull();
});

test('cards of an open list gain their progress badges on sign-in and lose them on sign-out', async () => {
  content.getLatestWorkouts.mockImplementation(pages(workouts(2)));
  // The path holds the player's uid and the workout id. Only workout 1 has progress, so
  // `getByText` below finds exactly one badge.
  fakeTree.set('progress/u1/workouts/1', { percentage: 40 });
  await openWorkoutsTab();
  expect(screen.queryByText(/Completed/)).toBeNull();

  // The report goes to the subscribers of the screen that is already open; nothing is reopened, so
  // the badge has to come from the list reacting to the sign-in.
  await settle(() => fakeAuth.report(player));
  expect(screen.getByText('40% Completed')).toBeOnTheScreen();

  await settle(() => fakeAuth.report(null));
  expect(screen.queryByText(/Completed/)).toBeNull();
});

test('a goal from the goals list opens its workouts, titled with the goal', async () => {
  content.getGoals.mockImplementation(pages([{ id: 4, title: 'Shooting', image: 'http://media/g4.jpg' }, { title: 'no id' }]));
  content.getWorkoutsByGoal.mockImplementation(pages(workouts(1)));
  const { ref, go } = await renderNavigation();
  await go('goals');
  // The pattern matches both titles, so a count of 1 shows that the record without an id was
  // dropped.
  expect(screen.queryAllByRole('button', { name: /Shooting|no id/ })).toHaveLength(1);

  await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Shooting' })));
  expect(ref.getCurrentRoute()).toMatchObject({ name: 'singlegoal', params: { id: 4, title: 'Shooting' } });
  expect(focusedStackHeader(ref).title).toBe('Shooting');
  expect(content.getWorkoutsByGoal).toHaveBeenCalledWith(4, 1);
  expect(cards()).toHaveLength(1);
  expect(screen.getByRole('button', { name: 'Search' })).toBeOnTheScreen();
});

test.each([
  ['singlegoal', 'getWorkoutsByGoal'],
  ['singlelevel', 'getWorkoutsByLevel'],
] as const)('%s without workouts shows "No Items Found" and no footer', async (route, call) => {
  const { go } = await renderNavigation();
  // Set after the app is rendered but before the route opens, which is early enough because the
  // list is asked for on opening.
  content[call].mockResolvedValue([]);
  await go(route, { id: 9, title: 'Empty' });
  expect(content[call]).toHaveBeenCalledWith(9, 1);
  expect(screen.getByText('No Items Found')).toBeOnTheScreen();
  expect(loadMore()).toBeNull();
  expect(noMore()).toBeNull();
});

test('levels page like goals and open their workouts', async () => {
  // Five levels are enough to bring up "Load More...", and page 2 is empty, so one press reaches
  // the end. The ids are strings here, and 'l3' must reach the route unchanged.
  const levels = Array.from({ length: 5 }, (_, i) => ({ id: `l${i}`, title: `Level ${i}`, image: '' }));
  content.getLevels.mockImplementation(pages(levels));
  const { ref, go } = await renderNavigation();
  await go('levels');
  await settle(() => fireEvent.press(loadMore()!));
  expect(noMore()).toBeOnTheScreen();
  await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Level 3' })));
  expect(ref.getCurrentRoute()).toMatchObject({ name: 'singlelevel', params: { id: 'l3', title: 'Level 3' } });
});

test.each([
  ['workouts', 'getLatestWorkouts', /^Workout \d+$/],
  ['goals', 'getGoals', /^Goal \d+$/],
] as const)('the %s list draws a record the server sends again on a later page as a card of its own', async (route, call, name) => {
  const records = (first: number) =>
    route === 'goals' ? Array.from({ length: 5 }, (_, i) => ({ id: first + i, title: `Goal ${first + i}`, image: '' })) : workouts(5, first);
  // Page 2 overlaps page 1, as a list does when a record is added while someone pages.
  content[call].mockImplementation(pages(records(1), records(5)));
  // React reports duplicate keys through `console.error`, so the spy has to be in place before
  // anything is drawn. The arguments are joined because the message may be spread over several of
  // them.
  const errors = jest.spyOn(console, 'error');
  const { go } = await renderNavigation();
  await go(route);
  await settle(() => fireEvent.press(loadMore()!));
  expect(screen.queryAllByRole('button', { name })).toHaveLength(10);
  expect(errors.mock.calls.flat().join('\n')).not.toMatch(/same key/);
  errors.mockRestore();
});
