import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import type { DrillEntry, RoutineEntry, Workout } from '../../../api';
import type { Catalogue } from '../../../i18n';
import { currentUser } from '../../../services/auth';
import { cancelReminder, scheduleReminder } from '../../../services/reminders';
import { monotonicNow } from './monotonicClock';
import { isRest, restLength } from './routine';
import { clearSession, saveSession } from './session';
import { pauseEndsIn, snapshotOf, startedAt, type Timeline } from './timeline';

interface Keeping {
  timeline: Timeline;
  entries: RoutineEntry[];
  workout: Workout;
  texts: Catalogue;
  /** Set once the workout is finished or complete: nothing is kept after that. */
  ended: { current: boolean };
}

function cancel(reminder: Promise<string | null> | null): void {
  reminder?.then((id) => (id === null ? undefined : cancelReminder(id)));
}

/** What comes after the pause: the next entry by name, or the end of the routine. */
function nextName(entries: RoutineEntry[], page: number, texts: Catalogue): string {
  const next = entries[page];
  if (next === undefined) return texts.ST183;
  if (isRest(next)) return texts.ST131;
  const title = (next as Partial<DrillEntry>).exercise_title;
  return typeof title === 'string' ? title : '';
}

/**
 * Keeps the workout on the device at each page change and when the app
 * goes to the background, drops it when the timer is removed, and while
 * the app is away, has the phone say when a pause is over.
 */
export function useWorkoutKeeping({ timeline, entries, workout, texts, ended }: Keeping): void {
  const latest = useRef({ timeline, entries, workout, texts });
  useEffect(() => {
    latest.current = { timeline, entries, workout, texts };
  });

  const keep = useRef(() => {
    if (ended.current) return;
    const { timeline: now, entries: routine, workout: record } = latest.current;
    const wallNow = Date.now();
    const uid = currentUser()?.uid ?? null;
    saveSession({ ...snapshotOf(now, monotonicNow(), wallNow), uid, workout: record, exercises: routine, savedAt: wallNow });
  });

  // However the timer goes (signing in over it included), its workout goes
  // with it; a finished or completed one is dropped where it ends.
  useEffect(
    () => () => {
      if (!ended.current) void clearSession();
    },
    [ended],
  );

  useEffect(() => {
    keep.current();
  }, [timeline.page]);

  useEffect(() => {
    let reminder: Promise<string | null> | null = null;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') {
        cancel(reminder);
        reminder = null;
        return;
      }
      if (reminder || ended.current) return;
      keep.current();
      const { timeline: now, entries: routine, workout: record, texts: catalogue } = latest.current;
      const entry = routine[now.page];
      const clock = monotonicNow();
      const rest = entry !== undefined && isRest(entry) ? restLength(entry) : null;
      const left = pauseEndsIn(now, rest, clock);
      if (left === null) return;
      const next = clock < startedAt(now) ? 0 : now.page + 1;
      const title = typeof record.title === 'string' ? record.title : '';
      reminder = scheduleReminder(new Date(Date.now() + left), title, `${catalogue.ST310} ${nextName(routine, next, catalogue)}`);
    });
    return () => {
      subscription.remove();
      cancel(reminder);
    };
  }, [ended]);
}
