/*
 * Drives the profile screen through its test ids, with sign-in, database, file storage and the
 * picture picker mocked, and checks which requests leave and what the user is told. The groups
 * cover the form, the photo, account deletion and repeated taps. `beforeEach` makes the account
 * requests and removals succeed; a test then replaces the one call it wants to fail or to hold
 * open. Held calls hand their resolver to the test, which can look at the screen while the work is
 * still running.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dialog } from 'react-native-paper';

import { renderWithProviders } from '../../components/testing';
import { showAlert } from '../../services/alerts';
import * as auth from '../../services/auth';
import { remove } from '../../services/database';
import { downloadURL, removeFile, uploadResumable } from '../../services/fileStore';
import { pickSquarePicture, squareJpeg } from '../../services/photoLibrary';
import { EditProfileScreen } from './EditProfileScreen';

const mockNavigate = jest.fn();
// The arrow function reads `mockNavigate` when the screen renders; reading it in the factory
// itself would come before the constant is set.
jest.mock('../../routes/useAppNavigation', () => ({ useAppNavigation: () => ({ navigate: mockNavigate }) }));
jest.mock('../../services/auth', () => ({
  currentUser: jest.fn(),
  setDisplayName: jest.fn(),
  setPhotoURL: jest.fn(),
  requestEmailChange: jest.fn(),
  changePassword: jest.fn(),
  reauthenticate: jest.fn(),
  deleteAccount: jest.fn(),
}));
jest.mock('../../services/database', () => ({ remove: jest.fn() }));
jest.mock('../../services/fileStore', () => ({ uploadResumable: jest.fn(), downloadURL: jest.fn(), removeFile: jest.fn() }));
// `pictureBytes` keeps this answer in every test, as clearing mocks leaves implementations in
// place. The upload test expects the same 'bytes'.
jest.mock('../../services/photoLibrary', () => ({
  pickSquarePicture: jest.fn(),
  squareJpeg: jest.fn(),
  pictureBytes: jest.fn(async () => 'bytes'),
}));
jest.mock('../../services/alerts', () => ({ showAlert: jest.fn() }));

const ana: auth.AuthUser = { uid: 'u1', email: 'ana@example.com', displayName: 'Ana', photoURL: 'http://cloud.test/old.jpg' };
/**
 * A function rather than a ready promise, so the rejection arises only when the screen makes the
 * request and is there to handle it.
 */
const refused = () => Promise.reject(Object.assign(new Error('too old'), { code: 'auth/requires-recent-login' }));

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(auth.currentUser).mockReturnValue(ana);
  // `clearAllMocks` forgets calls but keeps implementations, so a refusal set by one test would
  // last into the next without this reset.
  for (const call of [auth.setDisplayName, auth.setPhotoURL, auth.requestEmailChange, auth.changePassword, auth.reauthenticate, auth.deleteAccount]) {
    jest.mocked(call).mockResolvedValue();
  }
  jest.mocked(remove).mockResolvedValue();
  jest.mocked(removeFile).mockResolvedValue();
});

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The async `act` lets promises that settle at once run their follow-up work before the test goes
 * on to its checks.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
/**
 * Nothing is awaited between the presses, so the second arrives before any promise started by the
 * first can settle.
 */
const doubleTap = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    fireEvent.press(screen.getByTestId(testID));
  });
const confirmFromInbox = 'Open the message we sent to your new e-mail address to confirm it';
const photoSource = () => screen.getByTestId('user-photo').props.source;

describe('update', () => {
  // Each row gives its title, what is typed, what must be sent, the message shown and which
  // request is refused, if any. The keys of the typed values are also the start of the fields'
  // test ids: `name` goes into 'name-field'.
  test.each([
    ['all fields empty: nothing is sent', {}, {}, 'Updated!', null],
    ['a name of spaces is sent as typed', { name: '   ' }, { name: '   ' }, 'Updated!', null],
    [
      'every field is sent, the e-mail trimmed and waiting for its link',
      { name: 'Ana R', email: ' ana.r@example.com ', password: 'new-pass' },
      { name: 'Ana R', email: 'ana.r@example.com', password: 'new-pass' },
      confirmFromInbox,
      null,
    ],
    [
      'an e-mail without a dot in its domain is not sent, the rest is',
      { name: 'Ana R', email: 'ana@example', password: 'new-pass' },
      { name: 'Ana R', password: 'new-pass' },
      'Invalid email address',
      null,
    ],
    [
      'a refusal is told before a malformed e-mail',
      { email: 'ana@example', password: 'new-pass' },
      { password: 'new-pass' },
      'Something Wrong',
      'password',
    ],
    [
      'a refused password change is reported',
      { name: 'Ana R', password: 'new-pass' },
      { name: 'Ana R', password: 'new-pass' },
      'Something Wrong',
      'password',
    ],
    ['a refused e-mail change is reported', { email: 'ana.r@example.com' }, { email: 'ana.r@example.com' }, 'Something Wrong', 'email'],
  ] as const)('%s', async (_name, typed: Record<string, string>, sent: Record<string, string>, shown, refuse: 'password' | 'email' | null) => {
    if (refuse === 'password') jest.mocked(auth.changePassword).mockImplementation(refused);
    if (refuse === 'email') jest.mocked(auth.requestEmailChange).mockImplementation(refused);
    await renderWithProviders(<EditProfileScreen />);
    for (const [field, text] of Object.entries(typed)) type(`${field}-field`, text);
    await press('update-profile');
    // A key missing from `sent` means no call at all, not a call with an empty value. In the row
    // that types 'ana@example' with a name and a password, `sent` has no email, so the e-mail
    // calls must equal [] while the name calls equal [['Ana R']].
    expect(jest.mocked(auth.setDisplayName).mock.calls).toEqual(sent.name === undefined ? [] : [[sent.name]]);
    expect(jest.mocked(auth.requestEmailChange).mock.calls).toEqual(sent.email === undefined ? [] : [[sent.email]]);
    expect(jest.mocked(auth.changePassword).mock.calls).toEqual(sent.password === undefined ? [] : [[sent.password]]);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // The fields keep what was typed, so that the user can try again.
    if (typed.name !== undefined) expect(screen.getByTestId('name-field').props.value).toBe(typed.name);
  });

  test('"Updated!" waits for the requests; a double tap sends them once, and "Update" sends again after', async () => {
    let finish: () => void = () => {};
    // Only the first request is held open; the press at the end of the test gets the resolved
    // answer from `beforeEach`.
    jest.mocked(auth.setDisplayName).mockReturnValueOnce(new Promise<void>((done) => (finish = done)));
    await renderWithProviders(<EditProfileScreen />);
    type('name-field', 'Ana R');
    await doubleTap('update-profile');
    expect(auth.setDisplayName).toHaveBeenCalledTimes(1);
    // The request is still open here, so a message shown on the press rather than on completion
    // would fail.
    expect(screen.queryByText('Updated!')).toBeNull();
    await act(async () => finish());
    expect(screen.getByText('Updated!')).toBeOnTheScreen();
    await press('update-profile');
    expect(auth.setDisplayName).toHaveBeenCalledTimes(2);
  });

  // The account's values appear as placeholders and not as field values, which is why an untouched
  // form has nothing to send.
  test('the placeholders show the account as it was read', async () => {
    await renderWithProviders(<EditProfileScreen />);
    expect(screen.getByTestId('name-field').props.placeholder).toBe('Ana');
    expect(screen.getByTestId('email-field').props.placeholder).toBe('ana@example.com');
  });
});

describe('photo', () => {
  const picked = { uri: 'file:///picked.jpg', width: 900, height: 900 };

  test('the picked picture is resized, uploaded with its progress shown, and becomes the photo address', async () => {
    jest.mocked(pickSquarePicture).mockResolvedValue(picked);
    jest.mocked(squareJpeg).mockResolvedValue('file:///small.jpg');
    // Both are filled in by the upload mock: `report` passes progress to the screen and `stored`
    // ends the upload.
    let report: (fraction: number) => void = () => {};
    let stored: () => void = () => {};
    jest.mocked(uploadResumable).mockImplementation((_path, _data, _type, onProgress) => {
      report = onProgress!;
      return new Promise((done) => (stored = done));
    });
    jest.mocked(downloadURL).mockResolvedValue('http://cloud.test/new.jpg');
    await renderWithProviders(<EditProfileScreen />);
    await press('change-photo');
    expect(pickSquarePicture).toHaveBeenCalledWith(0.7);
    expect(squareJpeg).toHaveBeenCalledWith(picked, 300, 0.7);
    expect(uploadResumable).toHaveBeenCalledWith('user-photos/u1.jpg', 'bytes', 'image/jpeg', expect.any(Function));
    // While the upload is pending the photo shows the resized local file; the stored address
    // replaces it only after `stored` is called.
    expect(photoSource()).toEqual({ uri: 'file:///small.jpg' });
    // Progress is a fraction from the upload and a percentage on the screen: 0.5 must read '50%'.
    await act(async () => report(0.5));
    expect(screen.getByTestId('photo-progress')).toHaveTextContent('50%');
    await act(async () => stored());
    expect(auth.setPhotoURL).toHaveBeenCalledWith('http://cloud.test/new.jpg');
    expect(screen.queryByTestId('photo-progress')).toBeNull();
    expect(photoSource()).toEqual({ uri: 'http://cloud.test/new.jpg' });
  });

  // Each row breaks a different step, so the preview must be undone whether the failure comes
  // before, during or after the upload.
  test.each([
    ['the upload fails', () => jest.mocked(uploadResumable).mockRejectedValue(new Error('offline'))],
    ['the address is refused', () => jest.mocked(auth.setPhotoURL).mockImplementation(refused)],
    ['the resizer fails', () => jest.mocked(squareJpeg).mockRejectedValue(new Error('bad picture'))],
  ])('when %s the preview is dropped and the failure shown', async (_name, fail) => {
    jest.mocked(pickSquarePicture).mockResolvedValue(picked);
    jest.mocked(squareJpeg).mockResolvedValue('file:///small.jpg');
    jest.mocked(uploadResumable).mockResolvedValue();
    jest.mocked(downloadURL).mockResolvedValue('http://cloud.test/new.jpg');
    // Comes after the working mocks because the last implementation set is the one that counts;
    // run earlier, the failure would be overwritten.
    fail();
    await renderWithProviders(<EditProfileScreen />);
    await press('photo-tap');
    // The address is the one the account still has, so the screen has gone back to it from the
    // local picture.
    expect(photoSource()).toEqual({ uri: 'http://cloud.test/old.jpg' });
    expect(screen.getByText('Something Wrong')).toBeOnTheScreen();
  });

  test('a cancelled pick changes nothing', async () => {
    // The picker answers null for a cancelled pick, and that must end the work before the resizer
    // is called.
    jest.mocked(pickSquarePicture).mockResolvedValue(null);
    await renderWithProviders(<EditProfileScreen />);
    await press('change-photo');
    expect(squareJpeg).not.toHaveBeenCalled();
    expect(photoSource()).toEqual({ uri: 'http://cloud.test/old.jpg' });
  });
});

describe('account deletion', () => {
  // Opens the dialog, types the password and confirms. Mocks that should fail have to be set
  // before this is called, since the confirmation has run by the time it returns.
  async function confirmWith(password: string) {
    await renderWithProviders(<EditProfileScreen />);
    await press('delete-account');
    expect(screen.getByText('Are you sure you want to delete your account?')).toBeOnTheScreen();
    type('delete-password', password);
    await press('delete-confirm');
  }

  // The dialog itself drops an empty password before calling `onConfirm`, and stays open for
  // another try.
  test('an empty password does nothing', async () => {
    await confirmWith('');
    expect(auth.reauthenticate).not.toHaveBeenCalled();
    expect(screen.getByTestId('delete-dialog')).toBeOnTheScreen();
  });

  // Re-authentication has to come first: once data or the photo were removed, a wrong password
  // could no longer leave the account whole.
  test('a wrong password keeps the account and everything in it', async () => {
    jest.mocked(auth.reauthenticate).mockRejectedValue(Object.assign(new Error('no'), { code: 'auth/wrong-password' }));
    await confirmWith('not-it');
    expect(auth.reauthenticate).toHaveBeenCalledWith('ana@example.com', 'not-it');
    expect(showAlert).toHaveBeenCalledWith('Something Wrong');
    expect(remove).not.toHaveBeenCalled();
    expect(removeFile).not.toHaveBeenCalled();
    expect(auth.deleteAccount).not.toHaveBeenCalled();
    // Unlike a cancel, a failed attempt keeps the typed password, so the user can correct it.
    expect(screen.getByTestId('delete-password').props.value).toBe('not-it');
  });

  test('the right password removes the data and the photo, then the account, and goes home', async () => {
    await confirmWith('secret-pass');
    // Each call passes just a path, so `flat` gives a plain list. Sorting it leaves the order of
    // the three removals open.
    expect(jest.mocked(remove).mock.calls.flat().sort()).toEqual(['favorites/meals/u1', 'favorites/workouts/u1', 'progress/u1']);
    expect(removeFile).toHaveBeenCalledWith('user-photos/u1.jpg');
    expect(auth.deleteAccount).toHaveBeenCalledTimes(1);
    expect(mockNavigate).toHaveBeenCalledWith('home');
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('a removal that fails keeps the account, so the user can try again', async () => {
    // Only the progress path fails and the two favourites paths succeed, so a single failed
    // removal must be enough to keep the account.
    jest.mocked(remove).mockImplementation(async (path) => {
      if (path.startsWith('progress/')) throw new Error('offline');
    });
    await confirmWith('secret-pass');
    expect(auth.deleteAccount).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith('Something Wrong');
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  // The second way out calls the dialog's `onDismiss` directly, standing for a tap outside it.
  test.each([
    ['"Cancel"', () => fireEvent.press(screen.getByTestId('delete-cancel'))],
    ['a tap outside', () => screen.UNSAFE_getByType(Dialog).props.onDismiss()],
  ])('%s closes the dialog and forgets the password', async (_name, close) => {
    await renderWithProviders(<EditProfileScreen />);
    await press('delete-account');
    type('delete-password', 'secret-pass');
    await act(async () => close());
    expect(screen.UNSAFE_getByType(Dialog).props.visible).toBe(false);
    // Opening the dialog again shows whether the password was really cleared or only hidden with
    // the dialog. Confirming must then do nothing, as with any empty password.
    await press('delete-account');
    expect(screen.getByTestId('delete-password').props.value).toBe('');
    await press('delete-confirm');
    expect(auth.reauthenticate).not.toHaveBeenCalled();
  });

  test('the re-authentication uses the e-mail the account has now', async () => {
    await renderWithProviders(<EditProfileScreen />);
    jest.mocked(auth.currentUser).mockReturnValue({ ...ana, email: 'ana.r@example.com' });
    await press('delete-account');
    type('delete-password', 'secret-pass');
    await press('delete-confirm');
    expect(auth.reauthenticate).toHaveBeenCalledWith('ana.r@example.com', 'secret-pass');
  });
});

describe('one tap, one operation', () => {
  test('a double tap on "Confirm" re-authenticates and deletes once', async () => {
    // Re-authentication stays open until `signedIn` is called, so both taps land while the first
    // deletion is still waiting.
    let signedIn: () => void = () => {};
    jest.mocked(auth.reauthenticate).mockReturnValueOnce(new Promise<void>((done) => (signedIn = done)));
    await renderWithProviders(<EditProfileScreen />);
    await press('delete-account');
    type('delete-password', 'secret-pass');
    await doubleTap('delete-confirm');
    await act(async () => signedIn());
    expect(auth.reauthenticate).toHaveBeenCalledTimes(1);
    expect(auth.deleteAccount).toHaveBeenCalledTimes(1);
    // Comparing the whole call list checks the destination and, at once, that the screen navigates
    // only one time.
    expect(mockNavigate.mock.calls).toEqual([['home']]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('a second pick is refused while an upload runs; once it has ended a new pick uploads', async () => {
    const picked = { uri: 'file:///picked.jpg', width: 900, height: 900 };
    jest.mocked(pickSquarePicture).mockResolvedValue(picked);
    jest.mocked(squareJpeg).mockResolvedValue('file:///small.jpg');
    // Holds one resolver for each upload begun, so its length counts the uploads and calling an
    // entry ends that one.
    const uploads: (() => void)[] = [];
    jest.mocked(uploadResumable).mockImplementation(() => new Promise<void>((done) => uploads.push(done)));
    jest.mocked(downloadURL).mockResolvedValue('http://cloud.test/new.jpg');
    await renderWithProviders(<EditProfileScreen />);
    await press('change-photo');
    expect(screen.getByTestId('change-photo')).toBeDisabled();
    // The photo is a second way to start a pick besides the button, and it must be refused too
    // while the first upload runs.
    await press('photo-tap');
    expect(pickSquarePicture).toHaveBeenCalledTimes(1);
    expect(uploads).toHaveLength(1);

    // Ending the first upload must release the guard: the next pick then brings both the picker
    // calls and the uploads to two.
    await act(async () => uploads[0]());
    expect(auth.setPhotoURL).toHaveBeenCalledTimes(1);
    await press('change-photo');
    expect(pickSquarePicture).toHaveBeenCalledTimes(2);
    expect(uploads).toHaveLength(2);
  });
});
