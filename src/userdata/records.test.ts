/*
 * Checks the path builders and record makers that decide where a user's cloud data lives and what
 * it holds. Ids that cannot form a path segment go through each builder directly and through
 * `tryPath`, which must turn that refusal, and no other error, into undefined. The record tests
 * fix the exact member set and the percentage, by chosen cases and by a sweep checked in integers.
 */
import {
  favoriteMealPath,
  favoriteMealsPath,
  favoriteRecord,
  favoriteWorkoutPath,
  favoriteWorkoutsPath,
  progressListPath,
  progressPath,
  progressRecord,
  tryPath,
  userDataPaths,
  userPhotoPath,
} from './records';

/**
 * Months count from 0, so this is 5 March. Built from local parts, it gives the same date and
 * clock time in any time zone; only the offset differs.
 */
const when = new Date(2024, 2, 5, 14, 22, 31, 123);

test('paths of the three kinds of record', () => {
  expect([favoriteWorkoutPath('u1', 7), favoriteMealPath('u1', '3'), progressPath('u1', 12), progressListPath('u1')]).toEqual([
    'favorites/workouts/u1/7',
    'favorites/meals/u1/3',
    'progress/u1/workouts/12',
    'progress/u1/workouts',
  ]);
});

const BAD_IDS = ['', 'a/b', '7.5', 7.5, null, undefined, {}, 'x#', '$', '[0]'];

test.each([
  ['favourite workout', (id: unknown) => favoriteWorkoutPath('u1', id)],
  ['favourite meal plan', (id: unknown) => favoriteMealPath('u1', id)],
  ['progress', (id: unknown) => progressPath('u1', id)],
  ['favourite workouts of a user', (uid: unknown) => favoriteWorkoutsPath(uid as string)],
  ['favourite meal plans of a user', (uid: unknown) => favoriteMealsPath(uid as string)],
  ['progress list of a user', (uid: unknown) => progressListPath(uid as string)],
  ['all data of a user', (uid: unknown) => userDataPaths(uid as string).join()],
  ['photo of a user', (uid: unknown) => userPhotoPath(uid as string)],
])('the %s path refuses an id that cannot name one path', (_, build) => {
  // One list serves user ids and item ids, so a builder that skips the check for either fails
  // here.
  for (const id of BAD_IDS) {
    expect(() => build(id)).toThrow('not a usable id');
    expect(tryPath(() => build(id))).toBeUndefined();
  }
  // A usable id must still come through, or a builder that refuses everything would pass.
  expect(tryPath(() => build('k7'))).toMatch(/k7/);
});

test('tryPath lets other faults through', () => {
  expect(() =>
    tryPath(() => {
      throw new TypeError('not about ids');
    }),
  ).toThrow(TypeError);
});

test('a favourite holds exactly title, image and date, whatever the item carries', () => {
  const workout = { id: 7, title: 'Handles', image: 'http://x/h.jpg', rate: 2, availability: 'free' };
  const record = favoriteRecord(workout, when);
  // The key list is compared whole because `toMatchObject` ignores extra members, and `rate` or
  // `availability` leaking in would go unnoticed.
  expect(Object.keys(record).sort()).toEqual(['date', 'image', 'title']);
  expect(record).toMatchObject({ title: 'Handles', image: 'http://x/h.jpg' });
  // The offset is matched by shape only, since it depends on the machine's time zone.
  expect(record.date).toMatch(/^2024-03-05T14:22:31\.123[+-]\d\d:\d\d$/);
});

test('a progress record holds exactly its eight members', () => {
  const workout = { id: 7, title: 'Handles', image: 'i', total_exercises: 12, rate: 2, description: 'd', exercises: [] };
  const record = progressRecord({ workout, total: 4, time: '00:12:34' }, when);
  expect(Object.keys(record).sort()).toEqual(['date', 'exercises_completed', 'id', 'image', 'percentage', 'time', 'title', 'total_exercises'].sort());
  expect(record).toEqual({
    id: 7,
    title: 'Handles',
    image: 'i',
    total_exercises: 12,
    time: '00:12:34',
    exercises_completed: 4,
    percentage: 33,
    date: expect.stringMatching(/^2024-03-05T14:22:31\.123/),
  });
});

// 1 of 8 is 12.5 and gives 13; 5 of 60 is 8.33 and gives 8, with the count stored as the text it
// came as. 5 of 4 gives 125: there is no cap at 100.
test.each([
  ['halves go up', { total_exercises: 8 }, 1, 8, 13],
  ['the server gives a text', { total_exercises: '60' }, 5, '60', 8],
  ['no count: the routine length', { exercises: new Array(9).fill({}) }, 5, 9, 56],
  ['a count of 0: the routine length', { total_exercises: 0, exercises: [{}, {}] }, 2, 2, 100],
  ['more done than counted', { total_exercises: 4 }, 5, 4, 125],
])('percentage: %s', (_name, counts, total, storedTotal, percentage) => {
  const record = progressRecord({ workout: { id: 1, title: 't', image: 'i', ...counts }, total, time: '00:00:01' }, when);
  expect(record).toMatchObject({ total_exercises: storedTotal, exercises_completed: total, percentage });
});

test('percentages are the exact ratio rounded with halves up', () => {
  const wrong: string[] = [];
  for (let whole = 1; whole <= 120; whole += 1) {
    // Running to twice the whole covers results up to 200%, and every exact half on the way.
    for (let part = 0; part <= 2 * whole; part += 1) {
      const { percentage } = progressRecord({ workout: { id: 1, title: 't', image: 'i', total_exercises: whole }, total: part, time: '00:00:01' });
      // p is right when p - 1/2 <= 100·part/whole < p + 1/2, in integers.
      const right = (2 * percentage - 1) * whole <= 200 * part && 200 * part < (2 * percentage + 1) * whole;
      if (!right) wrong.push(`${part}/${whole} → ${percentage}`);
    }
  }
  expect(wrong).toEqual([]);
});

// 23 of 40 is exactly 57.5, computed as (200·23 + 40) / 80 = 58. The count 1.25 becomes 5/4, so 3
// of it gives 2405 / 10, floored to 240.
test.each([
  [23, 40, 58],
  [41, 40, 103],
  [3, 1.25, 240],
])('%d of %d drills is %d%%', (part, whole, expected) => {
  expect(progressRecord({ workout: { id: 1, title: 't', image: 'i', total_exercises: whole }, total: part, time: '00:00:01' }).percentage).toBe(
    expected,
  );
});
