// Where each user's cloud records live and what they hold. Item ids are the
// content records' ids; the user id is the signed-in user's.
import { pathKey } from '../util/pathKey';
import { localTimestamp } from '../util/timestamp';

type Id = string | number;

/** A path built from an id that cannot name one path. */
export class BadPathId extends Error {
  constructor(id: unknown) {
    super(`not a usable id in a path: ${JSON.stringify(id) ?? String(id)}`);
    this.name = 'BadPathId';
  }
}

function key(id: unknown): string {
  const segment = pathKey(id);
  if (segment === undefined) throw new BadPathId(id);
  return segment;
}

/**
 * The path `build` gives, or undefined when an id in it is refused. For ids
 * that come from outside (content records, route parameters): a refused id
 * then means nothing is read or written rather than a failure thrown.
 */
export function tryPath(build: () => string): string | undefined {
  try {
    return build();
  } catch (error) {
    if (error instanceof BadPathId) return undefined;
    throw error;
  }
}

// Every builder throws BadPathId for an id that is empty, neither a number
// nor a text, or holds a character a key cannot hold.
export const favoriteWorkoutsPath = (uid: string): string => `favorites/workouts/${key(uid)}`;
export const favoriteWorkoutPath = (uid: string, id: unknown): string => `${favoriteWorkoutsPath(uid)}/${key(id)}`;
export const favoriteMealsPath = (uid: string): string => `favorites/meals/${key(uid)}`;
export const favoriteMealPath = (uid: string, id: unknown): string => `${favoriteMealsPath(uid)}/${key(id)}`;
export const progressListPath = (uid: string): string => `progress/${key(uid)}/workouts`;
export const progressPath = (uid: string, workoutId: unknown): string => `${progressListPath(uid)}/${key(workoutId)}`;
/** Every completed routine, one entry per key; beside the progress records, so it goes with them. */
export const historyListPath = (uid: string): string => `progress/${key(uid)}/history`;
export const historyPath = (uid: string, entryKey: unknown): string => `${historyListPath(uid)}/${key(entryKey)}`;
/** Everything the database holds for a user; it goes with the account. */
export const userDataPaths = (uid: string): string[] => [favoriteWorkoutsPath(uid), favoriteMealsPath(uid), `progress/${key(uid)}`];
/** The profile photo in the file store: one JPEG per user. */
export const userPhotoPath = (uid: string): string => `user-photos/${key(uid)}.jpg`;

export interface FavoriteRecord {
  title: string;
  image: string;
  /** When it was marked; written, never read. */
  date: string;
}

export interface ProgressRecord {
  id: Id;
  title: string;
  image: string;
  /** The count the percentage was computed against, as the server gave it. */
  total_exercises: number | string;
  /** Elapsed time of the last completed routine, HH:MM:SS. */
  time: string;
  exercises_completed: number;
  percentage: number;
  date: string;
}

/** Exactly the three members, whatever else the item carries. */
export function favoriteRecord(item: { title: string; image: string }, date: Date = new Date()): FavoriteRecord {
  return { title: item.title, image: item.image, date: localTimestamp(date) };
}

export interface CompletedRoutine {
  workout: {
    id: Id;
    title: string;
    image: string;
    total_exercises?: number | string | null;
    exercises?: readonly unknown[];
  };
  /** Drill entries of the routine that was done. */
  total: number;
  /** Elapsed time as the timer wrote it, HH:MM:SS. */
  time: string;
}

// A finite number as an exact fraction: doubling a non-integer is exact, and
// after at most 1074 doublings it is an integer.
function exactFraction(value: number): [numerator: bigint, denominator: bigint] {
  let scaled = value;
  let denominator = 1n;
  while (!Number.isInteger(scaled)) {
    scaled *= 2;
    denominator *= 2n;
  }
  return [BigInt(scaled), denominator];
}

/**
 * 100 · part / whole rounded with halves up, worked out exactly: dividing
 * first in floating point loses exact halves (23 of 40 gives 57.49999…).
 * `whole` is positive.
 */
function percentage(part: number, whole: number): number {
  const [a, b] = exactFraction(part);
  const [c, d] = exactFraction(whole);
  // floor(100·(a/b)/(c/d) + 1/2) = floor((200·a·d + b·c) / (2·b·c)), the divisor positive
  const numerator = 200n * a * d + b * c;
  const divisor = 2n * b * c;
  const quotient = numerator / divisor;
  return Number(numerator < 0n && quotient * divisor !== numerator ? quotient - 1n : quotient);
}

/**
 * Exactly the eight members. The percentage is taken against the workout's
 * `total_exercises`, or against the length of its `exercises` when that is
 * missing or 0; halves round up.
 */
export function progressRecord({ workout, total, time }: CompletedRoutine, date: Date = new Date()): ProgressRecord {
  const given = Number(workout.total_exercises ?? 0);
  const hasTotal = Number.isFinite(given) && given !== 0;
  const denominator = hasTotal ? given : (workout.exercises?.length ?? 0);
  return {
    id: workout.id,
    title: workout.title,
    image: workout.image,
    total_exercises: hasTotal ? (workout.total_exercises as number | string) : denominator,
    time,
    exercises_completed: total,
    percentage: denominator > 0 && Number.isFinite(total) ? percentage(total, denominator) : 0,
    date: localTimestamp(date),
  };
}
