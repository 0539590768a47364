import { browserLocalPersistence, indexedDBLocalPersistence, type Persistence } from 'firebase/auth';

// IndexedDB where the browser allows it, local storage otherwise.
export function authPersistence(): Persistence[] {
  return [indexedDBLocalPersistence, browserLocalPersistence];
}
