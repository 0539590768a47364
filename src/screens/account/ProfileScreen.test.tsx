/*
 * Checks the profile screen against a mocked auth service and a mocked navigate function. Each
 * test first sets what currentUser returns, then renders the screen and looks at the shown text,
 * the photo source or the routes asked for. Leaving and returning to the screen stands in for
 * edits or a sign-out made elsewhere.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { leaveAndReturn, renderWithProviders } from '../../components/testing';
import { currentUser, signOut, type AuthUser } from '../../services/auth';
import { ProfileScreen } from './ProfileScreen';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outside variables only
 * when the name starts with "mock", so that prefix has to stay.
 */
const mockNavigate = jest.fn();
jest.mock('../../routes/useAppNavigation', () => ({ useAppNavigation: () => ({ navigate: mockNavigate }) }));
jest.mock('../../services/auth', () => ({ currentUser: jest.fn(), signOut: jest.fn() }));

const signedIn = jest.mocked(currentUser);
const ana: AuthUser = { uid: 'u1', email: 'ana@example.com', displayName: null, photoURL: null };
/**
 * A function, so each call reads the source of the photo as currently rendered.
 */
const photoSource = () => screen.getByTestId('user-photo').props.source;

beforeEach(() => {
  // Clears recorded calls but keeps return values, so each test has to set its own currentUser
  // result.
  jest.clearAllMocks();
  // The screen calls catch on the result, so signOut has to return a promise; setting it here also
  // undoes the never-settling one from the sign-out test.
  jest.mocked(signOut).mockResolvedValue();
});

test('a new account shows the default portrait and the e-mail only', async () => {
  signedIn.mockReturnValue(ana);
  await renderWithProviders(<ProfileScreen />);
  expect(screen.getByTestId('profile-email')).toHaveTextContent('ana@example.com');
  expect(screen.queryByTestId('profile-name')).toBeNull();
  expect(photoSource()).toEqual(require('../../../assets/male.jpg'));
});

test('the user is read again on focus, so a new name and photo show on return', async () => {
  signedIn.mockReturnValue(ana);
  const { navigation } = await renderWithProviders(<ProfileScreen />);
  // A copy with changes, so the shared ana object stays as it is for the other tests.
  signedIn.mockReturnValue({ ...ana, displayName: 'Ana Ruiz', photoURL: 'http://cloud.test/ana.jpg' });
  await leaveAndReturn(navigation);
  expect(screen.getByTestId('profile-name')).toHaveTextContent('Ana Ruiz');
  expect(photoSource()).toEqual({ uri: 'http://cloud.test/ana.jpg' });
});

test('the menu rows open their screens in order', async () => {
  signedIn.mockReturnValue(ana);
  await renderWithProviders(<ProfileScreen />);
  for (const text of ['Progress', 'Favorites', 'My Workouts', 'My Meal Plans', 'About Us', 'Privacy & Terms']) {
    fireEvent.press(screen.getByText(text));
  }
  // Each call has one argument, so flat() gives a plain list of routes. Comparing the whole list
  // checks the order and also that no extra navigation took place.
  expect(mockNavigate.mock.calls.flat()).toEqual(['progress', 'favorites', 'customworkouts', 'custommeals', 'about', 'terms']);
});

test('sign-out goes home at once, without waiting for the service', async () => {
  signedIn.mockReturnValue(ana);
  // This promise never settles, so a screen that awaited it would never reach navigate and the
  // last expectation would fail.
  jest.mocked(signOut).mockReturnValue(new Promise(() => {}));
  await renderWithProviders(<ProfileScreen />);
  fireEvent.press(screen.getByText('Sign Out'));
  expect(signOut).toHaveBeenCalledTimes(1);
  expect(mockNavigate).toHaveBeenCalledWith('home');
});

test('with nobody signed in, on first show or on return, it leaves for home without failing', async () => {
  signedIn.mockReturnValue(null);
  const first = await renderWithProviders(<ProfileScreen />);
  expect(screen.getByTestId('full-screen-loader')).toBeOnTheScreen();
  expect(mockNavigate).toHaveBeenCalledWith('home');
  first.unmount();

  // Drops the 'home' call of the first half; otherwise the final expectation would pass even if
  // returning signed out did nothing.
  mockNavigate.mockClear();
  signedIn.mockReturnValue(ana);
  const { navigation } = await renderWithProviders(<ProfileScreen />);
  signedIn.mockReturnValue(null);
  await leaveAndReturn(navigation);
  await act(async () => {});
  expect(mockNavigate).toHaveBeenCalledWith('home');
});
