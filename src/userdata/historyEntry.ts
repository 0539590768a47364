import { progressRecord, type CompletedRoutine, type ProgressRecord } from './records';

/** One completed routine, kept for good under a key of its own. */
export type HistoryEntry = Pick<ProgressRecord, 'id' | 'title' | 'date' | 'time' | 'exercises_completed' | 'total_exercises'> & {
  /** The elapsed time in whole seconds. */
  seconds: number;
};

/** Seconds of an "HH:MM:SS" text (hours without a limit); 0 when it is not one. */
export function secondsOf(time: string): number {
  const match = /^(\d+):([0-5]\d):([0-5]\d)$/.exec(time);
  return match ? Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3]) : 0;
}

/** The longest title an entry keeps: the database takes no longer one. */
export const MAX_TITLE_LENGTH = 100;

/** At most `max` UTF-16 units of `text`, never half of a pair. */
function clip(text: string, max: number): string {
  if (text.length <= max) return text;
  const cut = text.slice(0, max);
  return /[\ud800-\udbff]$/.test(cut) ? cut.slice(0, -1) : cut;
}

/**
 * Exactly the seven members, taken from the progress record of the same
 * routine at the same moment, so that the two never disagree (but for a
 * title too long to keep, which is cut).
 */
export function historyEntry(routine: CompletedRoutine, date: Date = new Date()): HistoryEntry {
  const { id, title, time, exercises_completed, total_exercises, date: stamp } = progressRecord(routine, date);
  return {
    id,
    title: typeof title === 'string' ? clip(title, MAX_TITLE_LENGTH) : title,
    date: stamp,
    time,
    seconds: secondsOf(time),
    exercises_completed,
    total_exercises,
  };
}
