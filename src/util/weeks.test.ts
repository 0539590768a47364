/*
 * Checks the day arithmetic by turning timestamps into day numbers, stepping back to the start of
 * their week and formatting days as text. Expected dates go through the same parser as the inputs,
 * so both sides compare as plain counts of days.
 */
import { dayOfTimestamp, formatDay, weekStart } from './weeks';
import { applyDateLocale } from './dateLocale';

const SUNDAY = 0;
const MONDAY = 1;
const SATURDAY = 6;
const day = (date: string) => dayOfTimestamp(`${date}T00:00:00.000+00:00`);

// Each entry goes to the week of the day it was written on, in the local
// time it carries; weeks are counted in days, never in 7 × 24 hours.
test.each([
  ['the last moment of a year', '2025-12-31T23:59:59.999+01:00', MONDAY, '2025-12-29'],
  ['the first moment of the next, same week', '2026-01-01T00:00:00.000+01:00', MONDAY, '2025-12-29'],
  ['the first of January, weeks from Sunday', '2026-01-01T00:00:00.000+01:00', SUNDAY, '2025-12-28'],
  ['the first of January, weeks from Saturday', '2026-01-01T00:00:00.000+01:00', SATURDAY, '2025-12-27'],
  ['a Saturday after New Year opens a Saturday week', '2026-01-03T10:00:00.000+00:00', SATURDAY, '2026-01-03'],
  ['the same Saturday, weeks from Monday', '2026-01-03T10:00:00.000+00:00', MONDAY, '2025-12-29'],
  ['the Sunday evening clocks went forward', '2025-03-30T23:30:00.000+02:00', MONDAY, '2025-03-24'],
  ['the Monday just after, 22:15 UTC on Sunday', '2025-03-31T00:15:00.000+02:00', MONDAY, '2025-03-31'],
  ['the Saturday before clocks went back', '2025-11-01T23:30:00.000-04:00', SUNDAY, '2025-10-26'],
  ['the Sunday they went back, 04:30 UTC', '2025-11-02T00:30:00.000-04:00', SUNDAY, '2025-11-02'],
  ['that Saturday, weeks from Saturday', '2025-11-01T23:30:00.000-04:00', SATURDAY, '2025-11-01'],
  ['a leap day', '2024-02-29T12:00:00.000+00:00', MONDAY, '2024-02-26'],
])('%s: %s in a week from day %p starts on %s', (_, timestamp, firstDay, start) => {
  // 1 January 2026 is a Thursday, weekday 4. From Monday the step back is (4 - 1 + 7) % 7 = 3
  // days, to 29 December; from Saturday it is (4 - 6 + 7) % 7 = 5, to the 27th.
  expect(weekStart(dayOfTimestamp(timestamp)!, firstDay)).toBe(day(start));
});

test.each([
  ['no text', undefined],
  ['a number', 1709650000000],
  ['a date without a time', '2024-03-05'],
  ['a day that does not exist', '2024-02-30T10:00:00.000+00:00'],
  ['a thirteenth month', '2024-13-01T10:00:00.000+00:00'],
])('%s names no day', (_, value) => {
  // 30 February rolls over to 1 March, so its month no longer matches the text.
  expect(dayOfTimestamp(value)).toBeUndefined();
});

test.each([
  ['en', '3 Mar'],
  ['fr', '3 mars'],
  ['ar', '3 مارس'],
])('a day in %s reads %p', (language, text) => {
  // formatDay takes no language, so the locale is set beforehand and put back to English
  // afterwards.
  applyDateLocale(language);
  expect(formatDay(day('2024-03-03')!, 'D MMM')).toBe(text);
  applyDateLocale('en');
});
