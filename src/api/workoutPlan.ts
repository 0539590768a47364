// The plan inside a workout record, read as the details and timer screens
// draw it. Weeks, days and entries come as the server sent them, so each is
// checked for its shape here and never in a screen.
import { listOf, listsOf, numberOf, recordOf, text } from './read';
import type { DrillEntry, RoutineEntry, WorkoutDay, WorkoutWeek } from '../../shared/catalogue/answers';

/** The weeks of a weekly workout, in order. */
export function weeksOf(exercises: unknown): WorkoutWeek[] {
  return listOf<WorkoutWeek>(exercises);
}

/** A week's days: the value of its first member, whatever that member is called. */
export function daysOf(week: unknown): WorkoutDay[] {
  const record = recordOf(week);
  const first = record ? Object.values(record)[0] : week;
  return listsOf(first).map((day) => listOf<RoutineEntry>(day));
}

export type PlanRow = { kind: 'rest'; seconds: number } | { kind: 'drill'; entry: Partial<DrillEntry> };

/**
 * One row per entry: a rest for an entry with a positive `rest_time`, a drill
 * for an entry without one. Entries that are no record, and rests of no
 * length, draw nothing.
 */
export function planRows(entries: unknown): PlanRow[] {
  return listOf<Partial<DrillEntry> & { rest_time?: unknown }>(entries).flatMap((entry): PlanRow[] => {
    if (!('rest_time' in entry)) return [{ kind: 'drill', entry }];
    const seconds = numberOf(entry.rest_time);
    return seconds !== undefined && seconds > 0 ? [{ kind: 'rest', seconds }] : [];
  });
}

/** A drill target member (reps, sets, time) as text, or "" when it is empty or 0. */
export function targetOf(value: unknown): string {
  const shown = text(value).trim();
  return shown === '' || numberOf(shown) === 0 ? '' : shown;
}
