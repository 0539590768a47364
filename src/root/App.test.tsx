/*
 * Renders the whole App with auth, analytics and push replaced, and checks what draws before auth
 * reports, which screen views are logged and how a fault outside the screens is shown. Auth stays
 * silent until a test calls report, which hands a user or null to the subscribed handlers. Mock
 * calls, timers and storage are reset before each test, but the fact that auth has reported is
 * not, so test order matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { catalogueFor } from '../i18n';
import { logEvent } from '../services/analytics';
import { setItem } from '../services/storage';
import { LANGUAGE_KEY } from '../services/storageKeys';
import App from './App';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The auth service reports only when a test says so.
const mockAuthHandlers = new Set<(user: { uid: string } | null) => void>();
jest.mock('../services/auth', () => ({
  subscribeAuth: (handler: (user: { uid: string } | null) => void) => {
    // Only stores the handler and does not call it, which holds the app in the state before auth
    // is known.
    mockAuthHandlers.add(handler);
    return () => mockAuthHandlers.delete(handler);
  },
  currentUser: () => null,
}));
jest.mock('../services/analytics', () => ({ logEvent: jest.fn() }));
jest.mock('../services/push', () => ({ initPush: jest.fn() }));
// The alert host draws beside the screen graph, outside every screen.
const mockHostFault = { on: false };
jest.mock('../services/alerts', () => ({
  ...jest.requireActual('../services/alerts'),
  // The flag is read at each draw, so a test can make the host fail and later let it recover
  // without mocking again.
  AlertHost: () => {
    if (mockHostFault.on) throw new Error('alert host failed');
    return null;
  },
}));

const report = (user: { uid: string } | null) => mockAuthHandlers.forEach((handler) => handler(user));

// The fake clock must be installed before App renders, so that the timers it starts run on it.
// Clearing storage keeps the language stored by one test out of the next.
beforeEach(async () => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  mockHostFault.on = false;
  await AsyncStorage.clear();
});

function screenViews(): string[] {
  return (logEvent as jest.Mock).mock.calls.filter(([name]) => name === 'screen_view').map(([, params]) => params.firebase_screen);
}

/** Lets start-up and the last press land, on the test's own clock. */
async function settle() {
  // The async form lets promise callbacks run between timers, and act applies the React updates
  // they cause.
  await act(() => jest.advanceTimersByTimeAsync(50));
}

// Auth is known for the rest of the file once reported: this test comes first.
test('Home draws before the first auth report, the account button and other screens only from that report on', async () => {
  render(<App />);
  await settle();
  expect(screen.getAllByText('Welcome!').length).toBeGreaterThan(0);
  expect(screen.queryByTestId('full-screen-loader')).toBeNull();
  expect(screen.queryByTestId('header-account')).toBeNull();

  // The press is accepted before auth has reported, but the loader stands where the settings
  // screen will be; the report alone then brings the screen in, with no second press.
  fireEvent.press(screen.getByLabelText('Settings'));
  await settle();
  expect(screen.getByTestId('full-screen-loader')).toBeOnTheScreen();
  expect(screen.queryByTestId('screen-settings')).toBeNull();

  act(() => report(null));
  await settle();
  expect(screen.queryByTestId('full-screen-loader')).toBeNull();
  expect(screen.getByTestId('screen-settings')).toBeOnTheScreen();
  fireEvent.press(screen.getAllByLabelText('Back')[0]);
  await settle();
  expect(screen.getByLabelText('Sign In')).toBeOnTheScreen();

  // A sign-in and a sign-out each draw on their own. Neither brings the loader back, since a later
  // null means signed out, not unknown.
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
  // Starting on Home logged nothing, yet returning to it counts as a change, so one round trip
  // gives two events.
  expect(screenViews()).toEqual(['settings', 'home']);
});

test('a fault outside the screens shows the message in the stored language and theme, until "Try again" draws the app afresh', async () => {
  const ru = catalogueFor('ru');
  // React reports the fault it catches on the console.
  jest.spyOn(console, 'error').mockImplementationOnce(() => undefined);
  // Stored before the render because App reads the language once at start-up and draws its screens
  // only after that.
  await setItem(LANGUAGE_KEY, 'ru');
  mockHostFault.on = true;
  render(<App />);
  act(() => report(null));
  await settle();
  expect(screen.getByText(ru.ST341)).toBeOnTheScreen();
  // No theme is in storage, so this is the default dark background; the light theme's message is
  // drawn on '#fff'.
  expect(StyleSheet.flatten(screen.getByTestId('render-fault').props.style).backgroundColor).toBe('#000');
  expect(screen.queryByText(ru.ST1)).toBeNull();

  // Ending the fault redraws nothing by itself: the boundary keeps its message until the button is
  // pressed.
  mockHostFault.on = false;
  await settle();
  expect(screen.getByText(ru.ST341)).toBeOnTheScreen();
  fireEvent.press(screen.getByText(ru.ST342));
  await settle();
  expect(screen.queryByText(ru.ST341)).toBeNull();
  expect(screen.getAllByText(ru.ST1).length).toBeGreaterThan(0);
});
