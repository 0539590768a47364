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
import { firebaseApp } from './firebaseApp';

export interface AuthUser {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
  metadata?: { creationTime?: string };
}

export interface AuthError {
  code: string;
  message: string;
}

let instance: Auth | null = null;

function auth(): Auth {
  if (!instance) {
    instance = initializeAuth(firebaseApp(), { persistence: authPersistence() });
    if (localCloud) connectAuthEmulator(instance, `http://${emulatorHosts.auth}`, { disableWarnings: true });
    instance.authStateReady().then(authRestored, () => undefined);
  }
  return instance;
}

function toAuthUser(user: User): AuthUser {
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    photoURL: user.photoURL,
    metadata: { creationTime: user.metadata.creationTime },
  };
}

/** What every operation rejects with: the service's own code and message. */
export class AuthFailure extends Error implements AuthError {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AuthFailure';
  }
}

function toAuthError(error: unknown): AuthFailure {
  if (error instanceof AuthFailure) return error;
  const { code, message } = (error ?? {}) as Partial<AuthError>;
  return new AuthFailure(typeof code === 'string' ? code : 'auth/internal-error', typeof message === 'string' ? message : String(error));
}

/** Runs a service call and turns any failure into an `AuthError`. */
async function call<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw toAuthError(error);
  }
}

function signedInUser(): User {
  const user = auth().currentUser;
  if (!user) throw new AuthFailure('auth/null-user', 'Nobody is signed in.');
  return user;
}

export function subscribeAuth(handler: (user: AuthUser | null) => void): () => void {
  return onAuthStateChanged(auth(), (user) => handler(user ? toAuthUser(user) : null));
}

export function currentUser(): AuthUser | null {
  const user = auth().currentUser;
  return user ? toAuthUser(user) : null;
}

export function signIn(email: string, password: string): Promise<AuthUser> {
  return call(async () => toAuthUser((await signInWithEmailAndPassword(auth(), email, password)).user));
}

export function createAccount(email: string, password: string): Promise<AuthUser> {
  return call(async () => toAuthUser((await createUserWithEmailAndPassword(auth(), email, password)).user));
}

export function sendPasswordReset(email: string): Promise<void> {
  return call(() => sendPasswordResetEmail(auth(), email));
}

export function signOut(): Promise<void> {
  return call(() => firebaseSignOut(auth()));
}

export function setDisplayName(name: string): Promise<void> {
  return call(() => updateProfile(signedInUser(), { displayName: name }));
}

export function setPhotoURL(url: string): Promise<void> {
  return call(() => updateProfile(signedInUser(), { photoURL: url }));
}

/**
 * Sends a confirmation link to `email`; the account takes the address when the
 * link is opened. (Projects that hide which accounts exist refuse a direct change.)
 */
export function requestEmailChange(email: string): Promise<void> {
  return call(() => verifyBeforeUpdateEmail(signedInUser(), email));
}

export function changePassword(password: string): Promise<void> {
  return call(() => updatePassword(signedInUser(), password));
}

export function reauthenticate(email: string, password: string): Promise<void> {
  return call(async () => {
    await reauthenticateWithCredential(signedInUser(), EmailAuthProvider.credential(email, password));
  });
}

export function deleteAccount(): Promise<void> {
  return call(() => deleteUser(signedInUser()));
}

/** The signed-in user's ID token (refreshed when near expiry, or always when `fresh`), or null. */
export async function getIdToken(fresh = false): Promise<string | null> {
  const user = auth().currentUser;
  if (!user) return null;
  try {
    return await user.getIdToken(fresh);
  } catch {
    return null;
  }
}
