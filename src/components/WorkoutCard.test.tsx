/*
 * Draws a WorkoutCard from a workout record and checks the icons, progress text and title it shows
 * and the route a press opens. Navigation, sign-in and the database are mocked, so a progress read
 * appears as a call of readOnce and an opened workout as a call of navigate. Both mocks are set
 * back before each test, which lets a test also claim that no call was made.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Workout } from '../api';
import { drawnIcons, renderWithProviders } from './testing';
import { Palette } from '../config/Palette';
import { useAppNavigation } from '../routes/useAppNavigation';
import { readOnce } from '../services/database';
import { WorkoutCard } from './WorkoutCard';

jest.mock('../routes/useAppNavigation', () => ({ useAppNavigation: jest.fn() }));
jest.mock('../services/auth', () => ({
  currentUser: () => ({ uid: 'u1', email: null, displayName: null, photoURL: null }),
  subscribeAuth: () => () => {},
}));
jest.mock('../services/database', () => ({ readOnce: jest.fn() }));

const navigate = jest.fn();
jest.mocked(useAppNavigation).mockReturnValue({ navigate } as unknown as ReturnType<typeof useAppNavigation>);

/**
 * The members are typed unknown and the result is cast, so a test can pass values a Workout would
 * not allow. They are spread last, so even rate: undefined replaces the default 2.
 */
const workout = (members: Partial<Record<keyof Workout, unknown>>) =>
  ({ id: 7, title: 'Handles', image: 'http://x/h.jpg', rate: 2, availability: 'premium', ...members }) as Workout;

beforeEach(() => {
  navigate.mockClear();
  jest
    .mocked(readOnce)
    .mockReset()
    .mockResolvedValue({ ok: true, value: { percentage: 40 } });
});

test('a card shows crown, bolts, progress and title, and opens the details by id', async () => {
  await renderWithProviders(<WorkoutCard workout={workout({})} showProgress />);
  const icons = drawnIcons().map((icon) => [icon.name, icon.color]);
  // Rate 2 lights two of the three bolts and leaves the third faint.
  expect(icons).toEqual([
    ['crown', expect.any(String)],
    ['lightning-bolt', Palette.PRIMARY],
    ['lightning-bolt', Palette.PRIMARY],
    ['lightning-bolt', 'rgba(255,255,255,0.5)'],
  ]);
  // The path joins the mocked uid u1 and the workout's id 7.
  expect(readOnce).toHaveBeenCalledWith('progress/u1/workouts/7');
  expect(screen.getByText('40% Completed')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Handles' }));
  expect(navigate).toHaveBeenCalledWith('workoutdetails', { id: 7 });
});

test.each([
  ['rate as text', { rate: '2' }],
  ['rate 0', { rate: 0 }],
  ['rate missing', { rate: undefined }],
])('%s draws no bolts', async (_, members) => {
  // A free workout has no crown and the badge is off, so any icon found here would be a bolt.
  await renderWithProviders(<WorkoutCard workout={workout({ ...members, availability: 'free' })} showProgress={false} />);
  expect(drawnIcons()).toEqual([]);
});

test('without progress the badge reads nothing; a record of the wrong shape still draws its card', async () => {
  // The number 12 is drawn as the title "12". The null id gives the card nothing to open, so the
  // press below must not navigate.
  await renderWithProviders(<WorkoutCard workout={workout({ title: 12, image: null, availability: ['premium'], id: null })} showProgress={false} />);
  expect(readOnce).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: '12' }));
  expect(navigate).not.toHaveBeenCalled();
});
