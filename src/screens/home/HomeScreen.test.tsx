/*
 * Renders Home with auth, database and navigation mocked and the content client spied on, then
 * checks what is drawn, what is requested and how often the screen commits. `answer` scripts the
 * content lists and has to run before the render, because sections ask as they mount. Tests change
 * single answers through its overrides or a later spy. The early answers live in module state of
 * homeRequests, so only the test that calls `sendHomeRequests` finds any waiting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';

import { ContentApi } from '../../api';
import { leaveAndReturn, renderWithProviders } from '../../components/testing';
import { currentUser, subscribeAuth, type AuthUser } from '../../services/auth';
import { readOnce } from '../../services/database';
import * as inlineLoader from '../../components/InlineLoader';
import * as sectionHeading from '../../components/SectionHeading';
import * as mealList from './FeaturedMealPlansList';
import * as goalTiles from './GoalTilesRow';
import { HomeScreen } from './HomeScreen';
import { AppConfig } from '../../config/AppConfig';
import { sendHomeRequests, type HomeSection } from './homeRequests';
import { pageRequestUrl } from './pageQueries';
import * as productGrid from './HomeFeaturedProducts';
import * as levelChips from './LevelChipsRow';
import * as pairCarousel from './PairColumnsCarousel';
import * as premiumCarousel from './PremiumWorkoutsCarousel';

// Both calls are bare mocks with no behaviour of their own; `beforeEach` gives them their
// signed-out defaults.
jest.mock('../../services/auth', () => ({ currentUser: jest.fn(), subscribeAuth: jest.fn() }));
jest.mock('../../services/database', () => ({ readOnce: jest.fn() }));
/**
 * The name has to begin with "mock": Jest lifts `jest.mock` calls above the rest and lets a
 * factory refer only to such outside variables. It is read when the hook is called, by which time
 * it is set.
 */
const mockNavigate = jest.fn();
jest.mock('../../routes/useAppNavigation', () => ({ useAppNavigation: () => ({ navigate: mockNavigate }) }));

const api = jest.mocked(ContentApi);
/**
 * Free and rated 2 unless `extra` says otherwise; it is spread last, so even an explicit
 * undefined, as for workout 2's rate, replaces the default.
 */
const workout = (id: number, extra = {}) => ({ id, title: `Workout ${id}`, image: '', availability: 'free', rate: 2, ...extra });
const product = (id: number, old_price?: string) => ({ id, title: `Product ${id}`, image: '', price: '$10', old_price });
const USER: AuthUser = { uid: 'u1', email: 'a@b.c', displayName: null, photoURL: null };

/**
 * Scripts the whole Home page: two premium workouts, three latest ones, five products and one
 * entry in each other list, with `overrides` replacing lists by method name.
 */
function answer(overrides: Partial<Record<keyof typeof ContentApi, unknown>> = {}) {
  const lists: Partial<Record<keyof typeof ContentApi, unknown>> = {
    getPremiumWorkouts: [workout(1, { availability: 'premium' }), workout(2, { rate: undefined })],
    getLatestWorkouts: [workout(3), workout(4), workout(5)],
    getGoals: [{ id: 1, title: 'Ball Control', image: '' }],
    getLevels: [{ id: 1, title: 'Beginner', image: '' }],
    getFeaturedMeals: [{ id: 1, title: 'Game Day Fuel', image: '', availability: 'premium' }],
    getFeaturedProducts: [1, 2, 3, 4, 5].map((id) => product(id, id === 1 ? '$20' : undefined)),
    getFeaturedPosts: [{ id: 1, title: 'Footwork', image: '' }],
    ...overrides,
  };
  for (const [name, value] of Object.entries(lists)) {
    // Arguments are ignored, and each call resolves to the same value. The section requests look
    // the method up on the client when they run, so a spy set after the import still catches them.
    jest.spyOn(api, name as keyof typeof ContentApi).mockImplementation((() => Promise.resolve(value)) as never);
  }
}

// The content call each of Home's early requests stands for.
const EARLY: Record<HomeSection, keyof typeof ContentApi> = {
  premium: 'getPremiumWorkouts',
  latest: 'getLatestWorkouts',
  goals: 'getGoals',
  levels: 'getLevels',
  meals: 'getFeaturedMeals',
  products: 'getFeaturedProducts',
  posts: 'getFeaturedPosts',
};

const record = (id: number, percentage: number, date: string) => ({ id, title: `Workout ${id}`, image: '', percentage, date });

beforeEach(() => {
  // Puts back what earlier tests spied on, such as the content client, fetch and the section
  // components; the plain mocks get their defaults in the lines that follow.
  jest.restoreAllMocks();
  mockNavigate.mockReset();
  // Reports no auth change and returns an unsubscribe that does nothing, so the user stays the one
  // `currentUser` gives.
  jest.mocked(subscribeAuth).mockImplementation(() => () => {});
  jest.mocked(currentUser).mockReturnValue(null);
  // By default a read succeeds and finds nothing. The reset also clears the call count, which the
  // signed-out test relies on.
  jest.mocked(readOnce).mockReset().mockResolvedValue({ ok: true, value: null });
});

test('every section asks once, at once, and draws what it got', async () => {
  answer();
  await renderWithProviders(<HomeScreen />);
  for (const name of [
    'getPremiumWorkouts',
    'getLatestWorkouts',
    'getGoals',
    'getLevels',
    'getFeaturedMeals',
    'getFeaturedProducts',
    'getFeaturedPosts',
  ] as const) {
    // No early answer is waiting here, so each section has to go through ContentApi, and exactly
    // once.
    expect(api[name]).toHaveBeenCalledTimes(1);
  }
  expect(screen.getByRole('button', { name: 'Workout 1' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Footwork' })).toBeOnTheScreen();
  // Five products make three rows, the last holding one.
  expect(screen.getAllByTestId('product-grid-row')).toHaveLength(3);
  // Only product 1 has an old price, which is struck through; the current price shows on all five
  // cards.
  expect(screen.getByText('$20')).toHaveStyle({ textDecorationLine: 'line-through' });
  expect(screen.getAllByText('$10')).toHaveLength(5);
});

test('with the content server unreachable, headings and the drills card still show, with no loader left', async () => {
  // Gives every client method an explicit undefined, the form a failed request takes here. As own
  // properties these replace the default lists when spread, where missing keys would leave them in
  // place.
  answer(Object.fromEntries(Object.keys(api).map((name) => [name, undefined])));
  await renderWithProviders(<HomeScreen />);
  for (const heading of [
    'Premium Workouts',
    'New Workouts',
    'Workout By Goal',
    'Workout By Level',
    'Featured Meal Plans',
    'Featured Products',
    'Featured Posts',
    'Drills Library',
  ]) {
    expect(screen.getAllByText(heading).length).toBeGreaterThan(0);
  }
  // No answer still ends the wait: a section that got nothing must not go on showing its loader.
  expect(screen.queryByTestId('inline-loader')).toBeNull();
});

test('signed out: no continue card and no progress read', async () => {
  answer();
  await renderWithProviders(<HomeScreen />);
  expect(screen.queryByText("Keep Going! Let's do this!")).toBeNull();
  // Covers the premium cards as well as the continue card, since their progress is shown only when
  // signed in.
  expect(readOnce).not.toHaveBeenCalled();
});

test('signed in: the latest unfinished workout, read again on focus, opens its details', async () => {
  answer();
  jest.mocked(currentUser).mockReturnValue(USER);
  // One result per list read. In the first, workout 9 has the latest date but is at 100, so it is
  // passed over, and 7 (9 March) beats 3 (1 March). The second fails, and the third holds only a
  // finished record.
  const lists = [
    { ok: true, value: { 3: record(3, 40, '2024-03-01'), 7: record(7, 60, '2024-03-09'), 9: record(9, 100, '2024-05-01') } },
    { ok: false },
    { ok: true, value: { 3: record(3, 100, '2024-06-01') } },
  ];
  // Counts list reads only. The index is capped at 2, so any further read repeats the last result
  // instead of running off the end.
  let reads = 0;
  // The premium cards' badges read their own records; only the list read answers from the script.
  jest
    .mocked(readOnce)
    .mockImplementation(async (path) => (path === 'progress/u1/workouts' ? lists[Math.min(reads++, 2)] : { ok: true, value: null }) as never);
  const { navigation } = await renderWithProviders(<HomeScreen />);
  await waitFor(() => expect(screen.getByText("Keep Going! Let's do this!")).toBeOnTheScreen());
  // Workout 1 is a premium card, whose badge reads its own record when signed in.
  expect(readOnce).toHaveBeenCalledWith('progress/u1/workouts/1');
  // The card is named by all it shows: the workout's title and the call to go on.
  fireEvent.press(screen.getByRole('button', { name: 'Workout 7' }));
  // The id is the record's key, so it is the text '7' and not the number 7 held inside the record.
  expect(mockNavigate).toHaveBeenCalledWith('workoutdetails', { id: '7' });

  // A failed read keeps the card; a read with everything finished hides it.
  await leaveAndReturn(navigation);
  expect(screen.getByText("Keep Going! Let's do this!")).toBeOnTheScreen();
  await leaveAndReturn(navigation);
  await waitFor(() => expect(screen.queryByText("Keep Going! Let's do this!")).toBeNull());
});

test('chevrons switch tabs or open lists; the drills card opens the Drills tab', async () => {
  answer();
  await renderWithProviders(<HomeScreen />);
  // Several elements can answer to one label, so the one with the button role is picked.
  const press = (label: string) => fireEvent.press(screen.getAllByLabelText(label).find((node) => node.props.accessibilityRole === 'button')!);
  press('Premium Workouts');
  press('Workout By Goal');
  press('Featured Products');
  fireEvent.press(screen.getByRole('button', { name: 'Drills Library' }));
  // Comparing the whole call list checks order and arguments together, and an extra navigation
  // would fail it too.
  expect(mockNavigate.mock.calls).toEqual([['workouts'], ['goals'], ['store'], ['exercises']]);
});

test('answers already in when Home first shows: every section in the first commit, no loader, no second request', async () => {
  answer();
  // The early requests go to the network themselves (on the web, to the page's own requests).
  const lists = Object.fromEntries(
    (Object.entries(EARLY) as [HomeSection, keyof typeof ContentApi][]).map(([section, name]) => [
      pageRequestUrl(AppConfig.URL, section, 'en'),
      name,
    ]),
  );
  // Finds the client method that belongs to the address and returns its scripted value as JSON.
  // The table holds 'en' addresses only, so a request in another language would find no method.
  const fetched = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async (input) => new Response(JSON.stringify(await (api[lists[String(input)]] as () => Promise<unknown>)())));
  // Has to come before the render; the empty act then lets the answers settle, so they are waiting
  // when Home mounts.
  sendHomeRequests();
  await act(async () => {});
  expect(fetched).toHaveBeenCalledTimes(7);
  jest.mocked(api.getFeaturedPosts).mockClear();
  const loaders = jest.spyOn(inlineLoader, 'InlineLoader');
  let commits = 0;
  await renderWithProviders(
    <Profiler id="home" onRender={() => (commits += 1)}>
      <HomeScreen />
    </Profiler>,
  );
  // A section that drew its loader first and its list afterwards would need a second commit.
  expect(commits).toBe(1);
  expect(loaders).not.toHaveBeenCalled();
  expect(screen.getAllByTestId('product-grid-row')).toHaveLength(3);
  expect(api.getFeaturedPosts).not.toHaveBeenCalled();
  // Still the seven early requests: showing Home added none.
  expect(fetched).toHaveBeenCalledTimes(7);
});

describe('redraws', () => {
  // The components each section draws once its answer is in, and the parts
  // of the screen that never wait for an answer.
  const parts = {
    premium: [premiumCarousel, 'PremiumWorkoutsCarousel'],
    pairs: [pairCarousel, 'PairColumnsCarousel'],
    goals: [goalTiles, 'GoalTilesRow'],
    levels: [levelChips, 'LevelChipsRow'],
    meals: [mealList, 'FeaturedMealPlansList'],
    products: [productGrid, 'HomeFeaturedProducts'],
    headings: [sectionHeading, 'SectionHeading'],
  } as const;

  test("one section's answer arriving commits once and redraws that section only", async () => {
    answer();
    let releasePosts: (posts: unknown) => void = () => {};
    // Replaces the spy set by `answer` with a promise that stays open until the test calls
    // `releasePosts`, so posts is the one section still waiting after the first render.
    jest.spyOn(api, 'getFeaturedPosts').mockImplementation(() => new Promise((resolve) => (releasePosts = resolve)) as never);
    // The spies call through to the real components, so the screen draws as usual while each draw
    // is counted.
    const drawn = Object.fromEntries(Object.entries(parts).map(([name, [module, member]]) => [name, jest.spyOn(module as never, member as never)]));
    let commits = 0;
    await renderWithProviders(
      <Profiler id="home" onRender={() => (commits += 1)}>
        <HomeScreen />
      </Profiler>,
    );
    // Taken once the other sections have settled; the pair carousel's count so far comes from the
    // latest workouts alone.
    const before = Object.fromEntries(Object.entries(drawn).map(([name, spy]) => [name, spy.mock.calls.length]));
    const commitsBefore = commits;

    // Resolving inside act lets the resulting update finish before anything is checked.
    await act(async () => releasePosts([{ id: 9, title: 'Late Post', image: '' }]));

    expect(screen.getByRole('button', { name: 'Late Post' })).toBeOnTheScreen();
    expect(commits - commitsBefore).toBe(1);
    const after = Object.fromEntries(Object.entries(drawn).map(([name, spy]) => [name, spy.mock.calls.length]));
    // Only the posts' carousel (one of the two pair carousels) drew again.
    expect(after).toEqual({ ...before, pairs: before.pairs + 1 });
    // Two sections share this carousel, so the props of its last draw show that it was the posts
    // one.
    expect(drawn.pairs.mock.lastCall?.[0]).toMatchObject({ items: [{ title: 'Late Post' }] });
  });
});
