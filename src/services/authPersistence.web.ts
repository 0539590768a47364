import { browserLocalPersistence, indexedDBLocalPersistence, type Persistence } from 'firebase/auth';

import { AUTH_MOVED_KEY, LANGUAGE_KEY } from './storageKeys';

// The signed-in user is kept in local storage, which restores faster than
// IndexedDB. Earlier builds kept it in IndexedDB: until that session has been
// moved, IndexedDB is listed second, so the SDK finds a user there, writes it
// to local storage and clears the old copy. After the first report the move
// is done and later starts never open IndexedDB for auth. Every earlier
// build stored 'language' at its first start, so a browser without it has
// never run one and has nothing to move.

function moved(): boolean {
  try {
    const storage = window.localStorage;
    return storage.getItem(AUTH_MOVED_KEY) === '1' || storage.getItem(LANGUAGE_KEY) === null;
  } catch {
    return false;
  }
}

export function authPersistence(): Persistence[] {
  return moved() ? [browserLocalPersistence] : [browserLocalPersistence, indexedDBLocalPersistence];
}

/** Called once the SDK has restored (and, if needed, moved) the stored user. */
export function authRestored(): void {
  try {
    window.localStorage.setItem(AUTH_MOVED_KEY, '1');
  } catch {
    // Not remembered: the next start looks in IndexedDB once more.
  }
}
