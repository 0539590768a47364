import { browserLocalPersistence, indexedDBLocalPersistence, type Persistence } from 'firebase/auth';

import { AUTH_MOVED_KEY } from './storageKeys';

// The signed-in user is kept in local storage, which restores faster than
// IndexedDB. Earlier builds kept it in the SDK's IndexedDB store: until that
// session has been moved, the store is listed second, so the SDK finds a
// user there, writes it to local storage and clears the old copy. After the
// first report the move is done and later starts never look at IndexedDB for
// auth. A browser that has no such store (a first visit) does not open one:
// the list of databases is read first, which opens none.

const OLD_STORE = 'firebaseLocalStorageDb';

function moved(): boolean {
  try {
    return window.localStorage.getItem(AUTH_MOVED_KEY) === '1';
  } catch {
    return false;
  }
}

async function listsOldStore(): Promise<boolean> {
  try {
    if (typeof indexedDB.databases !== 'function') return true;
    return (await indexedDB.databases()).some((database) => database.name === OLD_STORE);
  } catch {
    return true;
  }
}

let oldStoreSeen: Promise<boolean> | null = null;
/** Whether the old store may be there: false only when the browser's list of databases lacks it. */
const oldStoreMayExist = () => (oldStoreSeen ??= listsOldStore());

type PersistenceClass = new () => {
  _isAvailable(): Promise<boolean>;
  _get(key: string): Promise<unknown>;
  _remove(key: string): Promise<void>;
};
const IndexedDBPersistence = indexedDBLocalPersistence as unknown as PersistenceClass;

/**
 * The SDK's IndexedDB persistence, which opens its store only where it
 * already exists. The SDK also reads and clears every persistence listed,
 * available or not, while it restores the user.
 */
class OldSessionStore extends IndexedDBPersistence {
  static type = 'LOCAL';
  override async _isAvailable(): Promise<boolean> {
    return (await oldStoreMayExist()) && super._isAvailable();
  }
  override async _get(key: string): Promise<unknown> {
    return (await oldStoreMayExist()) ? super._get(key) : null;
  }
  override async _remove(key: string): Promise<void> {
    if (await oldStoreMayExist()) await super._remove(key);
  }
}

export function authPersistence(): Persistence[] {
  return moved() ? [browserLocalPersistence] : [browserLocalPersistence, OldSessionStore as unknown as Persistence];
}

/** Called once the SDK has restored (and, if needed, moved) the stored user. */
export function authRestored(): void {
  try {
    window.localStorage.setItem(AUTH_MOVED_KEY, '1');
  } catch {
    // Not remembered: the next start looks for the old store once more.
  }
}
