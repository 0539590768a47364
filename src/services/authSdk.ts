// The auth service's SDK side, loaded by `./auth` through `import()`: the web
// build fetches it as a chunk of its own after the first frame, a phone's
// bundle holds it. Every call here may throw the SDK's own errors; `./auth`
// turns them into `AuthFailure`s.
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  initializeAuth,
  onAuthStateChanged,
  reauthenticateWithCredential,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut as firebaseSignOut,
  updatePassword,
  updateProfile,
  verifyBeforeUpdateEmail,
  type Auth,
  type User,
} from 'firebase/auth';

import { emulatorHosts, localCloud } from '../config/settings';
import { authPersistence, authRestored } from './authPersistence';
import { AuthFailure, type AuthUser } from './authTypes';
import { firebaseApp } from './firebaseApp';

let instance: Auth | null = null;

/**
 * Built on first use and then shared: `initializeAuth` must run once per app with its persistence
 * chosen up front, so every function here goes through this one.
 */
function auth(): Auth {
  if (!instance) {
    instance = initializeAuth(firebaseApp(), { persistence: authPersistence() });
    // The emulator has to be connected before the instance makes its first request, hence here,
    // before any caller gets it.
    if (localCloud) connectAuthEmulator(instance, `http://${emulatorHosts.auth}`, { disableWarnings: true });
    // Settles once the stored user has been restored. On the web `authRestored` then marks the old
    // session as moved; after a rejection the mark stays unset, so the next start lists the old
    // store again.
    instance.authStateReady().then(authRestored, () => undefined);
  }
  return instance;
}

/**
 * A plain copy: a later `setDisplayName` changes the SDK's user, not copies already handed out.
 */
function toAuthUser(user: User): AuthUser {
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    photoURL: user.photoURL,
    metadata: { creationTime: user.metadata.creationTime },
  };
}

/**
 * Throws at once, so the arrow functions below throw before they return a promise, while the async
 * `reauthenticate` rejects.
 */
function signedInUser(): User {
  const user = auth().currentUser;
  if (!user) throw new AuthFailure('auth/null-user', 'Nobody is signed in.');
  return user;
}

/**
 * First called when the restore is done, then on sign-in and sign-out; profile updates do not
 * trigger it.
 */
export function subscribeAuth(handler: (user: AuthUser | null) => void): () => void {
  return onAuthStateChanged(auth(), (user) => handler(user ? toAuthUser(user) : null));
}

/**
 * Also null while the stored user is still being restored.
 */
export function currentUser(): AuthUser | null {
  const user = auth().currentUser;
  return user ? toAuthUser(user) : null;
}

export async function signIn(email: string, password: string): Promise<AuthUser> {
  return toAuthUser((await signInWithEmailAndPassword(auth(), email, password)).user);
}

export async function createAccount(email: string, password: string): Promise<AuthUser> {
  return toAuthUser((await createUserWithEmailAndPassword(auth(), email, password)).user);
}

export const sendPasswordReset = (email: string) => sendPasswordResetEmail(auth(), email);

export const signOut = () => firebaseSignOut(auth());

export const setDisplayName = (name: string) => updateProfile(signedInUser(), { displayName: name });

export const setPhotoURL = (url: string) => updateProfile(signedInUser(), { photoURL: url });

export const requestEmailChange = (email: string) => verifyBeforeUpdateEmail(signedInUser(), email);

/**
 * The SDK refuses this, like `deleteAccount`, when the sign-in is too old; `reauthenticate` renews
 * it.
 */
export const changePassword = (password: string) => updatePassword(signedInUser(), password);

export async function reauthenticate(email: string, password: string): Promise<void> {
  await reauthenticateWithCredential(signedInUser(), EmailAuthProvider.credential(email, password));
}

export const deleteAccount = () => deleteUser(signedInUser());

export async function getIdToken(fresh: boolean): Promise<string | null> {
  const user = auth().currentUser;
  if (!user) return null;
  try {
    // Without `await` a rejected refresh would slip past the catch.
    return await user.getIdToken(fresh);
  } catch {
    return null;
  }
}
