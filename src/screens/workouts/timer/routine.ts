// Reading a routine's entries as received: members may be numbers or texts,
// or missing.
import type { DrillEntry, RestEntry, RoutineEntry } from '../../../api';
import type { Catalogue } from '../../../i18n';
import { secondsToHms } from '../../../util/duration';

export function isRest(entry: RoutineEntry): entry is RestEntry {
  return typeof entry === 'object' && entry !== null && 'rest_time' in entry;
}

/** Seconds of a rest; anything unreadable is no rest at all. */
export function restLength(entry: RestEntry): number {
  const seconds = Math.floor(Number(entry.rest_time));
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}

/** Drill entries of the whole routine, however many pages were seen. */
export function drillCount(entries: readonly RoutineEntry[]): number {
  return entries.filter((entry) => typeof entry === 'object' && entry !== null && 'exercise_id' in entry).length;
}

const shown = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && Number(value) !== 0;

/** The drill's target: reps over sets, or its duration. */
export function targetLines(drill: Partial<DrillEntry>, texts: Catalogue): string[] {
  if (drill.exercise_type === 'repsbased') {
    return [
      shown(drill.exercise_reps) ? `${drill.exercise_reps} ${texts.ST83}` : null,
      shown(drill.exercise_sets) ? `${drill.exercise_sets} ${texts.ST82}` : null,
    ].filter((line): line is string => line !== null);
  }
  if (drill.exercise_time === undefined || drill.exercise_time === null) return ['00:00'];
  const time = drill.exercise_time;
  return shown(time) && Number.isFinite(Number(time)) ? [secondsToHms(time)] : [];
}

/** Wide videos get a lower frame; the type is compared loosely. */
export function isWideVideo(drill: Partial<DrillEntry>): boolean {
  return String(drill.exercise_video_type) === '1';
}
