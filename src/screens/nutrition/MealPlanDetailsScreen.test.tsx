/*
 * Drives the plan details screen from request to drawn meals, and its header heart from press to
 * stored favourite. The content API, the signed-in user and the database are replaced: the user
 * lives in mockAuth and the stored data in tree, both emptied before each test. A test therefore
 * sets the user and any stored favourite first, then calls show, which queues the API answer and
 * renders. Assertions read the screen, the recorded navigation, or the calls and contents of the
 * fake database.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { MealDay, MealPlan } from '../../api';
import { stubContent } from '../../api/testing';
import { drawnIcons, renderWithProviders } from '../../components/testing';
import { Palette } from '../../config/Palette';
import type { AuthUser } from '../../services/auth';
import { readOnce, remove, write } from '../../services/database';
import { MUTED_TEXT } from '../../theme/accents';
import { MealPlanDetailsScreen } from './MealPlanDetailsScreen';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with mock. The object is read inside the functions, at call time, so a
 * test can change the user after the module is mocked.
 */
const mockAuth = { user: null as AuthUser | null };
jest.mock('../../services/auth', () => ({
  currentUser: () => mockAuth.user,
  // Reports the user once, during the subscription itself; a change to mockAuth.user after
  // rendering is not announced.
  subscribeAuth: (report: (user: AuthUser | null) => void) => {
    report(mockAuth.user);
    return () => {};
  },
}));
// Bare mocks, given their behaviour in beforeEach, where they share one map.
jest.mock('../../services/database', () => ({ readOnce: jest.fn(), write: jest.fn(), remove: jest.fn() }));

let getMealById: jest.SpyInstance;
// The database as a map of paths, so a read after a change sees the change.
const tree = new Map<string, unknown>();

/**
 * The extra fields are spread last, so they override the defaults: a description of null replaces
 * the default text.
 */
const planWith = (days: MealDay[], extra: Partial<MealPlan> = {}): MealPlan => ({
  id: 9,
  title: 'Game Day Fuel',
  image: 'http://x/plan.jpg',
  calories: 2600,
  availability: 'free',
  description: 'Carbohydrates at every meal.',
  days,
  ...extra,
});

/**
 * The answer is what the request resolves to: an array holding the plan, an empty array when no
 * plan has the id, or undefined when the request failed.
 */
async function show(answer: unknown, options: { theme?: 'dark' | 'light' } = {}) {
  getMealById.mockResolvedValueOnce(answer);
  return renderWithProviders(<MealPlanDetailsScreen />, { params: { id: 9 }, header: true, ...options });
}

/** The texts of the slot headings, in drawing order. */
const headings = () => screen.getAllByTestId(/^meal-slot-/).map((slot) => within(slot).getAllByText(/.*/)[0].props.children);

beforeEach(() => {
  // Clears the recorded calls, so that the call counts and the not-called checks below concern one
  // test alone.
  jest.clearAllMocks();
  getMealById = stubContent().getMealById;
  mockAuth.user = null;
  tree.clear();
  // A path with nothing stored still reads successfully, with the value null; this is how an
  // unmarked plan looks to the heart.
  jest.mocked(readOnce).mockImplementation(async (path) => ({ ok: true, value: tree.get(path) ?? null }));
  jest.mocked(write).mockImplementation(async (path, value) => void tree.set(path, value));
  jest.mocked(remove).mockImplementation(async (path) => void tree.delete(path));
});

test('asks for the plan of the id parameter and draws its picture, title and description', async () => {
  // The nesting is days, then slot maps of a day, then dishes of a slot: here one day with one map
  // whose meal1 has no dishes.
  await show([planWith([[{ meal1: [] }]])]);
  expect(getMealById).toHaveBeenCalledWith(9);
  expect(screen.getByTestId('header-picture')).toHaveProp('source', { uri: 'http://x/plan.jpg' });
  expect(screen.getByTestId('details-title')).toHaveTextContent('Game Day Fuel');
  expect(screen.getByText('Game Day Fuel')).toHaveStyle({ color: '#fff', fontWeight: 'bold' });
  expect(screen.getByText('Carbohydrates at every meal.')).toHaveStyle({ opacity: MUTED_TEXT });
});

test.each([
  ['dark', undefined],
  ['light', '#f5f5f5'],
] as const)('%s theme: the description box fill is %p', async (theme, fill) => {
  // In the dark case the expected undefined means that the box sets no background colour of its
  // own.
  await show([planWith([])], { theme });
  expect(screen.getByTestId('description-box')).toHaveStyle({ backgroundColor: fill });
});

test.each(['', null, undefined])('a description %p draws no box', async (description) => {
  await show([planWith([[{ meal1: [] }]], { description: description as string })]);
  expect(screen.queryByTestId('description-box')).toBeNull();
});

test('slots keep the order received; an unknown key gets an empty heading; an empty slot says so', async () => {
  // Text keys such as these keep their insertion order in an object, so meal3, meal1, meal9, meal2
  // must give Lunch, Breakfast, an empty heading and Snack. Sorting the keys would fail here.
  await show([planWith([[{ meal3: [{ title: 'Pasta' }], meal1: [{ title: 'Oats' }], meal9: [{ title: 'Tea' }], meal2: [] }]])]);
  expect(headings()).toEqual(['Lunch', 'Breakfast', '', 'Snack']);
  const snack = screen.getByTestId('meal-slot-meal2');
  expect(within(snack).getByText('No Meals Found')).toHaveStyle({ opacity: MUTED_TEXT });
  // Of the four slots only meal2 is empty, so the notice must not appear under the others, the
  // unknown meal9 included.
  expect(screen.getAllByText('No Meals Found')).toHaveLength(1);
});

test('the five slots read Breakfast, Snack, Lunch, Snack, Dinner', async () => {
  const day = { meal1: [], meal2: [], meal3: [], meal4: [], meal5: [] };
  await show([planWith([[day]])]);
  // meal2 and meal4 share one label, so a heading alone does not identify its slot; the test IDs
  // do.
  expect(headings()).toEqual(['Breakfast', 'Snack', 'Lunch', 'Snack', 'Dinner']);
});

test('a dish with a recipe opens it; one without cannot be tapped; one without a picture shows a dash', async () => {
  const dishes = [{ id: 12, title: 'Chicken and rice with a long name that wraps', image: 'http://x/rice.jpg' }, { title: 'A banana' }];
  // A one-day plan, so the dishes are on screen without opening a row first.
  const { opened } = await show([planWith([[{ meal1: dishes }]])]);
  const recipe = screen.getByRole('button', { name: 'Chicken and rice with a long name that wraps' });
  expect(within(recipe).getByTestId('list-picture')).toHaveStyle({ width: 60, height: 60, borderRadius: 30 });
  expect(screen.getByText('Chicken and rice with a long name that wraps')).toHaveProp('numberOfLines', 100);
  fireEvent.press(recipe);
  expect(opened).toEqual([{ name: 'recipedetails', params: { id: 12 } }]);

  expect(screen.queryByRole('button', { name: 'A banana' })).toBeNull();
  fireEvent.press(screen.getByText('A banana'));
  // The one entry is the earlier press on the recipe; pressing the banana added none.
  expect(opened).toHaveLength(1);
  const banana = screen.getByLabelText('A banana');
  expect(drawnIcons(banana)).toEqual([expect.objectContaining({ name: 'minus', color: Palette.PRIMARY })]);
  expect(within(banana).queryByTestId('list-picture')).toBeNull();
});

test('a one-day plan shows its heading with a dash and its meals at once, with nothing to open', async () => {
  await show([planWith([[{ meal1: [{ title: 'Oats' }] }]])]);
  expect(screen.getByText('1º Day')).toHaveStyle({ fontWeight: 'bold' });
  expect(screen.getByText('Oats')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: '1º Day' })).toBeNull();
  const icons = drawnIcons().map((icon) => icon.name);
  // The heading's dash is drawn before the dish's own, so the first icon belongs to the heading.
  expect(icons[0]).toBe('minus');
  expect(icons.some((name) => String(name).startsWith('chevron'))).toBe(false);
});

describe('a plan of several days', () => {
  const threeDays = [[{ meal1: [{ title: 'Oats' }] }], [{ meal3: [{ title: 'Pasta' }] }], [{ meal5: [{ title: 'Fish' }] }]];
  const row = (name: string) => screen.getByRole('button', { name });
  // The chevron is the only icon inside the pressable row, since the meals are drawn beside it and
  // not within it.
  const chevron = (name: string) => drawnIcons(row(name))[0].name;
  // The async act lets the state change and its redraw finish before the next assertion.
  const tap = (name: string) => act(async () => fireEvent.press(row(name)));

  test('rows open independently across days and close on a second tap', async () => {
    await show([planWith(threeDays)]);
    expect(['1º Day', '2º Day', '3º Day'].map(chevron)).toEqual(['chevron-right', 'chevron-right', 'chevron-right']);
    expect(screen.queryByText('Oats')).toBeNull();

    await tap('2º Day');
    expect(chevron('2º Day')).toBe('chevron-down');
    expect(row('2º Day')).toBeExpanded();
    expect(screen.getByText('Pasta')).toBeOnTheScreen();

    // Day 1 opens while day 2 stays open, because each day's panel holds its own open index.
    await tap('1º Day');
    expect(screen.getByText('Oats')).toBeOnTheScreen();
    expect(screen.getByText('Pasta')).toBeOnTheScreen();

    await tap('2º Day');
    expect(screen.queryByText('Pasta')).toBeNull();
    expect(chevron('2º Day')).toBe('chevron-right');
    expect(screen.getByText('Oats')).toBeOnTheScreen();
    expect(screen.queryByText('Fish')).toBeNull();
  });

  test('a day with two slot maps has two rows of the same number; opening one closes the other', async () => {
    // The second day is needed to get rows at all: with a single day the panel shows its meals
    // outright. Both maps of the first day carry the number 1, as numbering counts days and not
    // maps.
    await show([planWith([[{ meal1: [{ title: 'Oats' }] }, { meal1: [{ title: 'Eggs' }] }], [{ meal5: [] }]])]);
    // Queried again at each use, so the second press goes to the row as currently drawn.
    const rows = () => screen.getAllByRole('button', { name: '1º Day' });
    expect(rows()).toHaveLength(2);
    await act(async () => fireEvent.press(rows()[0]));
    expect(screen.getByText('Oats')).toBeOnTheScreen();
    await act(async () => fireEvent.press(rows()[1]));
    expect(screen.queryByText('Oats')).toBeNull();
    expect(screen.getByText('Eggs')).toBeOnTheScreen();
  });
});

test('a failed request keeps the loader', async () => {
  // undefined leaves the record not loaded, whereas the empty array in the next test counts as
  // loaded and takes the loader away.
  await show(undefined);
  expect(screen.getByTestId('full-screen-loader')).toBeOnTheScreen();
});

// The casts get malformed data past the type checker: a text in place of the days, of a slot's
// dishes and of a whole day.
test.each([
  ['no plan with that id', []],
  ['days of the wrong shape', [planWith('x' as unknown as MealDay[])]],
  ['slots of the wrong shape', [planWith([[{ meal1: 'x' as unknown as [] }], 'y' as unknown as MealDay])]],
])('%s draws without failing', async (_, answer) => {
  await show(answer);
  expect(screen.queryByTestId('full-screen-loader')).toBeNull();
});

describe('the heart', () => {
  const heart = () => screen.getByRole('checkbox', { name: 'Favorites' });
  const look = () => drawnIcons(heart())[0];
  const press = () => act(async () => fireEvent.press(heart()));

  test('signed in: a marked plan shows the red heart; a press removes it, another marks it again', async () => {
    mockAuth.user = { uid: 'u1', email: 'u1@example.com', displayName: 'U', photoURL: null };
    // Stored before rendering, so the heart's first read finds it. The path ends in the user id
    // and then the plan id.
    tree.set('favorites/meals/u1/9', { title: 'Game Day Fuel', image: 'http://x/plan.jpg', date: 'then' });
    await show([planWith([])]);
    // Accepts red as a name or as a hex value, in either letter case.
    expect(look()).toEqual(expect.objectContaining({ name: 'heart', color: expect.stringMatching(/^(red|#ff0000)$/i) }));
    expect(heart()).toBeChecked();

    await press();
    expect(remove).toHaveBeenCalledWith('favorites/meals/u1/9');
    expect(look()).toEqual(expect.objectContaining({ name: 'heart-outline', color: '#fff' }));

    await press();
    // Marking again writes a new record: the old date is replaced by a timestamp with milliseconds
    // and a numeric offset, and one ending in Z would not match.
    expect(tree.get('favorites/meals/u1/9')).toEqual({
      title: 'Game Day Fuel',
      image: 'http://x/plan.jpg',
      date: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}[+-]\d\d:\d\d$/),
    });
    expect(look().name).toBe('heart');
  });

  test('a double tap on a marked plan removes it once and leaves the outline', async () => {
    mockAuth.user = { uid: 'u1', email: 'u1@example.com', displayName: 'U', photoURL: null };
    tree.set('favorites/meals/u1/9', { title: 'Game Day Fuel', image: 'http://x/plan.jpg', date: 'then' });
    await show([planWith([])]);
    // Both presses fall in one act with no await between them, so the second arrives before the
    // first removal has settled. Taken as a separate toggle it would write the favourite back,
    // which the checks on remove and write rule out.
    await act(async () => {
      fireEvent.press(heart());
      fireEvent.press(heart());
    });
    expect(remove).toHaveBeenCalledTimes(1);
    expect(write).not.toHaveBeenCalled();
    expect(look().name).toBe('heart-outline');
  });

  test('signed out: an outline that reads and writes nothing', async () => {
    // beforeEach has left the user null, so this is the signed-out case without further setup.
    await show([planWith([])]);
    await press();
    expect(look()).toEqual(expect.objectContaining({ name: 'heart-outline', color: '#fff' }));
    expect(readOnce).not.toHaveBeenCalled();
    expect(write).not.toHaveBeenCalled();
  });

  test('before the plan has loaded the heart is there and does nothing', async () => {
    // Somebody is signed in here, so the absent plan alone is what keeps the heart from reading or
    // writing.
    mockAuth.user = { uid: 'u1', email: 'u1@example.com', displayName: 'U', photoURL: null };
    await show(undefined);
    expect(screen.getByTestId('full-screen-loader')).toBeOnTheScreen();
    await press();
    expect(readOnce).not.toHaveBeenCalled();
    expect(write).not.toHaveBeenCalled();
  });
});
