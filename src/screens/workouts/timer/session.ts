// The guided workout under way, kept on the device so that it survives the
// app being closed: one stored entry, replaced at each page change and when
// the app goes to the background. It belongs to the user signed in when it
// was kept (or to nobody), and is offered to that user only.
import type { RoutineEntry, Workout } from '../../../api';
import type { TimelineSnapshot } from '../../../routes/timelineSnapshot';
import { getItem, removeItem, setItem } from '../../../services/storage';
import { WORKOUT_SESSION_KEY } from '../../../services/storageKeys';

/** Older than this, a stored workout is not offered again. */
export const SESSION_MAX_AGE_MS = 3 * 60 * 60 * 1000;

export interface StoredSession extends TimelineSnapshot {
  /** The signed-in user's id when it was kept; null when nobody was signed in. */
  uid: string | null;
  workout: Workout;
  /** The routine (the day) being done. */
  exercises: RoutineEntry[];
  /** Wall-clock milliseconds of the last write. */
  savedAt: number;
}

export function saveSession(session: StoredSession): Promise<void> {
  return setItem(WORKOUT_SESSION_KEY, JSON.stringify(session));
}

export function clearSession(): Promise<void> {
  return removeItem(WORKOUT_SESSION_KEY);
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;

function parse(text: string): StoredSession | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(value) || !isObject(value.workout) || !Array.isArray(value.exercises)) return null;
  // Kept without an owner (by an older version): nobody can be sure it is theirs.
  if (typeof value.uid !== 'string' && value.uid !== null) return null;
  const { startedAt, savedAt, page, spent } = value;
  if (typeof startedAt !== 'number' || !isCount(savedAt) || !Number.isInteger(page) || !isObject(spent)) return null;
  if ((page as number) < 0 || (page as number) >= value.exercises.length) return null;
  if (!Object.entries(spent).every(([key, ms]) => Number.isInteger(Number(key)) && isCount(ms))) return null;
  return value as unknown as StoredSession;
}

/**
 * The stored workout when it is `uid`'s (null: kept signed out) and recent
 * enough to offer. One that cannot be read, or is too old, is removed
 * without a word; another user's is left alone.
 */
export async function recentSession(uid: string | null, wallNow: number = Date.now()): Promise<StoredSession | null> {
  const text = await getItem(WORKOUT_SESSION_KEY);
  if (text === null) return null;
  const session = parse(text);
  const age = session ? wallNow - session.savedAt : Infinity;
  if (session && age >= 0 && age < SESSION_MAX_AGE_MS) return session.uid === uid ? session : null;
  await clearSession();
  return null;
}
