/*
 * Pins down the content server's HTTP answers against a small fixture catalogue: which ids a list
 * or search gives and in what order, the exact shape of whole records, how bad input is refused,
 * and the headers, compression and ranges of JSON and media. One server is started for the whole
 * file and the tests only read from it, so they do not depend on each other's order. The test that
 * replaces a media file starts its own server on a temporary folder. Expected values are tied to
 * the fixture, so a change to its records has to be carried into these tables.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { fixtureServer, ids, MEDIA, type FixtureServer } from './testServer';

let server: FixtureServer;
beforeAll(async () => {
  server = await fixtureServer();
});
afterAll(() => server.close());

const W = '/json/data_workouts.php';
const DEMO = 'demoPlayerUid000000000000001';
/**
 * Sends all six filter keys each time, empty where nothing was chosen, so these requests also
 * check that an empty value means no filter. Encoding keeps characters such as "&" inside the
 * value: "pick & roll" travels as pick%20%26%20roll. A limit of 8 fits the fixture's five workouts
 * on one page.
 */
const search = (q: Record<string, string>, lang = 'en') => {
  const keys = ['query', 'availability', 'level', 'equipment', 'muscle', 'goal'];
  return `${W}?${keys.map((k) => `${k}=${encodeURIComponent(q[k] ?? '')}`).join('&')}&page=1&limit=8&lang=${lang}`;
};

// Content lists run newest first, while groups such as goals keep catalogue order, so order=desc
// on goals starts at 11. Without a limit the server's own page size applies, and it has to hold
// all eleven goals, which leaves page 2 empty.
describe('lists', () => {
  // With two to a page, the five workouts split into 5 4, then 3 2, then 1, so page 3 holds one
  // row and page 4 none. Order is applied to the whole list before it is cut into pages: page 2 of
  // the ascending list is 3 4, not the descending page 2 turned round, which would be 2 3. A page
  // past the end or a filter value without members is an empty list with status 200, not an error.
  test.each([
    ['newest workouts, page 1', `${W}?page=1&limit=2&lang=en`, [5, 4]],
    ['newest workouts, page 3', `${W}?page=3&limit=2&lang=en`, [1]],
    ['a page past the end', `${W}?page=4&limit=2&lang=en`, []],
    ['a page far past the end', `${W}?page=999999999999&limit=8&lang=en`, []],
    ['no page means page 1', `${W}?limit=2&lang=en`, [5, 4]],
    ['premium workouts', `${W}?page=1&limit=8&availability=premium&lang=en`, [3, 2]],
    ['featured workouts', `${W}?featured=1&lang=en`, [3, 1]],
    ['workouts of a goal, newest first', `${W}?goal=2&page=1&limit=8&order=desc&lang=en`, [5, 3, 2]],
    ['workouts of a goal, oldest first', `${W}?goal=2&page=1&limit=2&order=asc&lang=en`, [2, 3]],
    ['workouts of a goal, last page of a descending list', `${W}?goal=2&page=2&limit=2&order=desc&lang=en`, [2]],
    ['workouts of a goal, a page past the end of a reversed list', `${W}?goal=2&page=3&limit=2&order=asc&lang=en`, []],
    ['all workouts, oldest first', `${W}?page=2&limit=2&order=asc&lang=en`, [3, 4]],
    ['goals, last first', '/json/data_goals.php?page=1&order=desc&lang=en', [11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]],
    ['workouts of a level', `${W}?level=2&page=1&limit=8&order=desc&lang=en`, [4, 2]],
    ['workouts of a level with no workouts', `${W}?level=99&page=1&limit=8&order=desc&lang=en`, []],
    ['workouts of a user', `${W}?user=${DEMO}&page=1&limit=8&lang=en`, [3, 1]],
    ['workouts of another user', `${W}?user=otherUid&page=1&limit=8&lang=en`, [2]],
    ['workouts of an unknown user', `${W}?user=nobody&page=1&limit=8&lang=en`, []],
    ['unknown keys are ignored', `${W}?page=1&limit=2&tag=1&category=2&foo=%ZZ&lang=en`, [5, 4]],
    ['drills by equipment', '/json/data_exercises.php?equipment=1&page=1&limit=8&order=desc&lang=en', [2, 1]],
    ['drills by body part', '/json/data_exercises.php?muscle=3&page=1&limit=8&order=desc&lang=en', [3]],
    ['latest meal plans', '/json/data_meals.php?page=1&limit=6&lang=en', [2, 1]],
    ['featured meal plans', '/json/data_meals.php?featured=1&lang=en', [1]],
    ['meal plans of a category', '/json/data_meals.php?category=2&page=1&limit=8&order=desc&lang=en', [2]],
    ['meal plans of a user', `/json/data_meals.php?user=${DEMO}&page=1&limit=8&lang=en`, [2]],
    ['latest products', '/json/data_products.php?page=1&limit=8&lang=en', [2, 1]],
    ['featured products', '/json/data_products.php?featured=1&lang=en', [1]],
    ['products of a type', '/json/data_products.php?tag=2&page=1&limit=8&order=desc&lang=en', [2]],
    ['latest posts', '/json/data_posts.php?page=1&limit=6&lang=en', [2, 1]],
    ['featured posts', '/json/data_posts.php?featured=1&lang=en', [1]],
    ['posts of a tag', '/json/data_posts.php?tag=1&page=1&limit=8&order=desc&lang=en', [1]],
    ['product types', '/json/data_product_tags.php?lang=en', [1, 2]],
    ['post tags', '/json/data_post_tags.php?lang=en', [1, 2]],
    ['goals, all on the first page of the server page size', '/json/data_goals.php?page=1&lang=en', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
    ['goals, second page', '/json/data_goals.php?page=2&lang=en', []],
    ['goals, third page of 5', '/json/data_goals.php?page=3&limit=5&lang=en', [11]],
    ['levels', '/json/data_levels.php?page=1&lang=en', [1, 2, 3]],
    ['categories', '/json/data_categories.php?page=1&lang=en', [1, 2]],
    ['equipment', '/json/data_equipments.php?page=1&lang=en', [1, 2]],
    ['body parts', '/json/data_bodyparts.php?page=1&lang=en', [1, 2, 3]],
  ])('%s', async (_name, url, expected) => {
    const { status, body } = await server.get(url);
    expect(status).toBe(200);
    // Array equality is strict about order, so this checks the sorting as well as the membership.
    expect(ids(body)).toEqual(expected);
  });

  test.each([
    ['workouts', `${W}?page=1&limit=8&lang=en`, ['id', 'title', 'image', 'rate', 'availability']],
    ['drills', '/json/data_exercises.php?muscle=1&page=1&limit=8&order=desc&lang=en', ['id', 'title', 'image', 'level', 'availability']],
    ['meal plans', '/json/data_meals.php?page=1&limit=6&lang=en', ['id', 'title', 'image', 'calories', 'availability']],
    ['products', '/json/data_products.php?page=1&limit=8&lang=en', ['id', 'title', 'image', 'price', 'old_price', 'availability']],
    ['posts', '/json/data_posts.php?page=1&limit=6&lang=en', ['id', 'title', 'image', 'availability', 'level']],
    ['goals', '/json/data_goals.php?page=1&lang=en', ['id', 'title', 'image']],
    ['product types', '/json/data_product_tags.php?lang=en', ['id', 'title']],
  ])('rows of %s carry the members the list screens read', async (_name, url, members) => {
    const { body } = await server.get(url);
    // The key arrays are compared in order, so a row must have exactly these members in this
    // sequence; an added, missing or moved member fails.
    for (const row of body as object[]) expect(Object.keys(row)).toEqual(members);
  });

  test('list rows are in the requested language, with English where a translation is missing', async () => {
    // Fallback works title by title: workouts 5, 4 and 2 have no Russian title and show the
    // English one, while 3 and 1 in the same answer are Russian.
    const { body } = await server.get(`${W}?page=1&limit=8&lang=ru`);
    expect((body as { title: string }[]).map((w) => w.title)).toEqual([
      'Court Sprints',
      'Footwork Ladder',
      'Пик-н-ролл «Про»',
      'Shooting Week',
      'Основы дриблинга',
    ]);
    const drills = await server.get('/json/data_exercises.php?muscle=1&page=1&limit=8&order=desc&lang=ru');
    // The level inside a row is a group title and is translated too, and the stored image path
    // comes out with the media address in front.
    expect(drills.body).toEqual([{ id: 1, title: 'Силовой дриблинг', image: `${MEDIA}drills/pass.jpg`, level: 'Новичок', availability: 'free' }]);
  });

  // Language codes are matched whole: ru-RU is not shortened to ru but counts as unknown, and
  // unknown or empty codes fall back to English instead of failing.
  test.each(['de', 'EN', '', 'ru-RU'])('lang "%s" answers in English', async (lang) => {
    const { body } = await server.get(`${W}?page=1&limit=8&lang=${lang}`);
    // The last row is workout 1, the oldest. It has a Russian title, so reading ru-RU as Russian
    // would show up here.
    expect((body as { title: string }[]).at(-1)?.title).toBe('Ball Handling Basics');
  });
});

describe('search', () => {
  // Text is looked for anywhere in the title shown for the requested language, ignoring case and
  // outer spaces, and all chosen filters must hold together. Workout 3's English title contains
  // the characters 100%_ literally; if % acted as a wildcard, the lone % would list all five
  // workouts instead of 3 alone. Where a translation is missing, the English title is the one
  // searched, so "ladder" finds workout 4 in Russian, while "пик" finds nothing in English.
  test.each([
    ['nothing chosen lists everything', {}, 'en', [5, 4, 3, 2, 1]],
    ['a title word, any case', { query: 'BASICS' }, 'en', [1]],
    ['spaces, "&" and quotes', { query: 'pick & roll "pro"' }, 'en', [3]],
    ['LIKE wildcards are plain characters', { query: '100%_' }, 'en', [3]],
    ['a lone % matches only a title holding one', { query: '%' }, 'en', [3]],
    ['Cyrillic, case-insensitively', { query: 'ПИК' }, 'ru', [3]],
    ['Arabic', { query: 'رول' }, 'ar', [3]],
    ['the title of the requested language only', { query: 'пик' }, 'en', []],
    ['the English title where there is no translation', { query: 'ladder' }, 'ru', [4]],
    ['surrounding spaces are ignored', { query: '  sprints ' }, 'en', [5]],
    ['text and tier', { query: 'r', availability: 'free' }, 'en', [5, 4]],
    ['level and equipment together', { level: '2', equipment: '1' }, 'en', [2]],
    ['skill and goal together', { muscle: '3', goal: '1' }, 'en', [5, 4]],
    ['all six at once', { query: 'pick', availability: 'premium', level: '3', equipment: '2', muscle: '2', goal: '2' }, 'en', [3]],
    ['no match', { query: 'zzz' }, 'en', []],
  ])('%s', async (_name, q, lang, expected) => {
    const { status, body } = await server.get(search(q, lang));
    expect(status).toBe(200);
    expect(ids(body)).toEqual(expected);
  });

  test('a search pages like any list', async () => {
    // The letter "o" occurs in four titles and not in "Ball Handling Basics", so pages of three
    // give 5 4 3, then 2, then nothing.
    const page = (n: number) => server.get(`${W}?query=o&availability=&level=&equipment=&muscle=&goal=&page=${n}&limit=3&lang=en`);
    expect(ids((await page(1)).body)).toEqual([5, 4, 3]);
    expect(ids((await page(2)).body)).toEqual([2]);
    expect(ids((await page(3)).body)).toEqual([]);
  });
});

describe('records by id', () => {
  // The part of a drill that stays the same wherever a workout uses it. Type, reps, sets and time
  // belong to the workout's entry, so the test adds them beside this object.
  const drill1 = {
    exercise_id: 1,
    exercise_title: 'Силовой дриблинг',
    exercise_image: `${MEDIA}drills/pass.jpg`,
    exercise_video: `${MEDIA}drills/pass.mp4`,
    exercise_video_type: 1,
  };

  test('a single workout, whole, in Russian', async () => {
    const { status, body } = await server.get(`${W}?id=1&limit=1&lang=ru`);
    expect(status).toBe(200);
    // A record asked for by id still comes as an array, here of one. total_exercises is 2 because
    // the rest entry between the drills is not counted. Both amounts are always written, with 0
    // for the one that does not apply: a repsbased drill has exercise_time 0, and a timed one has
    // 0 reps and sets. Drill 3 has no Russian title, so its English one appears inside the Russian
    // workout.
    expect(body).toEqual([
      {
        id: 1,
        title: 'Основы дриблинга',
        image: `${MEDIA}workouts/court.jpg`,
        rate: 1,
        availability: 'free',
        total_exercises: 2,
        description: 'Десять минут дриблинга.',
        type: 'single',
        exercises: [
          { ...drill1, exercise_type: 'repsbased', exercise_reps: 10, exercise_sets: 3, exercise_time: 0 },
          { rest_time: 30 },
          {
            exercise_id: 3,
            exercise_title: 'Cone Slides',
            exercise_image: `${MEDIA}drills/pass.jpg`,
            exercise_video: `${MEDIA}drills/pass.mp4`,
            exercise_video_type: 2,
            exercise_type: 'timed',
            exercise_reps: 0,
            exercise_sets: 0,
            exercise_time: 45,
          },
        ],
        bodyparts: [{ bodypart_title: 'Дриблинг' }],
        equipments: [{ equipment_title: 'Мяч' }],
        levels: [{ level_title: 'Новичок' }],
        goals: [{ goal_title: 'Цель 1' }],
      },
    ]);
  });

  test('a weekly workout: weeks of one member each, rest days, drills counted over every day', async () => {
    const { body } = await server.get(`${W}?id=2&limit=1&lang=en`);
    const [workout] = body as { type: string; total_exercises: number; exercises: Record<string, unknown[][]>[] }[];
    expect(workout.type).toBe('weekly');
    // Each week is an object with a single numbered key, not a plain array, which is why the next
    // step takes the first value of each.
    expect(workout.exercises.map((week) => Object.keys(week))).toEqual([['week1'], ['week2']]);
    const days = workout.exercises.flatMap((week) => Object.values(week)[0]);
    // The second day is a rest day. It stays as an empty array, since dropping it would move the
    // later days forward by one.
    expect(days.map((day) => day.length)).toEqual([3, 0, 1, 1]);
    // A day mixes drills with rest entries, and only drills have an exercise_id, so filtering on
    // that key gives the number total_exercises must match.
    const drills = days.flat().filter((entry) => 'exercise_id' in (entry as object));
    expect(workout.total_exercises).toBe(drills.length);
    expect(days[0][0]).toMatchObject({ exercise_id: 2, exercise_type: 'repsbased', exercise_reps: 20, exercise_sets: 5 });
  });

  test('a drill, whole', async () => {
    const { body } = await server.get('/json/data_exercises.php?id=1&lang=ru');
    // The single level equals the first of the drill's two levels, while the full set is listed
    // under levels. Instructions fall back one by one, so a Russian step can be followed by an
    // English one.
    expect(body).toEqual([
      {
        id: 1,
        title: 'Силовой дриблинг',
        image: `${MEDIA}drills/pass.jpg`,
        level: 'Новичок',
        availability: 'free',
        video: `${MEDIA}drills/pass.mp4`,
        video_type: 1,
        description: 'Сильный дриблинг на уровне бедра.',
        bodyparts: [{ bodypart_title: 'Дриблинг' }],
        equipments: [{ equipment_title: 'Мяч' }],
        levels: [{ level_title: 'Новичок' }, { level_title: 'Средний' }],
        goals: [{ goal_title: 'Цель 1' }],
        instructions: [
          { order: 0, value: 'Встаньте ниже.' },
          { order: 1, value: 'Pound the ball.' },
        ],
      },
    ]);
  });

  test('a meal plan: each day one map of meals in meal order, dishes with and without recipe', async () => {
    const { body } = await server.get('/json/data_meals.php?id=1&limit=1&lang=ru');
    const [plan] = body as { days: Record<string, unknown>[][] }[];
    expect(Object.keys(plan)).toEqual(['id', 'title', 'image', 'calories', 'availability', 'description', 'days']);
    // Each day is an array holding one map. A meal that the plan does not have gets no key, so the
    // first day goes from meal1 to meal3 to meal5; the keys must also come in meal order.
    expect(plan.days.map((day) => day.map((slots) => Object.keys(slots)))).toEqual([[['meal1', 'meal3', 'meal5']], [['meal2']]]);
    // A dish with a recipe carries the id to ask for it with; one without a recipe has no id at
    // all. A dish without a picture likewise has no image member, instead of an empty one.
    expect(plan.days[0][0]).toEqual({
      meal1: [{ id: 1, title: 'Овсянка', image: `${MEDIA}workouts/court.jpg` }, { title: 'Банан' }],
      meal3: [{ id: 2, title: 'Rice & Chicken', image: `${MEDIA}workouts/court.jpg` }],
      meal5: [{ title: 'Salad', image: `${MEDIA}workouts/court.jpg` }],
    });
    // A meal that exists but lists no dishes keeps its key with an empty array, unlike a meal that
    // is absent.
    expect(plan.days[1][0]).toEqual({ meal2: [] });
  });

  test('a recipe', async () => {
    const { body } = await server.get('/json/data_recipes.php?id=1&limit=1&lang=ru');
    // Ingredients and steps are translated entry by entry, and the order of the steps counts from
    // 0.
    expect(body).toEqual([
      {
        id: 1,
        title: 'Овсянка',
        image: `${MEDIA}workouts/court.jpg`,
        description: 'Slow energy.',
        ingredients: [{ value: 'Овёс' }, { value: 'Milk' }],
        steps: [
          { order: 0, value: 'Boil the milk.' },
          { order: 1, value: 'Добавьте овёс.' },
        ],
      },
    ]);
  });

  test('products: HTML description, gallery in stored order, empty link and gallery kept', async () => {
    const one = (await server.get('/json/data_products.php?id=1&limit=1&lang=ru')).body as Record<string, unknown>[];
    // The gallery keeps the order in which it is stored, here with index values 2, 0, 1. The
    // server does not sort by index, so a client that wants that order has to do it.
    expect(one[0]).toEqual({
      id: 1,
      title: 'Мяч для зала',
      image: `${MEDIA}workouts/court.jpg`,
      price: '$49.99',
      old_price: '$59.99',
      availability: 'free',
      gallery: [
        { file: `${MEDIA}drills/pass.jpg`, index: 2 },
        { file: `${MEDIA}workouts/court.jpg`, index: 0 },
        { file: `${MEDIA}drills/pass.jpg`, index: 1 },
      ],
      description: '<p>Цепкий мяч.</p>',
      link: 'https://shop.example.org/ball',
    });
    const two = (await server.get('/json/data_products.php?id=2&limit=1&lang=ru')).body as Record<string, unknown>[];
    // Empty optional members are sent as an empty string or array and not left out, so a client
    // can read them without checking that they exist.
    expect(two[0]).toMatchObject({ old_price: '', gallery: [], link: '' });
  });

  test('posts: tag titles, video address, and empty optional members', async () => {
    const one = (await server.get('/json/data_posts.php?id=1&limit=1&lang=es')).body as Record<string, unknown>[];
    // Each text falls back separately: the title, level and first tag are Spanish, while the
    // second tag and the description are English.
    expect(one[0]).toEqual({
      id: 1,
      title: 'Cinco consejos',
      image: `${MEDIA}workouts/court.jpg`,
      availability: 'free',
      level: 'Principiante',
      tags: [{ tag_title: 'Consejos' }, { tag_title: 'News' }],
      video: `${MEDIA}drills/pass.mp4`,
      description: '<p>Keep your eyes up.</p>',
      link: 'https://blog.example.org/tips',
    });
    const two = (await server.get('/json/data_posts.php?id=2&limit=1&lang=fr')).body as Record<string, unknown>[];
    expect(two[0]).toMatchObject({ level: '', tags: [], video: '', description: '<p>Nous revenons.</p>', link: '' });
  });

  test.each([
    ['an unknown id', `${W}?id=99&limit=1&lang=en`],
    ['an unknown drill', '/json/data_exercises.php?id=42&lang=en'],
  ])('%s answers an empty array', async (_name, url) => {
    // An id that matches nothing is a valid question with no result: status 200 and an empty
    // array, not a 404.
    expect(await server.get(url)).toMatchObject({ status: 200, body: [] });
  });

  test('addresses stay as the catalogue gives them when they are absolute', async () => {
    const { body } = await server.get(`${W}?id=5&limit=1&lang=en`);
    // The media address is put only before relative paths; doing so here would break a picture
    // hosted elsewhere.
    expect((body as { image: string }[])[0].image).toBe('https://cdn.example.org/pictures/sprint.jpg');
  });

  // The two languages lack opposite texts: Arabic has its own terms but borrows the English about
  // text, and Russian the reverse. The privacy text stays an empty string in both, and its member
  // is still sent.
  test.each([
    ['ar', { st_aboutus: '<p>About us</p>', st_privacypolicy: '', st_termsofservice: '<p>الشروط</p>' }],
    ['ru', { st_aboutus: '<p>О нас</p>', st_privacypolicy: '', st_termsofservice: '<p>Terms</p>' }],
  ])('site texts in %s', async (lang, expected) => {
    expect((await server.get(`/json/data_strings.php?lang=${lang}`)).body).toEqual([expected]);
  });
});

describe('bad input', () => {
  const long = 'x'.repeat(201);
  // Numbers must be plain digits from start to end. Number() would read 1e3 as 1000, and parseInt
  // would take the leading 1 from "1 OR 1=1", so neither is enough as a check. Over-long values
  // are refused even where an unknown one is tolerated: lang=de answers in English, but a language
  // of 201 characters is a 400. A repeated key is refused as well, instead of one of its values
  // being picked.
  test.each([
    ['a page that is not a number', `${W}?page=abc&limit=8&lang=en`],
    ['page 0', `${W}?page=0&limit=8&lang=en`],
    ['a negative page', `${W}?page=-2&limit=8&lang=en`],
    ['a fractional page', `${W}?page=1.5&limit=8&lang=en`],
    ['a limit above the cap', `${W}?page=1&limit=51&lang=en`],
    ['limit 0', `${W}?page=1&limit=0&lang=en`],
    ['an id that is not a number', `${W}?id=abc&limit=1&lang=en`],
    ['id 0', '/json/data_exercises.php?id=0&lang=en'],
    ['an id in exponent form', '/json/data_meals.php?id=1e3&limit=1&lang=en'],
    ['a goal id that is not a number', `${W}?goal=x&page=1&limit=8&order=desc&lang=en`],
    ['a tag id with SQL in it', '/json/data_posts.php?tag=1%20OR%201%3D1&page=1&limit=8&order=desc&lang=en'],
    ['an unknown tier', `${W}?page=1&limit=8&availability=gold&lang=en`],
    ['an unknown featured value', '/json/data_products.php?featured=yes&lang=en'],
    ['an unknown order', `${W}?goal=1&page=1&limit=8&order=up&lang=en`],
    ['an over-long search', search({ query: long })],
    ['an over-long language', `/json/data_strings.php?lang=${long}`],
    ['an over-long user id', `${W}?user=${'u'.repeat(129)}&page=1&limit=8&lang=en`],
    ['a key given twice', '/json/data_goals.php?page=1&page=2&lang=en'],
  ])('%s: 400 with an error object', async (_name, url) => {
    const { status, body } = await server.get(url);
    expect(status).toBe(400);
    // The wording of the message is left open, but the object may hold nothing besides error.
    expect(body).toEqual({ error: expect.any(String) });
  });

  // A malformed escape is tolerated in the query, where it is only part of a value, but gives 400
  // in the path, which cannot be decoded without it. Paths that climb out of the media folder,
  // plain or escaped, get the same 404 as a missing file.
  test.each([
    ['an unknown path', '/json/data_users.php?lang=en', 404],
    ['a path that climbs out of the media folder', '/media/../content.sqlite', 404],
    ['an escaped climb', '/media/%2e%2e/%2e%2e/package.json', 404],
    ['a missing media file', '/media/drills/none.jpg', 404],
    ['a malformed escape in the query', `${W}?page=1&limit=8&query=%E0%A4%A&lang=%ZZ`, 200],
    ['a NUL byte in a value', search({ query: '\u0000' }), 200],
    ['a malformed escape in the path', '/json/data_%E0%A4%A.php', 400],
  ])('%s never breaks the server', async (_name, url, expected) => {
    const { status, body } = await server.get(url);
    expect(status).toBe(expected);
    if (expected !== 200) expect(body).toEqual({ error: expect.any(String) });
    // An ordinary request afterwards shows that the odd one did not bring the server down or leave
    // it stuck.
    expect((await server.get('/json/data_levels.php?page=1&lang=en')).status).toBe(200);
  });
});

describe('media and headers', () => {
  test.each([
    ['drills/pass.jpg', 'image/jpeg'],
    ['drills/pass.mp4', 'video/mp4'],
  ])('%s is served as %s with a short cache lifetime and validators', async (path, type) => {
    const { status, headers } = await server.get(`/media/${path}`);
    expect(status).toBe(200);
    expect(headers['content-type']).toBe(type);
    // Media may be reused for five minutes without asking; after that, the tag and the
    // modification date allow a cheap check.
    expect(headers['cache-control']).toBe('public, max-age=300');
    expect(headers.etag).toEqual(expect.any(String));
    expect(headers['last-modified']).toEqual(expect.any(String));
  });

  test('a media file replaced under the same name is served anew to a cache that asks again', async () => {
    // This test overwrites a file, so it works in a folder of its own and leaves the shared
    // fixture media alone.
    const media = mkdtempSync(join(tmpdir(), 'korvane-media-'));
    writeFileSync(join(media, 'court.jpg'), 'first picture');
    const own = await fixtureServer(media);
    try {
      const first = await own.get('/media/court.jpg');
      const revalidate = { 'if-none-match': String(first.headers.etag) };
      expect((await own.get('/media/court.jpg', revalidate)).status).toBe(304);
      // The new text is 20 bytes against 13 before, so a tag built from size and time differs even
      // if both writes get the same timestamp.
      writeFileSync(join(media, 'court.jpg'), 'the replaced picture');
      const again = await own.get('/media/court.jpg', revalidate);
      expect(again.status).toBe(200);
      expect(again.raw.toString()).toBe('the replaced picture');
    } finally {
      await own.close();
      rmSync(media, { recursive: true, force: true });
    }
  });

  test('a video answers a range request with the part asked for', async () => {
    const res = await server.get('/media/drills/pass.mp4', { range: 'bytes=100-199' });
    expect(res.status).toBe(206);
    // Both ends of a byte range are inclusive, so 100-199 is 100 bytes. The total size is left
    // open so that the fixture video can change.
    expect(res.headers['content-range']).toMatch(/^bytes 100-199\/\d+$/);
    expect(res.raw.length).toBe(100);
  });

  test('JSON answers allow any origin and say they are JSON', async () => {
    const { headers } = await server.get('/json/data_levels.php?page=1&lang=en');
    expect(headers['access-control-allow-origin']).toBe('*');
    expect(headers['content-type']).toBe('application/json; charset=utf-8');
  });

  // Brotli is chosen when the client offers it along with gzip. For clients that accept neither,
  // the header must be missing altogether, which the undefined rows check.
  test.each([
    ['br', 'gzip, deflate, br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    [undefined, 'identity', (b: Buffer) => b],
    [undefined, '', (b: Buffer) => b],
  ])('a JSON answer is sent as %s when the client accepts "%s", with the same content', async (encoding, accept, decode) => {
    const path = `${W}?id=3&limit=1&lang=en`;
    const plain = await server.get(path);
    // An empty string stands for a client that sends no Accept-Encoding header at all.
    const res = await server.get(path, accept ? { 'accept-encoding': accept } : {});
    expect(res.headers['content-encoding']).toBe(encoding);
    // Vary is required on uncompressed answers too; without it a shared cache could hand a
    // compressed copy to a client that cannot read it.
    expect(res.headers.vary).toMatch(/accept-encoding/i);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(decode(res.raw).toString()).toBe(plain.raw.toString());
    // Requiring less than half the plain size shows that the body was really compressed and not
    // just labelled so.
    if (encoding) expect(res.raw.length).toBeLessThan(plain.raw.length / 2);
  });

  // Video is already compressed, so doing it again would cost time for little gain, and byte
  // ranges count positions in the stored file.
  test('media is sent as stored even to a client that accepts compression', async () => {
    const res = await server.get('/media/drills/pass.mp4', { 'accept-encoding': 'gzip, br' });
    expect(res.headers['content-encoding']).toBeUndefined();
  });
});
