// The three paged meal plan lists: latest, one category, the user's own.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { FlatList } from 'react-native';

import type { ContentApiClient } from '../../api';
import { stubContent } from '../../api/testing';
import { renderWithProviders } from '../../components/testing';
import { currentUser, type AuthUser } from '../../services/auth';
import { CategoryMealPlansScreen } from './CategoryMealPlansScreen';
import { MealPlansScreen } from './MealPlansScreen';
import { MyMealPlansScreen } from './MyMealPlansScreen';

// Jest lifts this above the imports, so the currentUser imported here is already the mock that
// signedIn controls. subscribeAuth never reports a user and returns an unsubscribe function that
// does nothing.
jest.mock('../../services/auth', () => ({ currentUser: jest.fn(), subscribeAuth: jest.fn(() => () => {}) }));

let api: ReturnType<typeof stubContent>;
const signedIn = jest.mocked(currentUser);
const user = (uid: string): AuthUser => ({ uid, email: `${uid}@example.com`, displayName: uid, photoURL: null });

/**
 * Plans with consecutive ids: plans(2, 50) gives 50 and 51, which cannot be confused with a first
 * page counted from 1.
 */
const plans = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `Plan ${from + i}`,
    image: `http://x/${from + i}.jpg`,
    calories: 2000,
    availability: 'free',
  }));

/**
 * What distinguishes one list from another; the shared tests below run once for each entry and
 * take their expectations from it.
 */
interface ListCase {
  route: string;
  Screen: ComponentType;
  method: keyof ContentApiClient;
  params?: object;
  /**
   * The smallest first page that brings up the paging footer.
   */
  threshold: number;
  /** The arguments of the request for a page. */
  request: (page: number) => unknown[];
  /**
   * True when a plan without a figure still shows the unit; false when such a plan has no calorie
   * line.
   */
  calorieAlways: boolean;
  /**
   * Whether an empty list, or a failed first request, says that nothing was found.
   */
  notice: boolean;
}

const lists: ListCase[] = [
  {
    route: 'meals',
    Screen: MealPlansScreen,
    method: 'getLatestMeals',
    threshold: 5,
    request: (page) => [page],
    calorieAlways: true,
    notice: false,
  },
  {
    route: 'singlecategory',
    Screen: CategoryMealPlansScreen,
    method: 'getMealsByCategory',
    params: { id: 4, title: 'Game Day' },
    threshold: 8,
    // The category id comes from the route params above and goes before the page.
    request: (page) => [4, page],
    calorieAlways: false,
    notice: true,
  },
  {
    route: 'custommeals',
    Screen: MyMealPlansScreen,
    method: 'getMealsByUser',
    threshold: 5,
    // The id of the user whom beforeEach signs in.
    request: (page) => ['u1', page],
    calorieAlways: true,
    notice: true,
  },
];

/**
 * Read from the list's data and not from the drawn cards, because a FlatList may leave entries
 * further down undrawn.
 */
const shownIds = () => (screen.UNSAFE_getByType(FlatList).props.data as { id: number }[]).map((plan) => plan.id);
const footer = () => (screen.queryByText('Load More...') ? 'Load More...' : screen.queryByText('No More Items') ? 'No More Items' : 'nothing');

beforeEach(() => {
  jest.clearAllMocks();
  api = stubContent();
  // Needed each time, since clearing mocks keeps their return values: a test that signs in someone
  // else would otherwise affect the next.
  signedIn.mockReturnValue(user('u1'));
});

describe.each(lists)('$route', ({ Screen, method, params, threshold, request, calorieAlways, notice }) => {
  const show = () => renderWithProviders(<Screen />, { params });
  // Looks the method up at each call, because api is replaced before every test, after this block
  // has been set up.
  const load = () => api[method];

  test('the loader stands until the first page answers, which asks for page 1', async () => {
    // The promise hands over its resolve function at once, so answer is the real one before the
    // screen renders and the test decides when the page arrives.
    let answer: (value: unknown) => void = () => {};
    load().mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await show();
    expect(screen.getByTestId('full-screen-loader')).toBeOnTheScreen();
    expect(load()).toHaveBeenCalledWith(...request(1));
    await act(async () => answer(plans(2)));
    expect(screen.queryByTestId('full-screen-loader')).toBeNull();
    expect(screen.getByText('Plan 1')).toBeOnTheScreen();
  });

  // The two counts on either side of the limit: with a threshold of 5, four plans show no footer
  // and five do.
  test.each([
    [threshold - 1, 'nothing'],
    [threshold, 'Load More...'],
  ])('a first page of %i plans shows %s', async (count, expected) => {
    load().mockResolvedValueOnce(plans(count));
    await show();
    expect(footer()).toBe(expected);
  });

  test('later pages are appended in order until an empty one ends the list', async () => {
    // Three pages are queued: a full one, a short one and an empty one. With a threshold of 5 the
    // ids become 1 to 5, then 50 and 51.
    load().mockResolvedValueOnce(plans(threshold)).mockResolvedValueOnce(plans(2, 50)).mockResolvedValueOnce([]);
    await show();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Load More...' })));
    expect(load()).toHaveBeenLastCalledWith(...request(2));
    expect(shownIds()).toEqual([...plans(threshold).map((plan) => plan.id), 50, 51]);
    // The button is still there after a page of only two plans: the threshold does not apply to
    // later pages, and only an empty one ends the list.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Load More...' })));
    expect(load()).toHaveBeenLastCalledWith(...request(3));
    // The empty page adds nothing and removes nothing, so 5 plus 2 stays at 7.
    expect(shownIds()).toHaveLength(threshold + 2);
    expect(footer()).toBe('No More Items');
  });

  test.each([
    ['an empty list', []],
    ['a failed request', undefined],
  ])(`${notice ? '"No Items Found"' : 'no notice'} and no footer for %s`, async (_, answer) => {
    load().mockResolvedValueOnce(answer);
    await show();
    expect(screen.queryByTestId('full-screen-loader')).toBeNull();
    expect(screen.queryAllByText('No Items Found')).toHaveLength(notice ? 1 : 0);
    expect(footer()).toBe('nothing');
  });

  test('entries that are not records draw as empty cards without failing', async () => {
    // The valid plan comes last, so finding it shows that the three bad entries before it did not
    // stop the drawing.
    load().mockResolvedValueOnce([null, 7, 'x', ...plans(1)]);
    await show();
    expect(screen.getByRole('button', { name: 'Plan 1' })).toBeOnTheScreen();
  });

  test(`the calorie line: a number, a text, ${calorieAlways ? 'the unit alone' : 'none'} when missing`, async () => {
    // The text figure must come through as it is, comma included, and not be parsed as a number.
    load().mockResolvedValueOnce([
      { ...plans(1, 1)[0], calories: 450 },
      { ...plans(1, 2)[0], calories: '1,200' },
      { ...plans(1, 3)[0], calories: undefined },
    ]);
    await show();
    expect(screen.getAllByText(/Kcal/).map((line) => line.props.children)).toEqual(
      calorieAlways ? ['450 Kcal', '1,200 Kcal', 'Kcal'] : ['450 Kcal', '1,200 Kcal'],
    );
  });
});

test('meals: the Categories button, not upper-cased, opens the categories', async () => {
  // Even with a failed first request the button is there, as it belongs to the list's header and
  // not to its entries.
  api.getLatestMeals.mockResolvedValueOnce(undefined);
  const { opened } = await renderWithProviders(<MealPlansScreen />);
  fireEvent.press(screen.getByRole('button', { name: 'Categories' }));
  expect(opened).toEqual([{ name: 'categories', params: undefined }]);
  expect(screen.getByText('Categories')).toBeOnTheScreen();
});

test('singlecategory: the header title is the title parameter', async () => {
  api.getMealsByCategory.mockResolvedValueOnce([]);
  const { navigation } = await renderWithProviders(<CategoryMealPlansScreen />, { params: { id: 4, title: 'Game Day' } });
  expect(navigation.getCurrentOptions()).toMatchObject({ title: 'Game Day' });
});

test('custommeals: the user id is read at each request', async () => {
  // Five plans reach this list's threshold, which is what makes the button for the second page
  // appear.
  api.getMealsByUser.mockResolvedValueOnce(plans(5)).mockResolvedValueOnce([]);
  await renderWithProviders(<MyMealPlansScreen />);
  // The user changes between the two pages. The page count goes on regardless, so the second
  // request is for page 2 of u2.
  signedIn.mockReturnValue(user('u2'));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Load More...' })));
  expect(api.getMealsByUser.mock.calls).toEqual([
    ['u1', 1],
    ['u2', 2],
  ]);
});

test('custommeals: nobody signed in asks for nothing and finds nothing', async () => {
  // Without a user the screen answers itself with an empty page, which ends in the notice just as
  // an empty reply would.
  signedIn.mockReturnValue(null);
  await renderWithProviders(<MyMealPlansScreen />);
  expect(api.getMealsByUser).not.toHaveBeenCalled();
  expect(screen.getByText('No Items Found')).toBeOnTheScreen();
});
