/*
 * Checks the conversion between records and forms, and the path mapping that goes with it. Records
 * go through toForm and back through fromForm, each direction is also tried alone, and formPath is
 * given bare member paths. The weekly record is shared between tests, so none may change it.
 */
import { formPath, fromForm, toForm } from './formShape';

const weekly = {
  id: 9,
  type: 'weekly',
  title: { en: 'Plan', ar: 'خطة' },
  description: 'Only English',
  exercises: [[[{ drill: 1, type: 'repsbased', reps: 10, sets: 2 }, { rest: 30 }, { drill: 2, type: 'timed', time: 45 }], []], [[{ rest: 15 }]]],
};

test.each([
  ['a weekly plan with a rest day', 'workouts', weekly],
  [
    'a single routine',
    'workouts',
    { id: 1, type: 'single', title: { en: 'One' }, description: { en: '' }, exercises: [{ drill: 3, type: 'timed', time: 20 }, { rest: 10 }] },
  ],
  [
    'meal days of recipes and dishes of their own',
    'meals',
    {
      id: 2,
      title: { en: 'Day' },
      description: { en: '' },
      days: [{ meal1: [{ recipe: 4 }, { title: { en: 'A banana', fr: 'Une banane' }, image: 'dishes/banana.jpg' }], meal3: [] }],
    },
  ],
  [
    'a drill with instructions',
    'drills',
    { id: 3, title: { en: 'Pound' }, description: { en: 'Hard' }, instructions: [{ en: 'Stand', ru: 'Встаньте' }] },
  ],
])('%s comes back from its form as it was', (_name, resource, record) => {
  // A deep copy, because the next line may write to it and weekly is used again further down.
  const expected = JSON.parse(JSON.stringify(record));
  // A plain text does not come back as it was: toForm makes 'Only English' into { en: 'Only
  // English' }, and fromForm keeps the object.
  if (typeof expected.description === 'string') expected.description = { en: expected.description };
  expect(fromForm(resource, toForm(resource, record))).toEqual(expected);
});

test('a weekly plan is weeks of days of entries, each entry a drill or a rest', () => {
  const form = toForm('workouts', weekly);
  expect(form.exercises).toBeUndefined();
  expect((form.weeks as { days: { entries: unknown[] }[] }[])[0].days[0].entries).toEqual([
    { kind: 'drill', drill: 1, type: 'repsbased', reps: 10, sets: 2, time: undefined },
    { kind: 'rest', rest: 30 },
    { kind: 'drill', drill: 2, type: 'timed', reps: undefined, sets: undefined, time: 45 },
  ]);
});

test('a saved entry carries only the members of its kind, and empty translations are left out', () => {
  const form = {
    type: 'single',
    title: { en: 'New', ru: '', ar: 'جديد', es: '  ', fr: undefined },
    routine: [
      { kind: 'drill', drill: 1, type: 'timed', time: 30, reps: 5, sets: 2, rest: 9 },
      { kind: 'rest', rest: 20, drill: 4 },
    ],
  };
  // The entries lose the members of the other kind because entryOut builds each one anew from its
  // kind and type. No description appears, since mapMembers skips members the form lacks.
  expect(fromForm('workouts', form)).toEqual({
    type: 'single',
    title: { en: 'New', ar: 'جديد' },
    exercises: [{ drill: 1, type: 'timed', time: 30 }, { rest: 20 }],
  });
});

// Of the record only type matters here. exercises[0][1][2].drill gives the steps 0, 1, 2 and
// drill: a week, a day, and what is left goes under entries. A path that stops early lands on the
// list at that depth.
test.each([
  ['weekly', 'exercises[0][1][2].drill', 'weeks.0.days.1.entries.2.drill'],
  ['weekly', 'exercises[1][0]', 'weeks.1.days.0.entries'],
  ['weekly', 'exercises[1]', 'weeks.1.days'],
  ['weekly', 'exercises', 'weeks'],
  ['single', 'exercises[3].reps', 'routine.3.reps'],
  ['single', 'title.ar', 'title.ar'],
])("a %s workout's error at %s is shown at %s", (type, path, field) => {
  expect(formPath('workouts', { type }, path)).toBe(field);
});

test('other kinds keep their paths, with list positions as steps', () => {
  expect(formPath('meals', {}, 'days[0].meal1[1].title.en')).toBe('days.0.meal1.1.title.en');
});
