// The auth service. Nothing of Home's first frame needs the SDK, the largest
// library the app starts with, so it is loaded through `import()` on first
// use (the web build fetches it as a chunk of its own; a phone's bundle
// holds it, and the same path resolves at once). Until it has loaded and
// restored the stored user, nobody counts as signed in and no report has
// come: whatever depends on the user waits for the first report.
import type * as Sdk from './authSdk';
import { AuthFailure, type AuthError, type AuthUser } from './authTypes';

export { AuthFailure, type AuthError, type AuthUser };

type AuthSdk = typeof Sdk;

// A failed fetch of the SDK's chunk is tried again after this long, for as long as it fails.
const RETRY_MS = 3000;

let sdk: AuthSdk | null = null;
let loading: Promise<AuthSdk> | null = null;

/** The SDK, loaded once; a failed load is tried again by the next call. */
function loadSdk(): Promise<AuthSdk> {
  loading ??= import('./authSdk').then(
    (module) => (sdk = module),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Hands the SDK to `take` once it has loaded, trying again while its chunk cannot be fetched. */
function withSdk(take: (module: AuthSdk) => void): void {
  if (sdk) return take(sdk);
  loadSdk().then(take, () => setTimeout(() => withSdk(take), RETRY_MS));
}

function toAuthError(error: unknown): AuthFailure {
  if (error instanceof AuthFailure) return error;
  const { code, message } = (error ?? {}) as Partial<AuthError>;
  return new AuthFailure(typeof code === 'string' ? code : 'auth/internal-error', typeof message === 'string' ? message : String(error));
}

/** Runs a service call and turns any failure into an `AuthError`; an SDK that cannot be fetched is a network failure. */
async function call<T>(work: (module: AuthSdk) => Promise<T>): Promise<T> {
  let module: AuthSdk;
  try {
    module = await loadSdk();
  } catch (error) {
    throw new AuthFailure('auth/network-request-failed', error instanceof Error ? error.message : String(error));
  }
  try {
    return await work(module);
  } catch (error) {
    throw toAuthError(error);
  }
}

/** Every report of the service, from the first (once the stored user is restored) on. Starts the SDK. */
export function subscribeAuth(handler: (user: AuthUser | null) => void): () => void {
  let stop: (() => void) | null = null;
  let stopped = false;
  withSdk((module) => {
    if (!stopped) stop = module.subscribeAuth(handler);
  });
  return () => {
    stopped = true;
    stop?.();
  };
}

/** The signed-in user; null too while the SDK has not loaded. */
export function currentUser(): AuthUser | null {
  return sdk ? sdk.currentUser() : null;
}

export const signIn = (email: string, password: string) => call((module) => module.signIn(email, password));

export const createAccount = (email: string, password: string) => call((module) => module.createAccount(email, password));

export const sendPasswordReset = (email: string) => call((module) => module.sendPasswordReset(email));

export const signOut = () => call((module) => module.signOut());

export const setDisplayName = (name: string) => call((module) => module.setDisplayName(name));

export const setPhotoURL = (url: string) => call((module) => module.setPhotoURL(url));

/**
 * Sends a confirmation link to `email`; the account takes the address when the
 * link is opened. (Projects that hide which accounts exist refuse a direct change.)
 */
export const requestEmailChange = (email: string) => call((module) => module.requestEmailChange(email));

export const changePassword = (password: string) => call((module) => module.changePassword(password));

export const reauthenticate = (email: string, password: string) => call((module) => module.reauthenticate(email, password));

export const deleteAccount = () => call((module) => module.deleteAccount());

/** The signed-in user's ID token (refreshed when near expiry, or always when `fresh`), or null. */
export async function getIdToken(fresh = false): Promise<string | null> {
  try {
    return await (await loadSdk()).getIdToken(fresh);
  } catch {
    return null;
  }
}
