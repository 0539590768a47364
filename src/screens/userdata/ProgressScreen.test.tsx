/*
 * Checks the progress screen with the user, database, alerts and navigation mocked. The screen
 * makes two reads, told apart by the end of their path: most tests leave the history empty and
 * queue answers for the records alone, while the loader tests answer both. The alert never appears
 * as a dialog; tests take its buttons from the recorded call and invoke Confirm themselves.
 * Removals are then checked by their exact database path.
 */
import { fireEvent, screen, waitFor, waitForElementToBeRemoved } from '@testing-library/react-native';

import { renderWithProviders } from '../../components/testing';
import { showAlert } from '../../services/alerts';
import { currentUser } from '../../services/auth';
import { readOnce, remove } from '../../services/database';
import { applyDateLocale } from '../../util/dateLocale';
import { ProgressScreen } from './ProgressScreen';

jest.mock('../../services/auth', () => ({ currentUser: jest.fn() }));
jest.mock('../../services/database', () => ({ readOnce: jest.fn(), remove: jest.fn() }));
jest.mock('../../services/alerts', () => ({ showAlert: jest.fn() }));
const mockNavigate = jest.fn();
// The arrow function delays reading mockNavigate until a component asks for the hook, as Jest
// moves this call above the constant.
jest.mock('../../routes/useAppNavigation', () => ({ useAppNavigation: () => ({ navigate: mockNavigate }) }));

// The progress list's reads; the history section above it reads a path of its own, empty here.
const read = jest.fn<ReturnType<typeof readOnce>, [string]>();
const alert = jest.mocked(showAlert);

/**
 * A quarter of the exercises done, matching the default of 25 percent; a test that needs a
 * finished workout passes 100.
 */
const record = (id: number, date: string, percentage = 25) => ({
  id,
  title: `Workout ${id}`,
  image: '',
  total_exercises: 20,
  time: '00:12:34',
  exercises_completed: 5,
  percentage,
  date,
});
const stored = (value: unknown) => ({ ok: true as const, value });
const MARCH_3 = record(3, '2024-03-05T14:22:31.123+01:00');
const FEB_5 = record(5, '2024-02-10T09:00:00.000+01:00', 100);
/**
 * Same month as MARCH_3 but with a higher id than FEB_5, so the records of March are not adjacent
 * in id order.
 */
const MARCH_9 = record(9, '2024-03-20T18:30:00.000+01:00');

beforeEach(() => {
  // The date locale is global state that the French test changes, so it is put back before each
  // test.
  applyDateLocale('en');
  jest.mocked(currentUser).mockReturnValue({ uid: 'u1', email: 'a@b.c', displayName: null, photoURL: null });
  read.mockReset();
  // History reads are answered here and never reach read, so its queued answers and call counts
  // concern the progress list only.
  jest
    .mocked(readOnce)
    .mockReset()
    .mockImplementation((path) => (path.endsWith('/history') ? Promise.resolve(stored(null)) : read(path)));
  alert.mockReset();
  jest.mocked(remove).mockReset().mockResolvedValue(undefined);
});

/**
 * Collects month headings and workout titles in drawing order, which lets one array check both
 * grouping and sequence.
 */
const drawn = () => screen.getAllByText(/^(Mar|Feb|Workout)/).map((node) => String(node.props.children));

// Ids run 3, 5, 9: record 3 opens March, 5 opens February, and 9 joins the March group that
// already exists. March therefore stays first although February is earlier.
test('months follow the first record of each month in id order, not the calendar', async () => {
  read.mockResolvedValue(stored({ 3: MARCH_3, 5: FEB_5, 9: MARCH_9 }));
  await renderWithProviders(<ProgressScreen />);
  expect(drawn()).toEqual(['Mar 2024', 'Workout 3', 'Workout 9', 'Feb 2024', 'Workout 5']);
  expect(screen.getAllByText('00:12:34 · 5/20')).toHaveLength(3);
  // Only the two March records are at 25 percent; the February one is at 100.
  expect(screen.getAllByText('25%')).toHaveLength(2);
});

test('month labels follow the date language', async () => {
  applyDateLocale('fr');
  read.mockResolvedValue(stored({ 3: MARCH_3 }));
  // The interface language and the date locale are set separately; the month label needs the
  // latter.
  await renderWithProviders(<ProgressScreen />, { language: 'fr' });
  expect(screen.getByText('mars 2024')).toBeOnTheScreen();
});

test('confirming the deletion of the last record of a month removes its subheader', async () => {
  // The second answer is what the database holds after the removal; without record 5, February has
  // no group left.
  read.mockResolvedValueOnce(stored({ 3: MARCH_3, 5: FEB_5 })).mockResolvedValueOnce(stored({ 3: MARCH_3 }));
  await renderWithProviders(<ProgressScreen />);
  // The second card is the February one.
  fireEvent.press(screen.getAllByLabelText('Remove')[1]);
  // The arguments showAlert received: title, message and buttons, with Cancel first and Confirm
  // second.
  const [title, message, buttons] = alert.mock.calls[0];
  expect([title, message, buttons?.map((button) => button.text)]).toEqual([
    'Are you sure you want to delete this record?',
    'Drills Completed',
    ['Cancel', 'Confirm'],
  ]);
  buttons?.[1].onPress?.();
  // This helper needs the heading to be present when it starts and throws otherwise, so it also
  // proves that February was drawn.
  await waitForElementToBeRemoved(() => screen.queryByText('Feb 2024'));
  expect(remove).toHaveBeenCalledWith('progress/u1/workouts/5');
  expect(drawn()).toEqual(['Mar 2024', 'Workout 3']);
});

// Two alerts are opened before either is confirmed, so the guard must act when the removal starts,
// not when the card is pressed.
test('confirming twice while the removal runs removes the record once', async () => {
  read.mockResolvedValueOnce(stored({ 5: FEB_5 })).mockResolvedValueOnce(stored(null));
  // Receives the resolver of the pending removal, which keeps the first confirmation running while
  // the second one arrives.
  let done = () => {};
  jest.mocked(remove).mockReturnValueOnce(new Promise<void>((resolve) => (done = resolve)));
  await renderWithProviders(<ProgressScreen />);
  fireEvent.press(screen.getByLabelText('Remove'));
  fireEvent.press(screen.getByLabelText('Remove'));
  // Confirms each recorded alert in turn, both before done lets the first removal finish.
  for (const [, , buttons] of alert.mock.calls) buttons?.[1].onPress?.();
  done();
  await waitFor(() => expect(screen.getByText('No Records Found')).toBeOnTheScreen());
  expect(remove).toHaveBeenCalledTimes(1);
  // The opening read and a single read after the removal; the ignored confirmation adds none.
  expect(read).toHaveBeenCalledTimes(2);
});

test('no records, and a tap on a card', async () => {
  read.mockResolvedValueOnce(stored(null));
  const view = await renderWithProviders(<ProgressScreen />);
  expect(screen.getByText('No Records Found')).toBeOnTheScreen();
  view.unmount();

  // In array form the index is the key, so the record at index 3 opens with the id "3", a string,
  // and the null entries produce no cards.
  read.mockResolvedValueOnce(stored([null, null, null, MARCH_3]));
  await renderWithProviders(<ProgressScreen />);
  fireEvent.press(screen.getByRole('button', { name: 'Workout 3' }));
  expect(mockNavigate).toHaveBeenCalledWith('progressdetails', { id: '3', items: MARCH_3 });
});

/**
 * The result of a read that did not succeed, as opposed to a successful read that found nothing.
 */
const FAILED = { ok: false as const };
/**
 * One history entry; 754 seconds equals the 00:12:34 in time.
 */
const ENTRY = {
  id: 3,
  title: 'Workout 3',
  date: '2024-03-05T14:22:31.123+01:00',
  time: '00:12:34',
  seconds: 754,
  exercises_completed: 5,
  total_exercises: 20,
};

// Each row gives the answers for the records and for the history. A null list with a failed
// history must not show the empty notice, because one successful read is not enough to leave the
// loader.
test.each([
  ['the records fails', FAILED, stored({ a: ENTRY })],
  ['the history fails', stored({ 3: MARCH_3 }), FAILED],
  ['the history fails and there are no records', stored(null), FAILED],
  ['both fail', FAILED, FAILED],
])('a read of %s: the whole screen stays on its loader', async (_name, list, history) => {
  // Replaces the default from beforeEach, which would always answer the history with nothing.
  jest.mocked(readOnce).mockImplementation((path) => Promise.resolve(path.endsWith('/history') ? history : list));
  await renderWithProviders(<ProgressScreen />);
  // Sorted because the order of the two reads does not matter, just that each path is read exactly
  // once.
  expect(
    jest
      .mocked(readOnce)
      .mock.calls.map(([path]) => path)
      .sort(),
  ).toEqual(['progress/u1/history', 'progress/u1/workouts']);
  expect(screen.getByTestId('full-screen-loader')).toBeOnTheScreen();
  expect(screen.queryByText('Training History')).toBeNull();
  expect(screen.queryByText('Workout 3')).toBeNull();
  expect(screen.queryByText('No Records Found')).toBeNull();
});

// The counterpart of the failures above: with both answers in, history and month groups appear
// together and the loader goes.
test('the history and the records, once both have answered', async () => {
  jest.mocked(readOnce).mockImplementation((path) => Promise.resolve(path.endsWith('/history') ? stored({ a: ENTRY }) : stored({ 3: MARCH_3 })));
  await renderWithProviders(<ProgressScreen />);
  expect(screen.getByText('Training History')).toBeOnTheScreen();
  expect(screen.getByText('Mar 2024')).toBeOnTheScreen();
  expect(screen.queryByTestId('full-screen-loader')).toBeNull();
});

// Each case spoils the id member of the record stored under key 5. A path built from an empty id
// would end at the list itself, and one built from 3 would name a different record.
test.each([
  ['no id', { id: undefined }],
  ['an empty id', { id: '' }],
  ['a null id', { id: null }],
  ['an object for an id', { id: { nested: 1 } }],
  ['the id of another record', { id: 3 }],
])('a record with %s is removed by its key in the database, never the whole list', async (_, member) => {
  // The spread comes last so that the spoiled id overrides the 5 in FEB_5, while the key in the
  // database stays 5.
  read.mockResolvedValueOnce(stored({ 5: { ...FEB_5, ...member } })).mockResolvedValueOnce(stored(null));
  await renderWithProviders(<ProgressScreen />);
  fireEvent.press(screen.getByLabelText('Remove'));
  // Index 2 of the alert's arguments is its button list, and index 1 of that is Confirm.
  alert.mock.calls[0][2]?.[1].onPress?.();
  await waitFor(() => expect(screen.getByText('No Records Found')).toBeOnTheScreen());
  expect(remove).toHaveBeenCalledTimes(1);
  expect(remove).toHaveBeenCalledWith('progress/u1/workouts/5');
});
