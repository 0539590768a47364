// Who may use the console: accounts with the operator claim. A player is
// signed out again at once; an API answer of 401 or 403 signs out with the
// reason shown on the sign-in page.
import { signInWithEmailAndPassword, signOut } from 'firebase/auth';
import type { AuthProvider } from 'react-admin';

import { consoleAuth } from './firebaseAuth';
import { NOT_OPERATOR, SESSION_ENDED } from './messages';

let reason: string | null = null;

// Set while an operator is signed in through this console, so that a session
// the Auth service ended on its own (tokens revoked with the claim, an account
// disabled) is told as ended rather than just showing the sign-in page.
const SESSION_KEY = 'korvane-console-session';

/** Why the operator was last signed out by the console, once. */
export function takeSignOutReason(): string | null {
  const told = reason;
  reason = null;
  return told;
}

const WRONG_PASSWORD = /auth\/(invalid-credential|wrong-password|user-not-found|invalid-email|invalid-login-credentials)/;

async function operatorSignedIn(): Promise<boolean> {
  const auth = consoleAuth();
  await auth.authStateReady();
  if (!auth.currentUser) return false;
  const { claims } = await auth.currentUser.getIdTokenResult();
  return claims.operator === true;
}

export const authProvider: AuthProvider = {
  async login({ username, password }: { username: string; password: string }) {
    try {
      await signInWithEmailAndPassword(consoleAuth(), username, password);
    } catch (error) {
      const code = (error as { code?: string }).code ?? '';
      throw new Error(WRONG_PASSWORD.test(code) ? 'Wrong e-mail or password.' : `Could not sign in (${code || (error as Error).message}).`);
    }
    if (!(await operatorSignedIn())) {
      await signOut(consoleAuth());
      throw new Error(NOT_OPERATOR);
    }
    localStorage.setItem(SESSION_KEY, '1');
  },
  async logout() {
    localStorage.removeItem(SESSION_KEY);
    await signOut(consoleAuth());
  },
  async checkAuth() {
    if (await operatorSignedIn()) return;
    if (localStorage.getItem(SESSION_KEY) !== null) {
      localStorage.removeItem(SESSION_KEY);
      reason = SESSION_ENDED;
      await signOut(consoleAuth());
    }
    throw new Error();
  },
  async checkError(error: { status?: number }) {
    if (error?.status === 401 || error?.status === 403) {
      reason = SESSION_ENDED;
      await signOut(consoleAuth());
      throw { message: SESSION_ENDED, logoutUser: true };
    }
  },
  async getIdentity() {
    const user = consoleAuth().currentUser;
    if (!user) throw new Error();
    return { id: user.uid, fullName: user.email ?? user.uid };
  },
};
