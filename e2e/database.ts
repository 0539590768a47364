// Reads the local cloud's database as the signed-in app does, through its
// REST interface with the account's ID token.
import { firebaseConfig } from '../src/config/settings';
import type { Session } from './accounts';

/** The value stored at `path` (null when nothing is), read as `user`. */
export async function readDatabase<T = unknown>(path: string, user: Session): Promise<T | null> {
  const base = new URL(firebaseConfig.databaseURL);
  const url = new URL(`${base.origin}${base.pathname.replace(/\/+$/, '')}/${path}.json`);
  base.searchParams.forEach((value, key) => url.searchParams.set(key, value));
  url.searchParams.set('auth', user.idToken);
  const response = await fetch(url);
  if (!response.ok) throw new Error(`GET ${path}: ${response.status}`);
  return (await response.json()) as T | null;
}
