/*
 * Sends records through toForm and then formCheck, so each case covers the way back through
 * fromForm, the catalogue's schema and the move of its messages onto the form's fields.
 */
import { formCheck } from './formErrors';
import { toForm } from './formShape';

const workout = {
  title: { en: 'Plan' },
  image: 'workouts/court.jpg',
  rate: 2,
  availability: 'free',
  featured: false,
  description: '',
  goals: [1],
  levels: [],
  bodyparts: [],
  equipments: [],
};

// The first case passes with drill 99 and no id because formErrors takes every reference as found
// and checks a missing id as 1. In the last, exercises[0][0][0].reps becomes
// weeks.0.days.0.entries.0.reps, whose numeric steps turn into the nested arrays expected here.
test.each([
  // What it names is the API's to find among the draft's records; its id the API's to give.
  ['a new workout naming drills', { ...workout, type: 'single', exercises: [{ drill: 99, type: 'timed', time: 30 }] }, {}],
  [
    'a weekly plan of rest days only, on its weeks',
    { ...workout, id: 4, type: 'weekly', exercises: [[[], []]] },
    {
      weeks: 'must have at least one day with entries: every day is a rest day',
      root: { serverError: 'exercises: must have at least one day with entries: every day is a rest day' },
    },
  ],
  [
    'an entry of no repetitions and an empty English title, on their fields',
    { ...workout, title: { en: ' ', fr: 'Plan' }, type: 'weekly', exercises: [[[{ drill: 1, type: 'repsbased', reps: 0, sets: 2 }]]] },
    {
      title: { en: 'must not be empty' },
      weeks: [{ days: [{ entries: [{ reps: 'must be an integer of at least 1' }] }] }],
      root: { serverError: 'title.en: must not be empty\nexercises[0][0][0].reps: must be an integer of at least 1' },
    },
  ],
])('the form of %s', (_name, record, errors) => {
  expect(formCheck('workouts', toForm('workouts', record))).toEqual(errors);
});

test('a page of no catalogue kind is not checked', () => {
  expect(formCheck('players', { user: '' })).toEqual({});
});
