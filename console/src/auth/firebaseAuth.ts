// The console signs operators in with the app's Firebase project (locally,
// its Auth emulator), from the same build settings as the app.
import { getApp, getApps, initializeApp } from 'firebase/app';
import { browserLocalPersistence, connectAuthEmulator, initializeAuth, type Auth } from 'firebase/auth';

import { emulatorHosts, firebaseConfig, localCloud } from '../../../src/config/settings';

let instance: Auth | undefined;

export function consoleAuth(): Auth {
  if (!instance) {
    const app = getApps().length > 0 ? getApp() : initializeApp(firebaseConfig);
    instance = initializeAuth(app, { persistence: browserLocalPersistence });
    if (localCloud) connectAuthEmulator(instance, `http://${emulatorHosts.auth}`, { disableWarnings: true });
  }
  return instance;
}

/** A current ID token of the operator signed in; the SDK renews it before it runs out. */
export async function idToken(): Promise<string | null> {
  const auth = consoleAuth();
  await auth.authStateReady();
  return auth.currentUser ? auth.currentUser.getIdToken() : null;
}
