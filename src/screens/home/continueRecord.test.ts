/*
 * Checks which progress record `continueRecord` picks, going by the key of the returned pair, with
 * undefined standing for no pick.
 */
import type { Child } from '../../userdata/children';
import type { ProgressRecord } from '../../userdata/records';
import { continueRecord } from './continueRecord';

// The key is what names the workout; the record's own id member is set apart to show it is not read.
const record = (id: number, percentage: unknown, date: string) =>
  [
    String(id),
    { id: -id, title: `W${id}`, image: '', total_exercises: 10, time: '', exercises_completed: 0, percentage, date },
  ] as Child<ProgressRecord>;

// In the third case 3 is finished despite its later date, and 11:00 beats 10:00 on the same day,
// so '2' wins. A percentage of 120 counts as finished too.
test.each([
  ['no records', [], undefined],
  ['every record finished', [record(1, 100, '2024-03-01'), record(2, 120, '2024-03-02')], undefined],
  ['the latest unfinished one wins', [record(1, 40, '2024-03-05T10:00'), record(2, 60, '2024-03-05T11:00'), record(3, 100, '2024-04-01')], '2'],
  ['a percentage sent as text still counts', [record(4, '50', '2024-01-01')], '4'],
  ['a record without a percentage is skipped', [record(5, null, '2024-09-01'), record(6, 10, '2024-01-01')], '6'],
])('%s', (_, records, expected) => {
  expect(continueRecord(records)?.[0]).toBe(expected);
});

test('empty entries are dropped', () => {
  // The null entry comes first, so the loop has to pass over it and go on.
  expect(continueRecord([['1', null as unknown as ProgressRecord], record(2, 5, '2024')])?.[0]).toBe('2');
});
