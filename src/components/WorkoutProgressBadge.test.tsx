/*
 * Checks which progress text the badge draws for a stored record, and when a drawn percentage
 * stays, changes or disappears. Each test queues the answers of readOnce, draws the badge through
 * renderWithProviders and, where a new read is wanted, leaves the screen and returns to it. The
 * signed-in user is a mock as well, so a test can sign out or change users between two draws.
 * Queued answers are used up in call order, one for each read.
 */
import { act, screen } from '@testing-library/react-native';

import { Palette } from '../config/Palette';
import { Languages } from '../i18n';
import { currentUser, type AuthUser } from '../services/auth';
import { readOnce, type ReadResult } from '../services/database';
import { drawnIcons, leaveAndReturn, renderWithProviders } from './testing';
import { WorkoutProgressBadge } from './WorkoutProgressBadge';

jest.mock('../services/auth', () => ({ currentUser: jest.fn(), subscribeAuth: jest.fn(() => () => {}) }));
jest.mock('../services/database', () => ({ readOnce: jest.fn() }));

const signedIn = jest.mocked(currentUser);
const read = jest.mocked(readOnce);

const user = (uid: string): AuthUser => ({ uid, email: `${uid}@example.com`, displayName: uid, photoURL: null });

/**
 * Queues one successful read per value. Once the queue is empty, reads fall back to the default
 * set in beforeEach, which is a null record.
 */
const answers = (...values: unknown[]) => {
  for (const value of values) read.mockResolvedValueOnce({ ok: true, value });
};

/** The badge's one line of text, or null when nothing is drawn. */
const badge = () => screen.queryByText(/Completed/);

beforeEach(() => {
  // The reset also drops queued answers a test left unused, so they cannot reach the next test. It
  // removes the default answer too, which is why that is set again right after.
  read.mockReset();
  read.mockResolvedValue({ ok: true, value: null });
  signedIn.mockReturnValue(user('u1'));
});

// Each row gives a record and what it draws, with null for nothing at all. A stored 0 % looks the
// same as no record, and only exactly 100 switches to the check mark and the success colour.
test.each([
  ['no progress record', null, null],
  ['a record at 0 %', { percentage: 0 }, null],
  ['a record without a percentage', { title: 'Ball Handling' }, null],
  ['a record at 40 %', { percentage: 40 }, { text: '40% Completed', color: Palette.WARNING, check: false }],
  ['a record at 100 %', { percentage: 100 }, { text: ' Completed', color: Palette.SUCCESS, check: true }],
])('%s', async (_, record, expected) => {
  answers(record);
  await renderWithProviders(<WorkoutProgressBadge workoutId={7} />);
  expect(read).toHaveBeenCalledWith('progress/u1/workouts/7');
  if (expected === null) {
    expect(badge()).toBeNull();
    return;
  }
  // Matched as a part of the text, because at 100 % the check icon sits in the same text in front
  // of the label.
  expect(badge()).toHaveTextContent(expected.text, { exact: false });
  expect(badge()).toHaveStyle({ color: expected.color, fontWeight: 'bold', fontSize: 12 });
  expect(drawnIcons()).toEqual(expected.check ? [expect.objectContaining({ name: 'check', color: Palette.SUCCESS, size: 12 })] : []);
});

test('the inputs replace the default size, colours and labels', async () => {
  answers({ percentage: 40 });
  // At 40 % the workout is incomplete, so the incomplete colour and label are the ones that apply.
  await renderWithProviders(<WorkoutProgressBadge workoutId="w9" fontSize={15} colorIncomplete="#123456" labelIncomplete="Started" />);
  expect(screen.getByText('40% Started')).toHaveStyle({ color: '#123456', fontSize: 15 });
});

test('the default label follows the language', async () => {
  answers({ percentage: 100 });
  await renderWithProviders(<WorkoutProgressBadge workoutId={7} />, { language: 'es' });
  expect(screen.getByText(new RegExp(Languages.es.texts.ST186))).toBeOnTheScreen();
});

test('signed out, the badge reads nothing and draws nothing, also on a new focus', async () => {
  signedIn.mockReturnValue(null);
  const { navigation } = await renderWithProviders(<WorkoutProgressBadge workoutId={7} />);
  await leaveAndReturn(navigation);
  expect(read).not.toHaveBeenCalled();
  expect(badge()).toBeNull();
});

test('each focus reads again; a read that finds nothing keeps the last percentage', async () => {
  // Three reads, one per focus: 40, then 70, then no record, which leaves 70 on the badge.
  answers({ percentage: 40 }, { percentage: 70 }, null);
  const { navigation } = await renderWithProviders(<WorkoutProgressBadge workoutId={7} />);
  expect(badge()).toHaveTextContent('40% Completed');

  await leaveAndReturn(navigation);
  expect(badge()).toHaveTextContent('70% Completed');

  await leaveAndReturn(navigation);
  expect(read).toHaveBeenCalledTimes(3);
  expect(badge()).toHaveTextContent('70% Completed');
});

test('a percentage read for one user is not shown to the next', async () => {
  answers({ percentage: 40 });
  const view = await renderWithProviders(<WorkoutProgressBadge workoutId={7} />);
  expect(badge()).not.toBeNull();
  signedIn.mockReturnValue(user('u2'));
  // The workout is the same, so this redraw starts no new read. The badge must hide the 40 % by
  // comparing the uid stored with the reading to the current user.
  view.rerender(<WorkoutProgressBadge workoutId={7} />);
  expect(badge()).toBeNull();
});

test('a badge given another workout does not show the last one', async () => {
  answers({ percentage: 40 });
  const view = await renderWithProviders(<WorkoutProgressBadge workoutId={7} />);
  expect(badge()).toHaveTextContent('40% Completed');
  // A new workout id reads again at once, without a new focus. That read finds the default null
  // record, so the reading for workout 7 is still held and only its id keeps it from being drawn
  // for 8.
  await act(async () => view.rerender(<WorkoutProgressBadge workoutId={8} />));
  expect(read).toHaveBeenLastCalledWith('progress/u1/workouts/8');
  expect(badge()).toBeNull();
});

test('a failed read keeps the last percentage', async () => {
  answers({ percentage: 40 });
  // Joins the same queue behind the 40 % answer, so it is the second focus whose read fails.
  read.mockResolvedValueOnce({ ok: false });
  const { navigation } = await renderWithProviders(<WorkoutProgressBadge workoutId={7} />);
  await leaveAndReturn(navigation);
  expect(read).toHaveBeenCalledTimes(2);
  expect(badge()).toHaveTextContent('40% Completed');
});

test('only the latest read lands, whatever order the answers come in', async () => {
  let answerFirst: (value: ReadResult<unknown>) => void = () => {};
  // Keeps the first read open by handing its resolve function to the test. The 70 % queued next
  // goes to the second focus and lands first; the 40 % released afterwards belongs to an outdated
  // read and must be dropped.
  read.mockImplementationOnce(() => new Promise<ReadResult<unknown>>((resolve) => (answerFirst = resolve)));
  answers({ percentage: 70 });
  const { navigation } = await renderWithProviders(<WorkoutProgressBadge workoutId={7} />);
  await leaveAndReturn(navigation);
  expect(badge()).toHaveTextContent('70% Completed');
  await act(async () => answerFirst({ ok: true, value: { percentage: 40 } }));
  expect(badge()).toHaveTextContent('70% Completed');
});
