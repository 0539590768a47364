// Calendar weeks counted in whole days, so that a week is always seven
// calendar days, whatever the clocks did in between (a DST change makes one
// day 23 or 25 hours long). A day is a number: days since 1970-01-01.
import dayjs from 'dayjs';

const DAY_MS = 86_400_000;
// 1970-01-01 was a Thursday; 0 is Sunday, as in Date.getDay().
const EPOCH_WEEKDAY = 4;

const dayOfDate = (year: number, month: number, date: number): number => Date.UTC(year, month, date) / DAY_MS;

/**
 * The calendar day a timestamp was written on, in the local time it carries
 * ("2024-03-05T23:30:00.000+01:00" is 5 March wherever it is read), or
 * undefined when it names no real day.
 */
export function dayOfTimestamp(timestamp: unknown): number | undefined {
  const match = typeof timestamp === 'string' ? /^(\d{4})-(\d{2})-(\d{2})T/.exec(timestamp) : null;
  if (!match) return undefined;
  const [year, month, date] = match.slice(1).map(Number);
  const day = dayOfDate(year, month - 1, date);
  // 2024-02-30 would roll over into March.
  const check = new Date(day * DAY_MS);
  return check.getUTCMonth() === month - 1 && check.getUTCDate() === date ? day : undefined;
}

/** The device's calendar day at `now`. */
export function localDay(now: Date = new Date()): number {
  return dayOfDate(now.getFullYear(), now.getMonth(), now.getDate());
}

/** The first day of the week holding `day`, weeks starting on `firstDay` (0 Sunday … 6 Saturday). */
export function weekStart(day: number, firstDay: number): number {
  const weekday = (((day + EPOCH_WEEKDAY) % 7) + 7) % 7;
  return day - ((weekday - firstDay + 7) % 7);
}

/** Where weeks start when the device does not say. */
export const MONDAY = 1;

/** A day in a dayjs pattern of the current date language, e.g. "3 Mar" for "D MMM". */
export function formatDay(day: number, pattern: string): string {
  const date = new Date(day * DAY_MS);
  return dayjs(new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate())).format(pattern);
}
