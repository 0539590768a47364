/*
 * Checks localTimestamp at fixed offsets, whatever zone the machine is in, and its general format
 * in the machine's own zone.
 */
import { localTimestamp } from './timestamp';

const FORMAT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}[+-]\d{2}:\d{2}$/;

/**
 * getTimezoneOffset counts minutes west of UTC, hence the flipped sign.
 */
function at(iso: string, offsetMinutes: number): Date {
  const date = new Date(iso);
  // A date whose local zone is |offsetMinutes| east (positive) of UTC.
  jest.spyOn(date, 'getTimezoneOffset').mockReturnValue(-offsetMinutes);
  // Moving the instant by the offset makes its UTC fields equal the local ones: 02:05 UTC at -300
  // becomes 21:05 the day before.
  const shifted = new Date(date.getTime() + offsetMinutes * 60000);
  for (const part of ['FullYear', 'Month', 'Date', 'Hours', 'Minutes', 'Seconds', 'Milliseconds'] as const) {
    jest.spyOn(date, `get${part}`).mockReturnValue(shifted[`getUTC${part}`]());
  }
  return date;
}

test.each([
  ['2024-03-05T13:22:31.123Z', 60, '2024-03-05T14:22:31.123+01:00'],
  ['2024-03-05T13:22:31.004Z', 0, '2024-03-05T13:22:31.004+00:00'],
  ['2024-01-01T02:05:09.000Z', -300, '2023-12-31T21:05:09.000-05:00'],
  ['2024-06-30T20:00:00.500Z', 330, '2024-07-01T01:30:00.500+05:30'],
])('%s at offset %p min is %s', (iso, offset, text) => {
  expect(localTimestamp(at(iso, offset))).toBe(text);
});

test('the current time in the machine zone has the format', () => {
  expect(localTimestamp()).toMatch(FORMAT);
});
