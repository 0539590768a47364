/*
 * Renders the sign-in, registration and password-reset forms with navigation, auth, alerts and
 * analytics mocked, while the form logic and the failure texts run for real. A test fills fields
 * and presses buttons by test ID, then reads what reached the mocks: the arguments sent, the
 * alert, the logged event and the route. The mocks are shared by the whole module and their calls
 * are cleared before each test, so counts start at zero. Requests that must stay pending use a
 * promise whose settle function the test keeps and calls later. Expected alerts are the English
 * catalogue texts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../components/testing';
import { showAlert } from '../../services/alerts';
import { logEvent } from '../../services/analytics';
import { createAccount, sendPasswordReset, signIn } from '../../services/auth';
import { PasswordResetScreen } from './PasswordResetScreen';
import { RegisterScreen } from './RegisterScreen';
import { SignInScreen } from './SignInScreen';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables whose
 * names start with "mock". Navigation is read inside a function that runs at render time, when
 * this constant is already set.
 */
const mockNavigate = jest.fn();
jest.mock('../../routes/useAppNavigation', () => ({ useAppNavigation: () => ({ navigate: mockNavigate }) }));
jest.mock('../../services/auth', () => ({ signIn: jest.fn(), createAccount: jest.fn(), sendPasswordReset: jest.fn() }));
jest.mock('../../services/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../../services/analytics', () => ({ logEvent: jest.fn() }));

const alert = jest.mocked(showAlert);
/**
 * An Error carrying a code, the two members failureOf reads. The default message is built from the
 * code, so a message passed through unchanged can be recognised: 'auth/invalid-email' gives
 * 'auth/invalid-email happened'.
 */
const failure = (code: string, message = `${code} happened`) => Object.assign(new Error(message), { code });

// Clears recorded calls but keeps mocked answers, so a test that reaches a service sets its own
// answer instead of relying on a blank mock.
beforeEach(() => jest.clearAllMocks());

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The form's submit does not hand back its promise, so the async act is what lets the request's
 * continuation and the state updates finish before the next assertion.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
/** Title and text of the one alert shown. */
const alerted = () => {
  // Exactly one call is required first; a second alert would otherwise go unnoticed, since the
  // lines below look at the first alone.
  expect(alert).toHaveBeenCalledTimes(1);
  const [title, message] = alert.mock.calls[0];
  return [title, message];
};

describe('sign-in', () => {
  test('an empty password sends nothing and asks to complete the form', async () => {
    await renderWithProviders(<SignInScreen />);
    type('email-field', 'ana@example.com');
    await press('sign-in-submit');
    expect(signIn).not.toHaveBeenCalled();
    expect(alerted()).toEqual(['Could not sign in', 'Please Complete The Form']);
    // The empty-password path returns without marking success, so the button must show its normal
    // label, not the busy one.
    expect(screen.getByText('Sign In', { exact: true })).toBeOnTheScreen();
  });

  test('the e-mail is trimmed, the password sent exactly as typed; success logs and opens the profile', async () => {
    jest.mocked(signIn).mockResolvedValue({ uid: 'u1', email: 'ana@example.com', displayName: null, photoURL: null });
    await renderWithProviders(<SignInScreen />);
    type('email-field', '  ana@example.com ');
    type('password-field', ' secret-pass ');
    // The keyboard's return key submits.
    await act(async () => fireEvent(screen.getByTestId('password-field'), 'submitEditing'));
    // The e-mail is trimmed on each change, before it is stored. A stored password may really
    // begin or end with a space, so trimming it here could lock its owner out.
    expect(signIn).toHaveBeenCalledWith('ana@example.com', ' secret-pass ');
    expect(logEvent).toHaveBeenCalledWith('login_ok', { email: 'ana@example.com' });
    expect(mockNavigate).toHaveBeenCalledWith('profile');
    expect(alert).not.toHaveBeenCalled();
  });

  test('while the request runs the button says "Please Wait..."; a failure clears it and keeps the fields', async () => {
    // Replaced by the promise's own reject function on the next line. A promise runs its executor
    // at once, so the real function is in place before the form is drawn.
    let reject: (error: unknown) => void = () => {};
    jest.mocked(signIn).mockReturnValue(new Promise((_, no) => (reject = no)));
    await renderWithProviders(<SignInScreen />);
    type('email-field', 'ana@example.com');
    type('password-field', 'pw');
    await press('sign-in-submit');
    expect(screen.getByText('Please Wait...')).toBeOnTheScreen();
    // Rejecting inside act lets the catch branch, the alert and the return to the idle label
    // complete before the checks below.
    await act(async () => reject(failure('auth/wrong-password')));
    expect(screen.queryByText('Please Wait...')).toBeNull();
    expect(screen.getByTestId('email-field').props.value).toBe('ana@example.com');
    expect(screen.getByTestId('password-field').props.value).toBe('pw');
  });

  test('the links open the reset and registration forms', async () => {
    await renderWithProviders(<SignInScreen />);
    fireEvent.press(screen.getByText('Forgot Password?'));
    fireEvent.press(screen.getByText("Don't have an account? Sign Up"));
    // Comparing the whole call list also fixes the order and rules out any extra navigation.
    expect(mockNavigate.mock.calls).toEqual([['forgot'], ['register']]);
  });
});

describe('registration', () => {
  test('a password of spaces only counts as empty', async () => {
    await renderWithProviders(<RegisterScreen />);
    type('email-field', 'ana@example.com');
    // A password being chosen is trimmed as it is typed, so four spaces are stored as '' and meet
    // the same check as an untouched field.
    type('password-field', '    ');
    await press('register-submit');
    expect(createAccount).not.toHaveBeenCalled();
    expect(alerted()).toEqual(['Could not sign up', 'Please Complete The Form']);
  });

  test('both fields are trimmed; success logs and lands on the home tab', async () => {
    jest.mocked(createAccount).mockResolvedValue({ uid: 'u2', email: 'new@example.com', displayName: null, photoURL: null });
    await renderWithProviders(<RegisterScreen />);
    type('email-field', ' new@example.com');
    type('password-field', ' secret-pass ');
    await press('register-submit');
    // Unlike sign-in, ' secret-pass ' loses its outer spaces here, so the account is created with
    // the password the field itself shows.
    expect(createAccount).toHaveBeenCalledWith('new@example.com', 'secret-pass');
    expect(logEvent).toHaveBeenCalledWith('register_ok', { email: 'new@example.com' });
    expect(mockNavigate).toHaveBeenCalledWith('home');
  });

  test('the terms link and the sign-in line', async () => {
    await renderWithProviders(<RegisterScreen />);
    fireEvent.press(screen.getByText('By Signing up, you agree to our Privacy & Terms'));
    fireEvent.press(screen.getByText('Already have an account? Sign In'));
    expect(mockNavigate.mock.calls).toEqual([['terms'], ['login']]);
  });
});

describe('password reset', () => {
  test('an empty field sends nothing', async () => {
    await renderWithProviders(<PasswordResetScreen />);
    await press('reset-submit');
    expect(sendPasswordReset).not.toHaveBeenCalled();
    expect(alerted()).toEqual(['Could not reset the password', 'Please Complete The Form']);
  });

  test('the address goes as typed; success tells the user and returns to sign-in', async () => {
    jest.mocked(sendPasswordReset).mockResolvedValue();
    await renderWithProviders(<PasswordResetScreen />);
    expect(screen.getByText("We'll send you an email with a reset link")).toBeOnTheScreen();
    type('email-field', ' ana@example.com ');
    await press('reset-submit');
    // This form leaves the outer spaces in place, whereas sign-in and registration trim the
    // e-mail.
    expect(sendPasswordReset).toHaveBeenCalledWith(' ana@example.com ');
    expect(alert).toHaveBeenCalledWith('Password Reset Email Sent', 'We have sent an email with the instruction for reset your password');
    expect(mockNavigate).toHaveBeenCalledWith('login');
    // After success this screen still shows "Let's Go", while a successful registration stays on
    // "Please Wait...".
    expect(screen.getByText("Let's Go")).toBeOnTheScreen();
  });
});

// Every failure code each form tells apart, and one it does not.
test.each([
  ['sign-in', 'auth/wrong-password', ['Could not sign in', 'Wrong password!']],
  ['sign-in', 'auth/user-not-found', ['Could not sign in', 'User Not Found!']],
  // What services with e-mail enumeration protection answer for both of the above.
  ['sign-in', 'auth/invalid-credential', ['Could not sign in', 'Wrong e-mail or password']],
  ['sign-in', 'auth/invalid-email', ['Could not sign in', 'auth/invalid-email happened']],
  ['registration', 'auth/email-already-in-use', ['Could not sign up', 'User Already Exists']],
  ['registration', 'auth/invalid-email', ['Could not sign up', 'Invalid email address']],
  ['registration', 'auth/weak-password', ['Could not sign up', 'Invalid password. It must be a string with at least 6 characters']],
  ['registration', 'auth/network-request-failed', ['Could not sign up', 'Error']],
  ['reset', 'auth/user-not-found', ['Could not reset the password', 'User Not Found!']],
  ['reset', 'auth/invalid-email', ['Could not reset the password', 'Something Wrong']],
] as const)('%s failing with %s alerts %j', async (form, code, expected) => {
  // Keyed by the first column of the table. The elements are merely created here; the one chosen
  // below is the one rendered.
  const forms = {
    'sign-in': { ui: <SignInScreen />, call: signIn, submit: 'sign-in-submit' },
    registration: { ui: <RegisterScreen />, call: createAccount, submit: 'register-submit' },
    reset: { ui: <PasswordResetScreen />, call: sendPasswordReset, submit: 'reset-submit' },
  };
  const { ui, call, submit } = forms[form];
  jest.mocked(call).mockRejectedValue(failure(code));
  await renderWithProviders(ui);
  type('email-field', 'ana@example.com');
  // The reset form is filled in with an address alone; the other two need a password, or they
  // would stop at the empty-form alert and never reach the failing call.
  if (form !== 'reset') type('password-field', 'secret-pass');
  await press(submit);
  // Codes without a text of their own end differently per form: sign-in passes on the service's
  // message, registration says 'Error', and reset says 'Something Wrong'.
  expect(alerted()).toEqual(expected);
  // A failure returns before the success steps, so neither an event nor a route change may follow
  // it.
  expect(logEvent).not.toHaveBeenCalled();
  expect(mockNavigate).not.toHaveBeenCalled();
});

// A double tap while the request runs sends one request; once it has failed, the next tap sends again.
test.each([
  ['sign-in', 'sign-in-submit'],
  ['registration', 'register-submit'],
  ['reset', 'reset-submit'],
] as const)('%s: a double tap sends one request', async (form, submit) => {
  const forms = {
    'sign-in': { ui: <SignInScreen />, call: signIn },
    registration: { ui: <RegisterScreen />, call: createAccount },
    reset: { ui: <PasswordResetScreen />, call: sendPasswordReset },
  };
  const { ui, call } = forms[form];
  let reject: (error: unknown) => void = () => {};
  // Each call gets this same promise. Typing it as never lets one value fit the differing results
  // of all three services.
  jest.mocked(call).mockReturnValue(new Promise<never>((_, no) => (reject = no)));
  await renderWithProviders(ui);
  type('email-field', 'ana@example.com');
  if (form !== 'reset') type('password-field', 'secret-pass');
  // Both presses share one act, so no re-render comes between them and a guard that relied on the
  // redrawn button would miss the second.
  await act(async () => {
    fireEvent.press(screen.getByTestId(submit));
    fireEvent.press(screen.getByTestId(submit));
  });
  // A third press, now after the busy state has been drawn and with the request still pending,
  // must be ignored too.
  await press(submit);
  expect(call).toHaveBeenCalledTimes(1);

  await act(async () => reject(failure('auth/network-request-failed')));
  // Three presses but one request, hence one alert: ignored presses report nothing.
  expect(alert).toHaveBeenCalledTimes(1);
  await press(submit);
  // The failure frees the guard, so this press sends again. Its promise is already rejected, which
  // is why just the call count is checked.
  expect(call).toHaveBeenCalledTimes(2);
});

test('a double-tapped "Sign Up" makes one account and lands on Home without an alert; the button stays busy', async () => {
  // Holds the resolver of the latest createAccount call; the test calls it to let the account come
  // into being.
  let created: () => void = () => {};
  jest
    .mocked(createAccount)
    .mockImplementation(
      () => new Promise((done) => (created = () => done({ uid: 'u2', email: 'new@example.com', displayName: null, photoURL: null }))),
    );
  await renderWithProviders(<RegisterScreen />);
  type('email-field', 'new@example.com');
  type('password-field', 'secret-pass');
  await act(async () => {
    fireEvent.press(screen.getByTestId('register-submit'));
    fireEvent.press(screen.getByTestId('register-submit'));
  });
  await act(async () => created());
  expect(createAccount).toHaveBeenCalledTimes(1);
  expect(mockNavigate.mock.calls).toEqual([['home']]);
  expect(logEvent).toHaveBeenCalledTimes(1);
  expect(alert).not.toHaveBeenCalled();
  // Navigation is mocked, so the form stays mounted after success and the label can still be read.
  // The request is over by now; the remembered success is what keeps the button busy.
  expect(screen.getByText('Please Wait...')).toBeOnTheScreen();
});

test.each([
  ['sign-in', 'current-password', SignInScreen],
  ['registration', 'new-password', RegisterScreen],
] as const)("%s: the e-mail's return key moves on, the password's submits; the password fills in as %s", async (_, fill, Form) => {
  await renderWithProviders(<Form />);
  const email = screen.getByTestId('email-field');
  const password = screen.getByTestId('password-field');
  // The keyboard hints are read from the props: 'next' on the e-mail and 'go' on the password.
  expect([email.props.returnKeyType, email.props.autoComplete, email.props.keyboardType]).toEqual(['next', 'email', 'email-address']);
  // The fill hint differs by form, so that a password manager offers a saved password at sign-in
  // and a new one at registration.
  expect([password.props.returnKeyType, password.props.autoComplete, password.props.secureTextEntry]).toEqual(['go', fill, true]);
});
