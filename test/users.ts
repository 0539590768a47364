// Fresh accounts for each test file, so files can run side by side.
import { createAccount, signIn, signOut, type AuthUser } from '../src/services/auth';

/**
 * Separates addresses made within the same millisecond; the process id in the address separates
 * test files running in parallel workers.
 */
let counter = 0;

/**
 * For example, label ana in process 4242 gives ana-4242-, then the time in milliseconds, then -1
 * for the first call and -2 for the next.
 */
export function uniqueEmail(label: string): string {
  counter += 1;
  return `${label}-${process.pid}-${Date.now()}-${counter}@example.com`;
}

export const PASSWORD = 'secret-pass-1';

export interface TestUser {
  email: string;
  uid: string;
}

/**
 * Creating an account leaves it signed in, so this signs out again and callers start with no
 * current user. Any user signed in before the call is signed out as well.
 */
export async function newUser(label: string): Promise<TestUser> {
  const email = uniqueEmail(label);
  const user = await createAccount(email, PASSWORD);
  await signOut();
  return { email, uid: user.uid };
}

export function signInAs(user: TestUser): Promise<AuthUser> {
  return signIn(user.email, PASSWORD);
}

export interface RestAccount {
  email: string;
  uid: string;
  token: string;
}

/** Signs up (or in) through the Auth emulator's REST interface at `authHost`, as the SDK does. */
export async function restAccount(authHost: string, email: string, action: 'signUp' | 'signInWithPassword' = 'signUp'): Promise<RestAccount> {
  const response = await fetch(`http://${authHost}/identitytoolkit.googleapis.com/v1/accounts:${action}?key=local`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: PASSWORD, returnSecureToken: true }),
  });
  // Read before the status check so that the error can quote the server's answer; the cast fields
  // hold only for a 200.
  const body = (await response.json()) as { localId: string; idToken: string };
  if (response.status !== 200) throw new Error(`${action} of ${email} answered ${response.status}: ${JSON.stringify(body)}`);
  return { email, uid: body.localId, token: body.idToken };
}
