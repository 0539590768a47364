// The share button of the details screens, drawn in the app's own navigators.
import type { ShareOutcome } from '../services/share';

// The factory runs again after each module reset, so every call of `open` gets an unused
// `shareLink` and its call counts start at zero.
jest.mock('../services/share', () => ({ shareLink: jest.fn() }));

// Loaded afresh with the app, without its own hooks: this file unmounts.
type Rntl = typeof import('@testing-library/react-native/pure');
/**
 * The library copy the latest `open` loaded, kept because that same copy must unmount what it
 * rendered.
 */
let loaded: Rntl | undefined;

const RECIPE = { id: 4, title: 'Overnight Oats' };
const WORKOUT = { id: 7, title: 'Handles', type: 'single', exercises: [] };

type DetailsRoute = 'workoutdetails' | 'mealdetails' | 'recipedetails' | 'postdetails' | 'productdetails';
/**
 * Pairs a details route with the content request it makes. `open` uses it to replace that one
 * answer, and `ROUTES` takes its list of screens from the keys.
 */
const LOADERS = {
  workoutdetails: 'getWorkoutById',
  mealdetails: 'getMealById',
  recipedetails: 'getRecipeById',
  postdetails: 'getPostById',
  productdetails: 'getProductById',
};

interface Setting {
  outcome?: ShareOutcome;
  /** The content server's answer for the route's record, instead of the record. */
  answer?: unknown;
  offline?: boolean;
}

/**
 * The app as built with `webUrl` (the setting is read as the modules load),
 * on the details screen `route`; the share layer answers `outcome`.
 */
async function open(webUrl: string | undefined, route: DetailsRoute, { outcome = 'shared', ...setting }: Setting = {}) {
  // The reset has to come first: the modules required below then load anew and read the web
  // address set next.
  jest.resetModules();
  // Deleted rather than assigned, since `process.env` would turn undefined into the text
  // "undefined".
  if (webUrl === undefined) delete process.env.EXPO_PUBLIC_WEB_URL;
  else process.env.EXPO_PUBLIC_WEB_URL = webUrl;
  // `doMock` is not hoisted, so it takes effect here, before the requires. Helpers that import the
  // plain library then share this one hook-free copy.
  jest.doMock('@testing-library/react-native', () => jest.requireActual('@testing-library/react-native/pure'));
  const rntl: Rntl = require('@testing-library/react-native');
  loaded = rntl;
  const { shareLink } = require('../services/share') as { shareLink: jest.Mock };
  shareLink.mockResolvedValue(outcome);
  // The route's own entry is spread last and so replaces a default record. The `in` test looks for
  // the key, not its value, so `answer: undefined` still counts as an answer to give.
  require('../api/testing').stubContent({
    getRecipeById: async () => [RECIPE],
    getWorkoutById: async () => [WORKOUT],
    ...('answer' in setting ? { [LOADERS[route]]: async () => setting.answer } : {}),
  });
  // Required after the reset, so the report reaches the same connectivity module the app is about
  // to load, and made before the first render.
  if (setting.offline) require('../services/connectivity').reportReached(false);
  const { renderNavigation } = require('../navigation/renderNavigation');
  const view = await renderNavigation();
  await view.go(route, { id: route === 'recipedetails' ? RECIPE.id : WORKOUT.id });
  return { ...rntl, shareLink };
}

afterEach(() => {
  loaded?.cleanup();
  delete process.env.EXPO_PUBLIC_WEB_URL;
});

test("the button shares the record's title and the screen's address under the web address", async () => {
  const { screen, fireEvent, act, shareLink } = await open('https://korvane.example/app/', 'recipedetails');
  // The async `act` lets the promise from `shareLink` resolve and the screen update before the
  // checks.
  await act(async () => fireEvent.press(screen.getByLabelText('Share')));
  expect(shareLink).toHaveBeenCalledWith('Overnight Oats', 'https://korvane.example/app/recipe/4');
  expect(screen.queryByText('Link copied')).toBeNull();
});

test.each([
  ['copied: the notice says so, and goes', 'copied', 'Link copied'],
  ['neither shared nor copied: the notice shows the address', 'failed', 'Could not copy the link: https://korvane.example/recipe/4'],
] as const)('%s', async (_, outcome, notice) => {
  const { screen, fireEvent, act, shareLink } = await open('https://korvane.example/', 'recipedetails', { outcome });
  await act(async () => fireEvent.press(screen.getByLabelText('Share')));
  expect(shareLink).toHaveBeenCalledTimes(1);
  // The kit's matchers know only the first copy of the library: a found text is the check.
  expect(screen.getByText(notice)).toBeTruthy();
  // Moves the fake clock five seconds on, by which time the notice must have taken itself away.
  await act(() => jest.advanceTimersByTimeAsync(5_000));
  expect(screen.queryByText(notice)).toBeNull();
});

test.each([
  ['with a web address, beside the heart', 'https://korvane.example/', ['Share', 'Favorites']],
  ['without one, the heart alone', undefined, ['Favorites']],
] as const)("a workout's header: %s", async (_, webUrl, labels) => {
  const { screen } = await open(webUrl, 'workoutdetails');
  expect(screen.getByText('Handles')).toBeTruthy();
  // Filtering a fixed list tests which buttons exist, not where they stand, so the result keeps
  // this order whatever the layout.
  expect(['Share', 'Favorites'].filter((label) => screen.queryByLabelText(label) !== null)).toEqual(labels);
});

const ROUTES = Object.keys(LOADERS) as DetailsRoute[];
// Five routes with two settings give ten cases.
test.each([
  ...ROUTES.map((route): [DetailsRoute, string, Setting] => [route, 'offline with nothing kept', { answer: undefined, offline: true }]),
  ...ROUTES.map((route): [DetailsRoute, string, Setting] => [route, 'an answer without the record', { answer: [] }]),
])('%s, %s: no share button and no heart for a record it does not have', async (route, _, setting) => {
  const { screen } = await open('https://korvane.example/', route, setting);
  // The back arrow proves that the screen was drawn, so the missing buttons below are not just the
  // result of an empty tree.
  expect(screen.getByLabelText('Back')).toBeTruthy();
  if (setting.offline) expect(screen.getByText('Nothing is saved on this device for this screen yet.')).toBeTruthy();
  expect(screen.queryByLabelText('Share')).toBeNull();
  expect(screen.queryByLabelText('Favorites')).toBeNull();
});
