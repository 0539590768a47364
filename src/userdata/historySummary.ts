import { numberOf, recordOf } from '../api';
import { dayOfTimestamp, weekStart } from '../util/weeks';

export interface WeekTotal {
  /** The week's first day (days since 1970-01-01). */
  start: number;
  sessions: number;
  minutes: number;
}

export interface HistorySummary {
  /** The last weeks, oldest first: this week is the last. */
  weeks: WeekTotal[];
  /** Weeks in a row with a session: from this week when it has one, else from last week. */
  streak: number;
  /** Entries that could be placed in a week, whenever it was. */
  sessions: number;
}

export const CHART_WEEKS = 8;

/**
 * Sessions and minutes per week up to the week of `today`. Entries are read
 * as received: one without a readable date counts nowhere, time that is
 * not a number counts as none.
 */
export function summarize(entries: readonly unknown[], today: number, firstDay: number, count = CHART_WEEKS): HistorySummary {
  const seconds = new Map<number, number>();
  const sessions = new Map<number, number>();
  let placed = 0;
  for (const entry of entries) {
    const record = recordOf<{ date?: unknown; seconds?: unknown }>(entry);
    const day = dayOfTimestamp(record?.date);
    if (!record || day === undefined) continue;
    const start = weekStart(day, firstDay);
    placed += 1;
    sessions.set(start, (sessions.get(start) ?? 0) + 1);
    seconds.set(start, (seconds.get(start) ?? 0) + Math.max(0, numberOf(record.seconds) ?? 0));
  }

  const thisWeek = weekStart(today, firstDay);
  const weeks = Array.from({ length: count }, (_, index) => {
    const start = thisWeek - 7 * (count - 1 - index);
    return { start, sessions: sessions.get(start) ?? 0, minutes: Math.round((seconds.get(start) ?? 0) / 60) };
  });

  let streak = 0;
  for (let start = sessions.has(thisWeek) ? thisWeek : thisWeek - 7; sessions.has(start); start -= 7) streak += 1;
  return { weeks, streak, sessions: placed };
}
