/*
 * Exercises the two favourites tabs against a mocked database, user and navigation. Each test
 * queues what successive reads answer, renders one tab, presses rows or Remove buttons, and then
 * checks the paths that were read or removed and what is left on the screen. The order of the
 * queued answers matters: the first feeds the initial read, the second the read that follows a
 * removal.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../components/testing';
import { currentUser } from '../../services/auth';
import { readOnce, remove } from '../../services/database';
import { FavoriteMealsTab, FavoriteWorkoutsTab } from './FavoritesScreen';

jest.mock('../../services/auth', () => ({ currentUser: jest.fn() }));
jest.mock('../../services/database', () => ({ readOnce: jest.fn(), remove: jest.fn() }));

/**
 * Handles on the two mocked database calls, so each test can queue answers and inspect the paths.
 */
const read = jest.mocked(readOnce);
const removeAt = jest.mocked(remove);
const mockNavigate = jest.fn();
// Jest hoists this call above the declarations. The "mock" prefix lets the factory refer to
// mockNavigate, which is read only when a component calls the hook, after it has been assigned.
jest.mock('../../routes/useAppNavigation', () => ({ useAppNavigation: () => ({ navigate: mockNavigate }) }));

const favorite = (title: string) => ({ title, image: `http://127.0.0.1:8080/media/${title}.jpg`, date: '2024-03-05T14:22:31.123+01:00' });
/**
 * The shape of a read that succeeded; a null value means nothing is stored at the path.
 */
const stored = (value: unknown) => ({ ok: true as const, value });

beforeEach(() => {
  jest.mocked(currentUser).mockReturnValue({ uid: 'u1', email: 'a@b.c', displayName: null, photoURL: null });
  // mockReset also drops unused one-time answers and call counts, so the read counts below belong
  // to a single test.
  read.mockReset();
  removeAt.mockReset().mockResolvedValue(undefined);
  mockNavigate.mockReset();
});

/**
 * Rows and their Remove buttons share the button role, so the labels are filtered to leave just
 * the titles, in drawing order.
 */
const titles = () =>
  screen
    .queryAllByRole('button')
    .map((row) => row.props.accessibilityLabel)
    .filter((label) => label !== 'Remove');

test('favourites are listed in ascending id order and open their details', async () => {
  read.mockResolvedValue(stored({ 12: favorite('Twelve'), 7: favorite('Seven') }));
  await renderWithProviders(<FavoriteWorkoutsTab />);
  expect(read).toHaveBeenCalledWith('favorites/workouts/u1');
  expect(titles()).toEqual(['Seven', 'Twelve']);
  fireEvent.press(screen.getByLabelText('Twelve'));
  expect(mockNavigate).toHaveBeenCalledWith('workoutdetails', { id: '12' });
});

test('removing the only favourite removes it at once, reads again and shows the notice', async () => {
  // The database may hand back small numeric keys as an array. Index 1 becomes the id "1", and the
  // null at index 0 must not turn into a row.
  read.mockResolvedValueOnce(stored([null, favorite('Plan')])).mockResolvedValueOnce(stored(null));
  await renderWithProviders(<FavoriteMealsTab />);
  fireEvent.press(screen.getByLabelText('Remove'));
  await waitFor(() => expect(screen.getByText('No Items Found')).toBeOnTheScreen());
  expect(removeAt).toHaveBeenCalledWith('favorites/meals/u1/1');
  // One read on opening and one after the removal.
  expect(read).toHaveBeenCalledTimes(2);
});

test('a second tap while a removal runs removes nothing more', async () => {
  read.mockResolvedValueOnce(stored({ 3: favorite('Three'), 4: favorite('Four') })).mockResolvedValueOnce(stored(null));
  // The promise executor runs at once, so done holds the resolver before anything is pressed, and
  // the removal stays pending until the test calls it.
  let done = () => {};
  removeAt.mockReturnValueOnce(new Promise<void>((resolve) => (done = resolve)));
  await renderWithProviders(<FavoriteWorkoutsTab />);
  const [first, second] = screen.getAllByLabelText('Remove');
  fireEvent.press(first);
  fireEvent.press(first);
  // Another row's button is ignored as well: the guard covers the whole list, not just the row
  // being removed.
  fireEvent.press(second);
  done();
  await waitFor(() => expect(screen.getByText('No Items Found')).toBeOnTheScreen());
  expect(removeAt.mock.calls).toEqual([['favorites/workouts/u1/3']]);
  expect(read).toHaveBeenCalledTimes(2);
});

test('a failed first read keeps the loader; a failed removal changes nothing', async () => {
  read.mockResolvedValueOnce({ ok: false });
  const first = await renderWithProviders(<FavoriteWorkoutsTab />);
  expect(screen.getByTestId('inline-loader')).toBeOnTheScreen();
  // Unmounted so that the second half starts from a fresh component with its own first read.
  first.unmount();

  read.mockResolvedValueOnce(stored({ 3: favorite('Three') }));
  removeAt.mockRejectedValueOnce(new Error('offline'));
  await renderWithProviders(<FavoriteWorkoutsTab />);
  fireEvent.press(screen.getByLabelText('Remove'));
  await waitFor(() => expect(removeAt).toHaveBeenCalled());
  // The two reads are the failed one and the one of the second mount; a rejected removal does not
  // trigger another.
  expect(read).toHaveBeenCalledTimes(2);
  expect(screen.getByLabelText('Three')).toBeOnTheScreen();
});

test('a user without favourites sees the notice; a record of the wrong shape still draws', async () => {
  read.mockResolvedValueOnce(stored(null));
  const view = await renderWithProviders(<FavoriteWorkoutsTab />);
  expect(screen.getByText('No Items Found')).toBeOnTheScreen();
  view.unmount();
  // A numeric title is drawn as "99" and a null image falls back to the plain circle; the bare
  // string under key 5 must not break the list.
  read.mockResolvedValueOnce(stored({ 4: { title: 99, image: null }, 5: 'text' }));
  await renderWithProviders(<FavoriteWorkoutsTab />);
  expect(screen.getByLabelText('99')).toBeOnTheScreen();
});
