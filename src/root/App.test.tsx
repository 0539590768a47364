import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { logEvent } from '../services/analytics';
import { subscribeAuth } from '../services/auth';
import App from './App';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('../services/auth', () => ({
  subscribeAuth: jest.fn(() => () => {}),
  currentUser: jest.fn(() => null),
}));
jest.mock('../services/analytics', () => ({ logEvent: jest.fn() }));
jest.mock('../services/push', () => ({ initPush: jest.fn() }));

const report = (user: { uid: string } | null) => (subscribeAuth as jest.Mock).mock.calls[0][0](user);

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});

function screenViews(): string[] {
  return (logEvent as jest.Mock).mock.calls
    .filter(([name]) => name === 'screen_view')
    .map(([, params]) => params.firebase_screen);
}

/** Lets start-up and the last press land, on the test's own clock. */
async function settle() {
  await act(() => jest.advanceTimersByTimeAsync(50));
}

test('the loader shows until the first auth report, and never comes back', async () => {
  render(<App />);
  await settle();
  expect(screen.queryByText('Welcome!')).toBeNull();
  expect(screen.getByTestId('full-screen-loader')).toBeTruthy();

  act(() => report(null));
  await settle();
  expect(screen.getAllByText('Welcome!').length).toBeGreaterThan(0);

  act(() => report({ uid: 'player' }));
  act(() => report(null));
  await settle();
  expect(screen.queryByTestId('full-screen-loader')).toBeNull();
  expect(screen.getAllByText('Welcome!').length).toBeGreaterThan(0);
});

test('every change of the focused screen is reported once, the first screen never', async () => {
  render(<App />);
  act(() => report(null));
  await settle();
  expect(screenViews()).toEqual([]);

  fireEvent.press(screen.getByLabelText('Settings'));
  await settle();
  fireEvent.press(screen.getAllByLabelText('Back')[0]);
  await settle();
  expect(screenViews()).toEqual(['settings', 'home']);
});
