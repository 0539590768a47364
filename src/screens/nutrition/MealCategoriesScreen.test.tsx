/*
 * Renders the categories screen against a stubbed content API and checks its rows, its chevrons
 * and what it draws for bad or absent data. Each test queues its answer for getCategories before
 * rendering, because the screen sends its request as it mounts. The spy is taken anew before each
 * test, and the cleanup afterwards keeps a changed layout direction out of the next one.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { I18nManager } from 'react-native';

import { stubContent } from '../../api/testing';
import { drawnIcons, renderWithProviders } from '../../components/testing';
import { Palette } from '../../config/Palette';
import { MealCategoriesScreen } from './MealCategoriesScreen';

let getCategories: jest.SpyInstance;
/**
 * One id is a number and the other a text, so the tap on Recovery shows that a text id reaches the
 * route params unchanged.
 */
const categories = [
  { id: 1, title: 'Game Day', image: 'http://x/1.jpg' },
  { id: 'c2', title: 'Recovery', image: 'http://x/2.jpg' },
];

beforeEach(() => {
  getCategories = stubContent().getCategories;
});

afterEach(() => {
  // Also undoes jest.replaceProperty, so isRTL is back at its own value after the right-to-left
  // test.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

test('one row per category: bold title, picture of 80, accent chevron; a tap opens its plans', async () => {
  getCategories.mockResolvedValueOnce(categories);
  const { opened } = await renderWithProviders(<MealCategoriesScreen />);
  expect(getCategories).toHaveBeenCalledTimes(1);
  const row = screen.getByRole('button', { name: 'Recovery' });
  expect(within(row).getByText('Recovery')).toHaveStyle({ fontWeight: 'bold' });
  expect(within(row).getByTestId('list-picture')).toHaveStyle({ width: 80, height: 80, borderRadius: 40 });
  expect(drawnIcons(row)).toEqual([expect.objectContaining({ name: 'chevron-right', color: Palette.PRIMARY })]);
  fireEvent.press(row);
  expect(opened).toEqual([{ name: 'singlecategory', params: { id: 'c2', title: 'Recovery' } }]);
  expect(screen.getAllByRole('button')).toHaveLength(2);
});

test('right to left, the chevrons point left', async () => {
  jest.replaceProperty(I18nManager, 'isRTL', true);
  getCategories.mockResolvedValueOnce(categories);
  await renderWithProviders(<MealCategoriesScreen />);
  expect(drawnIcons().map((icon) => icon.name)).toEqual(['chevron-left', 'chevron-left']);
});

test('an entry that is not a record draws an empty row without failing', async () => {
  // The bad entry comes first, so finding Game Day proves that the rows after it are still drawn.
  getCategories.mockResolvedValueOnce([null, categories[0]]);
  await renderWithProviders(<MealCategoriesScreen />);
  expect(screen.getByRole('button', { name: 'Game Day' })).toBeOnTheScreen();
});

test('a failed request leaves an empty screen', async () => {
  // A failed request resolves to undefined instead of rejecting; unlike an empty list elsewhere,
  // it must not bring up the notice.
  getCategories.mockResolvedValueOnce(undefined);
  await renderWithProviders(<MealCategoriesScreen />);
  expect(screen.queryByTestId('full-screen-loader')).toBeNull();
  expect(screen.queryAllByRole('button')).toEqual([]);
  expect(screen.queryByText('No Items Found')).toBeNull();
});
