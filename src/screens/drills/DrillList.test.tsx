/*
 * Runs one set of tests against both drill list screens, each paired with the ContentApi call it
 * makes, and then covers crowns, chevron direction, a missing picture and repeated drills in
 * separate tests. The server is played by serve, which hands out the given pages by number, while
 * rows and footer read back the list's data and the state of its end. The order is serve, render,
 * then loadMore, because mounting already requests the first page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ContentApi } from '../../api';
import { drawnIcons, renderWithProviders } from '../../components/testing';
import { isRTL } from '../../services/layoutDirection';
import { BodyPartDrillsScreen } from './BodyPartDrillsScreen';
import { EquipmentDrillsScreen } from './EquipmentDrillsScreen';

// Jest hoists this call above the imports, so the screens load the mocked module. The jest.fn lets
// a test switch the direction later.
jest.mock('../../services/layoutDirection', () => ({ isRTL: jest.fn(() => false) }));

/**
 * Ids and titles count up from the second argument: drills(3, 9) gives 9, 10 and 11, which
 * continue drills(8) without a gap.
 */
const drills = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `Drill ${from + i}`,
    image: `http://media.test/${from + i}.jpg`,
    level: 'Beginner',
    availability: 'free',
  }));

/**
 * The const assertion keeps the operation names as literal types, which serve's parameter
 * requires.
 */
const screens = [
  ['body part', BodyPartDrillsScreen, 'getExercisesByMuscle'],
  ['equipment', EquipmentDrillsScreen, 'getExercisesByEquipment'],
] as const;

/** Serves the pages in turn, then empty pages; records what was asked for. */
function serve(operation: 'getExercisesByMuscle' | 'getExercisesByEquipment', ...pages: unknown[]) {
  // Pages count from 1, so page 1 reads pages[0]; with two pages given, page 3 answers []. The id
  // is ignored here and checked through the spy's calls instead.
  return jest.spyOn(ContentApi, operation).mockImplementation(async (_id, page = 1) => (page <= pages.length ? pages[page - 1] : []));
}

/** The drills the list holds, drawn or still outside its window. */
const rows = () => (screen.UNSAFE_getByType(FlatList).props.data as { title: string }[]).map((drill) => drill.title);

/**
 * Reduces the end of the list to one word, 'none' when neither the button nor the end text is
 * drawn.
 */
function footer() {
  if (screen.queryByRole('button', { name: 'Load More...' })) return 'Load More...';
  if (screen.queryByText('No More Items')) return 'No More Items';
  return 'none';
}

async function loadMore() {
  // With an async callback, act also flushes the promises the press sets going, so the next page
  // has arrived when this returns.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Load More...' })));
}

afterEach(() => jest.restoreAllMocks());

describe.each(screens)('the %s drill list', (_, Screen, operation) => {
  test('asks for its drills by the id parameter and names itself by the title parameter', async () => {
    const load = serve(operation, drills(2));
    const { navigation } = await renderWithProviders(<Screen />, { params: { id: 'b4', title: 'Ball Handling' } });
    expect(load).toHaveBeenCalledWith('b4', 1);
    expect(navigation.getCurrentOptions()).toMatchObject({ title: 'Ball Handling' });
    expect(rows()).toEqual(['Drill 1', 'Drill 2']);
    expect(screen.getAllByText('Beginner')).toHaveLength(2);
  });

  test('8 drills then an empty page: nothing is added and the footer ends', async () => {
    const load = serve(operation, drills(8));
    await renderWithProviders(<Screen />, { params: { id: 3, title: 'Hoop' } });
    // Eight drills fill the page, so there may be more and the button is offered; the empty second
    // page is what ends the list.
    expect(footer()).toBe('Load More...');
    await loadMore();
    expect(load).toHaveBeenLastCalledWith(3, 2);
    expect(rows()).toHaveLength(8);
    expect(footer()).toBe('No More Items');
  });

  test('a second page of 3 is appended and the footer stays until an empty page', async () => {
    serve(operation, drills(8), drills(3, 9));
    await renderWithProviders(<Screen />, { params: { id: 3, title: 'Hoop' } });
    await loadMore();
    expect(rows()).toEqual(drills(11).map((drill) => drill.title));
    // A short later page does not end the list: 8 + 3 gives 11 rows, and the button stays until
    // page 3 answers with nothing.
    expect(footer()).toBe('Load More...');
    await loadMore();
    expect(rows()).toHaveLength(11);
    expect(footer()).toBe('No More Items');
  });

  test('7 drills show no footer, so no further page can be asked for', async () => {
    const load = serve(operation, drills(7));
    await renderWithProviders(<Screen />, { params: { id: 3, title: 'Hoop' } });
    expect(rows()).toHaveLength(7);
    // Seven is below the page size of 8, so the footer draws neither the button nor the end text.
    expect(footer()).toBe('none');
    expect(screen.queryByText('No Items Found')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a failed request', undefined],
    ['an error object', { error: 'bad id' }],
    ['an empty page', []],
  ])('%s shows "No Items Found" and no footer', async (_case, answer) => {
    serve(operation, answer);
    await renderWithProviders(<Screen />, { params: { id: 3, title: 'Hoop' } });
    expect(screen.getByText('No Items Found')).toBeOnTheScreen();
    expect(footer()).toBe('none');
  });

  test('a row opens the drill details by its id, crowned or not', async () => {
    // The drill is premium on both screens, though one of them draws no crown, which shows that
    // the tap does not depend on it.
    serve(operation, [{ ...drills(1)[0], id: 'd9', availability: 'premium' }]);
    const { opened } = await renderWithProviders(<Screen />, { params: { id: 3, title: 'Hoop' } });
    fireEvent.press(screen.getByRole('button', { name: 'Drill 1' }));
    expect(opened).toEqual([{ name: 'exercisedetails', params: { id: 'd9' } }]);
  });
});

test('only the body part list crowns premium drills', async () => {
  const answer = [{ ...drills(1)[0], availability: 'premium' }, ...drills(1, 2)];
  serve('getExercisesByMuscle', answer);
  await renderWithProviders(<BodyPartDrillsScreen />, { params: { id: 1, title: 'Shooting' } });
  expect(within(screen.getByRole('button', { name: 'Drill 1' })).getByTestId('crown-badge')).toBeOnTheScreen();
  // Drill 2 is free, so a second crown would mean that availability was ignored.
  expect(screen.getAllByTestId('crown-badge')).toHaveLength(1);

  screen.unmount();
  serve('getExercisesByEquipment', answer);
  await renderWithProviders(<EquipmentDrillsScreen />, { params: { id: 1, title: 'Cones' } });
  expect(screen.getByText('Drill 1')).toBeOnTheScreen();
  expect(screen.queryByTestId('crown-badge')).toBeNull();
});

test.each([
  [false, 'chevron-right'],
  [true, 'chevron-left'],
])('right-to-left %p: the rows point %s', async (direction, chevron) => {
  jest.mocked(isRTL).mockReturnValue(direction);
  serve('getExercisesByMuscle', drills(2));
  // The language is the same in both cases, so the mocked direction alone decides the chevron.
  await renderWithProviders(<BodyPartDrillsScreen />, { params: { id: 1, title: 'Shooting' }, language: 'ar' });
  expect(drawnIcons().map((icon) => icon.name)).toEqual([chevron, chevron]);
});

test('a drill without a picture draws the placeholder, not an image', async () => {
  serve('getExercisesByMuscle', [{ ...drills(1)[0], image: null, level: 2 }]);
  await renderWithProviders(<BodyPartDrillsScreen />, { params: { id: 1, title: 'Shooting' } });
  expect(screen.queryByTestId('list-picture')).toBeNull();
  // The level was sent as the number 2 and is still drawn, as text.
  expect(screen.getByText('2')).toBeOnTheScreen();
});

test('a drill the server repeats on the next page is listed again without a key clash', async () => {
  // React reports duplicate keys through console.error, so a spy that was not called shows that
  // the keys differ.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  // The second page consists of drill 8 again, so the list ends up with 9 rows, the last two
  // alike.
  serve('getExercisesByMuscle', drills(8), drills(1, 8));
  await renderWithProviders(<BodyPartDrillsScreen />, { params: { id: 1, title: 'Shooting' } });
  await loadMore();
  expect(rows().slice(-2)).toEqual(['Drill 8', 'Drill 8']);
  expect(errors).not.toHaveBeenCalled();
});
