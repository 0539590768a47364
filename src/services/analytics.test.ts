// Where the phone's events go: the local event log in local mode, the native
// Firebase SDK in a build for a real project, nowhere in Expo Go.
import { logEvent } from './analytics';

const mockPostLocal = jest.fn();
const mockNativeLog = jest.fn();
/**
 * The mock factories below read these switches on each call rather than once, so a test can set
 * one just before it logs an event.
 */
let mockLocal = false;
let mockExpoGo = false;
let mockNativeMissing = false;

jest.mock('../config/settings', () => ({
  // A getter, so that each read of `localCloud` sees the current switch; a plain property would
  // keep the value from when the factory ran.
  get localCloud() {
    return mockLocal;
  },
}));
// The arrow puts off reading `mockPostLocal` until an event is logged: this factory runs during
// the imports, before that constant is initialised.
jest.mock('./analyticsLocal', () => ({ postLocalEvent: (...args: unknown[]) => mockPostLocal(...args) }));
jest.mock('expo', () => ({ isRunningInExpoGo: () => mockExpoGo }));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => {
    // Thrown inside the `try` of `logEvent`, which swallows it, so no event is sent.
    if (mockNativeMissing) throw new Error("No Firebase App '[DEFAULT]' has been created");
    return 'analytics';
  },
  logEvent: mockNativeLog,
}));

beforeEach(() => {
  // This clears recorded calls but knows nothing of the plain switches, which are reset by hand.
  jest.clearAllMocks();
  mockLocal = false;
  mockExpoGo = false;
  mockNativeMissing = false;
});

test('local mode writes to the local event log only', () => {
  mockLocal = true;
  logEvent('screen_view', { firebase_screen: 'home' });
  expect(mockPostLocal).toHaveBeenCalledWith('screen_view', { firebase_screen: 'home' });
  expect(mockNativeLog).not.toHaveBeenCalled();
});

test.each([
  ['a screen view names its screen as the SDK wants', 'screen_view', { firebase_screen: 'workoutdetails' }, { screen_name: 'workoutdetails' }],
  ['other parameters pass as they are', 'start_lang', { ln: 'fr' }, { ln: 'fr' }],
  ['an event without parameters', 'register_ok', undefined, {}],
])('a real project sends to the native SDK: %s', (_name, event, params, sent) => {
  logEvent(event, params);
  expect(mockNativeLog).toHaveBeenCalledWith('analytics', event, sent);
  expect(mockPostLocal).not.toHaveBeenCalled();
});

test.each([
  ['in Expo Go', () => (mockExpoGo = true)],
  ['in a build without the native Firebase files', () => (mockNativeMissing = true)],
])('nothing is sent, and nothing thrown, %s', (_name, arrange) => {
  // Set inside the test, because `beforeEach` has just put the switches back to false.
  arrange();
  expect(() => logEvent('start_lang', { ln: 'en' })).not.toThrow();
  expect(mockNativeLog).not.toHaveBeenCalled();
});
