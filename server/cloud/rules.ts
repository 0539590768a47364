// The owner rules, the same as database.rules.json and storage.rules ship
// for production.

/** A user reads and writes only its own favourites and progress. */
export function mayUseDatabasePath(path: string[], uid: string | null): boolean {
  if (uid === null) return false;
  const [first, second, third] = path;
  if (first === 'favorites') return (second === 'workouts' || second === 'meals') && third === uid;
  if (first === 'progress') return second === uid;
  return false;
}

/** The user whose records hold `path`, or null above them. */
export function ownerOf(path: string[]): string | null {
  const [first, second, third] = path;
  if (first === 'favorites' && (second === 'workouts' || second === 'meals')) return third ?? null;
  if (first === 'progress') return second ?? null;
  return null;
}

export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
export const PHOTO_TYPE = 'image/jpeg';

/** The owner of an object name, when it is a user's photo. */
export function photoOwner(name: string): string | null {
  const match = /^user-photos\/([^/]+)\.jpg$/.exec(name);
  return match ? match[1] : null;
}
