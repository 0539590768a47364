/*
 * Pins down how a routine's loosely typed members are read, where numbers, numeric texts, empty
 * texts and missing values can all turn up.
 */
import type { DrillEntry } from '../../../api';
import { catalogueFor } from '../../../i18n';
import { drillCount, isWideVideo, restLength, targetLines } from './routine';

/**
 * The expected lines below hold this catalogue's English words.
 */
const texts = catalogueFor('en');

// A missing time returns 00:00 before its value is looked at, whereas a time that is present but
// 0, empty or not numeric gives no line. '90' is 1 minute 30, so 01:30.
test.each<[string, Partial<DrillEntry>, string[]]>([
  ['reps over sets', { exercise_type: 'repsbased', exercise_reps: 10, exercise_sets: 3 }, ['10 Reps', '3 Sets']],
  ['sets as empty text', { exercise_type: 'repsbased', exercise_reps: '12', exercise_sets: '' }, ['12 Reps']],
  ['reps 0', { exercise_type: 'repsbased', exercise_reps: 0, exercise_sets: 4 }, ['4 Sets']],
  ['a timed drill', { exercise_type: 'timebased', exercise_time: 45 }, ['00:45']],
  ['a time as text', { exercise_type: 'timebased', exercise_time: '90' }, ['01:30']],
  ['no time member', { exercise_type: 'timebased' }, ['00:00']],
  ['a time of 0', { exercise_type: 'timebased', exercise_time: 0 }, []],
  ['a time as empty text', { exercise_type: 'timebased', exercise_time: '' }, []],
  ['a time that is no number', { exercise_type: 'timebased', exercise_time: 'soon' }, []],
])('target of %s', (_, drill, lines) => {
  expect(targetLines(drill, texts)).toEqual(lines);
});

// The type is compared as text, so 1 and '1' both match.
test.each([
  ['1', true],
  [1, true],
  ['0', false],
  [2, false],
  [undefined, false],
])('video type %p is wide: %p', (type, wide) => {
  expect(isWideVideo({ exercise_video_type: type as DrillEntry['exercise_video_type'] })).toBe(wide);
});

test('only entries with an exercise_id count as drills; rests read as numbers or texts', () => {
  const entries = [{ exercise_id: 1 }, { rest_time: '20' }, { exercise_id: 'b' }, { rest_time: 15 }] as never[];
  expect(drillCount(entries)).toBe(2);
  // 'x' becomes NaN, which is not finite, so the rest lasts 0 seconds.
  expect([restLength({ rest_time: '20' }), restLength({ rest_time: 15 }), restLength({ rest_time: 'x' })]).toEqual([20, 15, 0]);
});
