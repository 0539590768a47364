// Workouts saved for use without a network: the workout's answer, each of
// its drills' answers (pinned in the last-seen store, outside its bound), and
// the pictures and videos they name (files on a phone, the saved-media cache
// on the web). The list of saved workouts, with their sizes, is kept in local
// storage. Saving again takes a workout's answers afresh; a save that does
// not finish leaves nothing of itself behind.
import { AppConfig } from '../config/AppConfig';
import { removeMedia, saveMedia } from '../services/offlineFiles';
import { getItem, setItem } from '../services/storage';
import { SAVED_WORKOUTS_KEY } from '../services/storageKeys';
import { firstRecord } from './answers';
import { createContentApi } from './ContentApi';
import { lastSeen } from './lastSeen';
import { addressOf, idOf, listOf, text } from './read';
import { daysOf, weeksOf } from './workoutPlan';
import type { Drill, DrillEntry, Id, RoutineEntry, Workout } from '../../shared/catalogue/answers';

export interface SavedWorkout {
  id: string;
  title: string;
  image?: string;
  /** Bytes kept on the device for it: answers and media. */
  bytes: number;
  /** Media addresses saved for it, each with its size. */
  media: Record<string, number>;
}

export interface SaveProgress {
  /** Share done, 0 to 1. */
  done: number;
  /** Bytes saved so far. */
  bytes: number;
}

let list: SavedWorkout[] | undefined;
const listeners = new Set<() => void>();

function isSaved(value: unknown): value is SavedWorkout {
  const entry = value as Partial<SavedWorkout> | null;
  return (
    typeof entry?.id === 'string' &&
    typeof entry.title === 'string' &&
    typeof entry.bytes === 'number' &&
    typeof entry.media === 'object' &&
    entry.media !== null
  );
}

const tell = () => listeners.forEach((listener) => listener());

async function readList(): Promise<SavedWorkout[]> {
  if (!list) {
    let read: SavedWorkout[] = [];
    try {
      const parsed: unknown = JSON.parse((await getItem(SAVED_WORKOUTS_KEY)) ?? '[]');
      if (Array.isArray(parsed)) read = parsed.filter(isSaved);
    } catch {
      // none readable: none saved
    }
    // Another read may have finished first.
    if (!list) {
      list = read;
      tell();
    }
  }
  return list;
}

async function writeList(next: SavedWorkout[]): Promise<void> {
  list = next;
  await setItem(SAVED_WORKOUTS_KEY, JSON.stringify(next));
  tell();
}

/** The saved workouts, most recently saved first. */
export function savedWorkouts(): Promise<SavedWorkout[]> {
  return readList();
}

/** The list as last read, for a draw; undefined before the first read. */
export function savedSnapshot(): SavedWorkout[] | undefined {
  return list;
}

export function subscribeSaved(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Every drill entry of a workout's plan, single routine or weeks of days. */
function entriesOf(workout: Workout): Partial<DrillEntry>[] {
  const routines: RoutineEntry[][] =
    text(workout.type) === 'weekly' ? weeksOf(workout.exercises).flatMap((week) => daysOf(week)) : [listOf<RoutineEntry>(workout.exercises)];
  return routines.flat().filter((entry): entry is DrillEntry => !('rest_time' in entry));
}

const pinOf = (id: Id) => `workout-${id}`;

// Each save under way, with the media it holds or is fetching, not listed
// yet: what one save or removal frees, the others may still need.
const underWay = new Set<{ id: string; media: string[] }>();

/** The size of a file a saved workout lists, when one does. */
const listedSize = (address: string): number | undefined => list?.find((entry) => entry.media[address] !== undefined)?.media[address];

/** Whether a saved workout or a save under way uses the file at `address`. */
const inUse = (address: string): boolean => listedSize(address) !== undefined || [...underWay].some((save) => save.media.includes(address));

/**
 * Saves a workout and all its routines need; `onProgress` follows each piece.
 * Saving a saved workout again takes its answers afresh and only the media no
 * saved workout has. Rejects when a piece cannot be had or `signal` stops it;
 * then nothing of it is left but what was saved before.
 */
export async function saveWorkout(id: Id, onProgress: (progress: SaveProgress) => void = () => {}, signal?: AbortSignal): Promise<SavedWorkout> {
  const pin = pinOf(id);
  const using = { id: String(id), media: [] as string[] };
  underWay.add(using);
  const goOn = () => {
    if (signal?.aborted) throw new Error('save cancelled');
  };
  try {
    await readList();
    const client = createContentApi(AppConfig.URL, undefined, { pin, signal });
    const answer = await client.getWorkoutById(id);
    goOn();
    const workout = firstRecord<Workout>(answer);
    if (!workout) throw new Error('workout not received');
    const entries = entriesOf(workout);
    const drillIds = [...new Set(entries.map((entry) => idOf(entry.exercise_id)).filter((drill) => drill !== undefined))];
    const media = new Set<string>();
    const add = (value: unknown) => {
      const address = addressOf(value);
      if (address) media.add(address);
    };
    add(workout.image);
    entries.forEach((entry) => {
      add(entry.exercise_image);
      add(entry.exercise_video);
    });

    const steps = 1 + drillIds.length;
    let done = 1;
    let mediaBytes = 0;
    const report = async () => onProgress({ done: done / (steps + media.size), bytes: (await lastSeen.size(pin)) + mediaBytes });
    await report();
    for (const drillId of drillIds) {
      const drillAnswer = await client.getExercisesById(drillId);
      goOn();
      const drill = firstRecord<Drill>(drillAnswer);
      if (!drill) throw new Error('drill not received');
      add(drill.image);
      add(drill.video);
      done += 1;
      await report();
    }
    const sizes: Record<string, number> = {};
    for (const address of media) {
      // Held before a saved workout's copy is counted on, in the same step: a
      // removal from now on leaves the file, and one before has taken it off the list.
      using.media.push(address);
      sizes[address] = listedSize(address) ?? (await saveMedia(address, signal));
      goOn();
      mediaBytes += sizes[address];
      done += 1;
      await report();
    }

    const saved: SavedWorkout = {
      id: String(id),
      title: text(workout.title),
      image: addressOf(workout.image),
      bytes: (await lastSeen.size(pin)) + mediaBytes,
      media: sizes,
    };
    goOn();
    const others = (await readList()).filter((other) => other.id !== saved.id);
    await writeList([saved, ...others]);
    return saved;
  } catch (error) {
    underWay.delete(using);
    // What it held and nothing else uses: its own downloads, and files whose saved workout went meanwhile.
    await freeUnused(id, using.media);
    throw error;
  } finally {
    underWay.delete(using);
  }
}

/**
 * Frees what no saved workout and no save under way uses: the answers of
 * workout `id`, and the media at `addresses`.
 */
async function freeUnused(id: Id, addresses: string[]): Promise<void> {
  const all = await readList();
  if (![...all, ...underWay].some((entry) => entry.id === String(id))) await lastSeen.unpin(pinOf(id));
  // Asked afresh for each file: a save may come to hold one meanwhile.
  for (const address of addresses) if (!inUse(address)) await removeMedia(address);
}

/** Takes a saved workout off the device; media another saved workout uses stay. */
export async function removeSaved(id: Id): Promise<void> {
  const all = await readList();
  const gone = all.find((entry) => entry.id === String(id));
  if (!gone) return;
  await writeList(all.filter((entry) => entry !== gone));
  await freeUnused(id, Object.keys(gone.media));
}

/** A save started from a workout's screen; it runs on when the screen is left. */
export interface RunningSave {
  /** Undefined before the first piece is measured. */
  progress?: SaveProgress;
  /** Aborted once the save is cancelled. */
  signal: AbortSignal;
  cancel(): void;
  /** Settles with the save; rejects when it fails or is cancelled. */
  done: Promise<SavedWorkout>;
}

// By workout, until each settles; an entry is replaced on every change, so a draw sees it change.
const running = new Map<string, RunningSave>();
const runningListeners = new Set<() => void>();

function setRunning(id: string, next: RunningSave | undefined): void {
  if (next) running.set(id, next);
  else running.delete(id);
  runningListeners.forEach((listener) => listener());
}

/** Saves workout `id`, or joins its save under way: one save of a workout at a time. */
export function startSave(id: Id): RunningSave {
  const key = String(id);
  const joined = running.get(key);
  if (joined) return joined;
  const stop = new AbortController();
  const update = (change: Partial<RunningSave>) => {
    const current = running.get(key);
    if (current) setRunning(key, { ...current, ...change });
  };
  const done = saveWorkout(id, (progress) => update({ progress }), stop.signal);
  const started: RunningSave = {
    signal: stop.signal,
    cancel: () => {
      stop.abort();
      update({});
    },
    done,
  };
  setRunning(key, started);
  // Gone only once settled, a cancelled save included, so a new save never meets the removals of the one before.
  done.then(
    () => setRunning(key, undefined),
    () => setRunning(key, undefined),
  );
  return started;
}

/** The save of workout `id` under way, for a draw; undefined when none runs. */
export function runningSave(id: Id): RunningSave | undefined {
  return running.get(String(id));
}

export function subscribeRunning(listener: () => void): () => void {
  runningListeners.add(listener);
  return () => runningListeners.delete(listener);
}
