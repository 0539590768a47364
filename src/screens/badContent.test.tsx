// Every screen that shows content, drawn with what a server we do not
// control might send: answers that are not lists, records whose members are
// missing, null or of the other JSON type, very long texts and hostile HTML.
// Every case draws without an error (and without any screen's fault
// message), and no javascript: address is opened.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ContentApi } from '../api/ContentApi';
import { stubContent } from '../api/testing';
import { renderNavigation, settle } from '../navigation/renderNavigation';
import type { AppRouteName } from '../routes/types';

jest.mock('../services/auth', () => require('../services/authTesting').signedOutAuth);
jest.mock('../services/layoutDirection', () => ({ isRTL: () => false }));
// The preset's image loader answers sizes through a callback; this version of
// React Native asks for a promise, which pictures inside rich text use.
jest.mock('react-native/Libraries/Image/NativeImageLoaderIOS', () => ({
  __esModule: true,
  default: {
    getSize: async () => [320, 240],
    getSizeWithHeaders: async () => ({ width: 320, height: 240 }),
    prefetchImage: async () => true,
    queryCache: async () => ({}),
  },
}));

const HOSTILE =
  '<p onclick="alert(1)">Hi<script>globalThis.scriptRan = true</script><img src="x" onerror="globalThis.scriptRan = true"><a href="javascript:globalThis.scriptRan = true">evil link</a></p>';

// One record with every member any kind of record has, as the seed serves them.
const RECORD = {
  id: 1,
  title: 'Title',
  image: 'https://x/1.jpg',
  rate: 1,
  availability: 'free',
  featured: 1,
  total_exercises: 2,
  description: '<p>Text</p>',
  type: 'single',
  level: 'Beginner',
  video: 'https://x/1.mp4',
  video_type: 1,
  calories: 2400,
  price: '$1',
  old_price: '$2',
  link: 'https://x/',
  exercises: [
    {
      exercise_id: 1,
      exercise_title: 'Drill',
      exercise_image: 'https://x/d.jpg',
      exercise_video: 'https://x/d.mp4',
      exercise_video_type: 1,
      exercise_type: 'repsbased',
      exercise_reps: 10,
      exercise_sets: 3,
      exercise_time: 0,
    },
    { rest_time: 30 },
  ],
  bodyparts: [{ bodypart_title: 'Handles' }],
  equipments: [{ equipment_title: 'Ball' }],
  levels: [{ level_title: 'Beginner' }],
  goals: [{ goal_title: 'Goal' }],
  tags: [{ tag_title: 'Tips' }],
  instructions: [{ order: 0, value: 'Stand low.' }],
  ingredients: [{ value: 'Oats' }],
  steps: [{ order: 0, value: 'Boil.' }],
  gallery: [{ file: 'https://x/g.jpg', index: 0 }],
  days: [[{ meal1: [{ id: 1, title: 'Oat Bowl', image: 'https://x/o.jpg' }] }]],
  st_aboutus: '<p>About</p>',
  st_privacypolicy: '<p>Privacy</p>',
  st_termsofservice: '<p>Terms</p>',
};
type Json = unknown;

/** The other JSON type: a number for a text and the reverse, an object for an array and the reverse. */
function swapped(value: Json): Json {
  if (typeof value === 'string') return 7;
  if (typeof value === 'number' || typeof value === 'boolean') return 'seven';
  if (Array.isArray(value)) return { 0: value[0] };
  if (value && typeof value === 'object') return [value];
  return {};
}

/** Applies `change` to every member of every record, nested ones included. */
function deep(value: Json, change: (member: Json) => Json | undefined): Json {
  if (Array.isArray(value)) return value.map((element) => deep(element, change));
  if (value && typeof value === 'object') {
    const out: Record<string, Json> = {};
    for (const [key, member] of Object.entries(value)) {
      const changed = change(deep(member, change));
      if (changed !== undefined) out[key] = changed;
    }
    return out;
  }
  return value;
}

// What no list element may be for a screen to meet it: only records are kept.
const JUNK: Json[] = [null, 5, 'x', [], {}];

const longText = 'x'.repeat(10_000);
const cases: [string, Json][] = [
  ['an empty object', {}],
  ['an error object', { error: 'x' }],
  ['a text', 'text'],
  ['null', null],
  ['a number', 42],
  ['records with every member missing', [{}, {}]],
  ['records with every member null', [deep(RECORD, () => null)]],
  ['records with every member of the other type', [deep(RECORD, swapped)]],
  ['records whose lists hold nulls, numbers, texts, lists and empty objects', [deep(RECORD, (m) => (Array.isArray(m) ? [...JUNK, ...m] : m))]],
  ['records with 10,000-character texts', [deep(RECORD, (m) => (typeof m === 'string' && !m.startsWith('https') ? longText : m))]],
  ['records with hostile HTML', [deep(RECORD, (m) => (typeof m === 'string' && !m.startsWith('https') ? HOSTILE : m))]],
  // Each list or nested record alone: null or the other type.
  ...Object.entries(RECORD)
    .filter(([, value]) => typeof value === 'object')
    .flatMap(([key, value]): [string, Json][] => [
      [`${key} null`, [{ ...RECORD, [key]: null }]],
      [`${key} of the other type`, [{ ...RECORD, [key]: swapped(value) }]],
    ]),
];

// Each content screen with the parameters it is opened with; records that
// travel in parameters get the same treatment as answers.
function routes(record: Json): [AppRouteName, object?][] {
  const one = Array.isArray(record) ? record[record.length - 1] : record;
  return [
    ['home'],
    ['workouts'],
    ['exercises'],
    ['store'],
    ['blog'],
    ['workoutdetails', { id: 1 }],
    ['workoutinfo', { item: one }],
    ['exercisedetails', { id: 1 }],
    ['productdetails', { id: 1 }],
    ['postdetails', { id: 1 }],
    ['searchresults', { query: 'x', availability: '', level: '', goal: '', equipment: '', muscle: '' }],
    ['equipments'],
    ['goals'],
    ['levels'],
    ['products'],
    ['posts'],
    ['singlegoal', { id: 1, title: 'Goal' }],
    ['singlelevel', { id: 1, title: 'Level' }],
    ['singleequipment', { id: 1, title: 'Ball' }],
    ['singlemuscle', { id: 1, title: 'Handles' }],
    ['singletype', { id: 1, title: 'Balls' }],
    ['singletag', { id: 1, title: 'Tips' }],
    ['searchworkout'],
    ['about'],
    ['terms'],
    ['progressdetails', { id: '1', items: one }],
    ['meals'],
    ['categories'],
    ['singlecategory', { id: 1, title: 'Game Day' }],
    ['mealdetails', { id: 1 }],
    ['recipedetails', { id: 1 }],
    ['timer', { exercises: (one as { exercises?: unknown } | null)?.exercises, workoutDetails: one }],
    ['completed', { workoutDetails: one, time: '00:10', total: 2 }],
  ];
}

const open = jest.spyOn(Linking, 'openURL');
const canOpen = jest.spyOn(Linking, 'canOpenURL');
let errors: jest.SpyInstance;
beforeEach(() => {
  open.mockReset().mockResolvedValue(undefined);
  canOpen.mockReset().mockResolvedValue(true);
  errors = jest.spyOn(console, 'error');
});
afterEach(() => errors.mockRestore());

// A text each screen draws from the record, nested lists included (the meal
// plan's days: the empty list among the junk is an empty first day); the
// screens that draw only their parameters are left out.
const drawn: Partial<Record<AppRouteName, string>> = {
  home: 'Title',
  workouts: 'Title',
  exercises: 'Title',
  store: 'Title',
  blog: 'Title',
  workoutdetails: 'Drill',
  workoutinfo: 'Handles',
  exercisedetails: 'Stand low.',
  productdetails: 'Title',
  postdetails: 'Tips',
  searchresults: 'Title',
  equipments: 'Title',
  goals: 'Title',
  levels: 'Title',
  products: 'Title',
  posts: 'Title',
  singlegoal: 'Title',
  singlelevel: 'Title',
  singleequipment: 'Title',
  singlemuscle: 'Title',
  singletype: 'Title',
  singletag: 'Title',
  searchworkout: 'Title',
  about: 'About',
  terms: 'Terms',
  meals: 'Title',
  categories: 'Title',
  singlecategory: 'Title',
  mealdetails: '2º Day',
  recipedetails: 'Boil.',
};
// Home's seven content sections each draw the record.
const HOME_SECTIONS = 7;

/** Every method answers `answer`; each content screen opens in turn, and `check` looks at it. */
async function openEveryScreen(answer: Json, check: (name: AppRouteName) => void = () => undefined) {
  const methods = Object.keys(ContentApi) as (keyof typeof ContentApi)[];
  stubContent(Object.fromEntries(methods.map((name) => [name, async () => answer])));
  const view = await renderNavigation();
  for (const [name, params] of routes(answer)) {
    await view.go(name, params);
    expect(view.ref.getCurrentRoute()?.name).toBe(name);
    // A fault would be caught by the screen's boundary: no screen shows its message.
    expect([name, screen.queryAllByTestId('render-fault', { includeHiddenElements: true }).length]).toEqual([name, 0]);
    check(name);
    for (const link of screen.queryAllByText('evil link')) await settle(() => fireEvent.press(link));
  }
  await act(async () => undefined);
  expect(errors).not.toHaveBeenCalled();
  expect(open.mock.calls.filter(([url]) => !/^https?:/.test(String(url)))).toEqual([]);
  expect((globalThis as { scriptRan?: boolean }).scriptRan).toBeUndefined();
}

test.each(cases)('every content screen draws with %s', (_name, answer) => openEveryScreen(answer));

test('every list keeps its records among junk, at the top and nested, and each screen draws them', async () => {
  const record = deep(RECORD, (m) => (Array.isArray(m) ? [...JUNK, ...m] : m));
  const missing: string[] = [];
  await openEveryScreen([...JUNK, record], (name) => {
    const shows = drawn[name];
    if (!shows) return;
    const found = screen.queryAllByText(shows, { includeHiddenElements: false }).length;
    if (found < (name === 'home' ? HOME_SECTIONS : 1)) missing.push(`${name}: ${found} × ${shows}`);
  });
  expect(missing).toEqual([]);
});
