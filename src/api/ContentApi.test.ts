// The client against the real content server, started as `npm run server`
// does on a free port with the fixture catalogue. The server prints every
// address it receives, so each test checks what actually arrived.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { isOffline } from '../services/connectivity';
import { setItem } from '../services/storage';
import { asList, firstRecord } from './answers';
import { createContentApi, type ContentApiClient } from './ContentApi';
import { startFixtureServer, type FixtureServer } from './fixtureServer';

// jest-expo stubs fetch; the client gets Node's own.
const nodeFetch: typeof fetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;

let server: FixtureServer;
let baseUrl: string;
let api: ContentApiClient;
/**
 * Addresses from the server's log lines, in order of arrival. Never cleared between tests, so it
 * has to be compared with `sent` by running count.
 */
const received: string[] = [];
/**
 * Full addresses `api` asked for. The clients made for the stub server call `nodeFetch` directly
 * and leave no trace here.
 */
const sent: string[] = [];
/**
 * Wakes `lastReceived` when a log line comes in; does nothing until something waits.
 */
let arrived: () => void = () => {};

/** The address the server received for the request just made (its log line may trail the answer). */
async function lastReceived(): Promise<string> {
  // The count covers the whole run, so log lines still trailing from an earlier test are waited
  // for too and not mistaken for this one's.
  const count = sent.length;
  // A loop, since one wake-up may not be enough: with 3 sent and 1 received, the next line makes 2
  // and it waits again. No line slips between the test and the wait, as both run in one
  // synchronous step.
  while (received.length < count) await new Promise<void>((resolve) => (arrived = resolve));
  // The loop ends at `count` or more, so this catches a server that received more requests than
  // the client is known to have sent.
  expect(received).toHaveLength(count);
  return received[count - 1];
}

beforeAll(async () => {
  server = await startFixtureServer((line) => {
    // Takes the address out of a line such as "GET /json/data_goals.php?page=1&lang=en 200". Lines
    // of another form are ignored.
    const request = /^GET (\S+) \d+$/.exec(line);
    if (request) {
      received.push(request[1]);
      // Called after the push, so the waiting loop finds the new address when it wakes.
      arrived();
    }
  });
  baseUrl = server.url;
  // The client can be made only now, once the server has told its address. The wrapper notes a
  // request before sending it, so `sent` is never behind `received`.
  api = createContentApi(baseUrl, (input, init) => {
    sent.push(String(input));
    return nodeFetch(input, init);
  });
});

afterAll(() => server.stop());

// Later tests store "ru" and "ar" or remove the language; the expected "lang=en" addresses depend
// on this reset.
beforeEach(() => setItem('language', 'en'));

describe('every operation', () => {
  const W = '/json/data_workouts.php?';
  // Each row gives a name, a call and the exact address expected, so the order of the parameters
  // counts as well as their values. Calls without a page show the default: `getLatestWorkouts()`
  // must ask for page=1.
  test.each<[string, (a: ContentApiClient) => Promise<unknown>, string]>([
    ['getLatestWorkouts', (a) => a.getLatestWorkouts(), `${W}page=1&limit=8&lang=en`],
    ['getLatestWorkouts, page 2', (a) => a.getLatestWorkouts(2), `${W}page=2&limit=8&lang=en`],
    ['getPremiumWorkouts', (a) => a.getPremiumWorkouts(), `${W}page=1&limit=8&availability=premium&lang=en`],
    ['getWorkoutById', (a) => a.getWorkoutById(3), `${W}id=3&limit=1&lang=en`],
    [
      'getWorkoutByUser',
      (a) => a.getWorkoutByUser('demoPlayerUid000000000000001', 1),
      `${W}user=demoPlayerUid000000000000001&page=1&limit=8&lang=en`,
    ],
    ['getWorkoutsByGoal', (a) => a.getWorkoutsByGoal('2'), `${W}goal=2&page=1&limit=8&order=desc&lang=en`],
    ['getWorkoutsByLevel', (a) => a.getWorkoutsByLevel(2, 3), `${W}level=2&page=3&limit=8&order=desc&lang=en`],
    [
      'searchWorkout',
      (a) => a.searchWorkout('', 'premium', 3, '', 2, ''),
      `${W}query=&availability=premium&level=3&equipment=&muscle=2&goal=&page=1&limit=8&lang=en`,
    ],
    ['getExercisesByEquipment', (a) => a.getExercisesByEquipment(1), '/json/data_exercises.php?equipment=1&page=1&limit=8&order=desc&lang=en'],
    ['getExercisesByMuscle', (a) => a.getExercisesByMuscle(3, 2), '/json/data_exercises.php?muscle=3&page=2&limit=8&order=desc&lang=en'],
    ['getExercisesById', (a) => a.getExercisesById(1), '/json/data_exercises.php?id=1&lang=en'],
    ['getLatestMeals', (a) => a.getLatestMeals(), '/json/data_meals.php?page=1&limit=6&lang=en'],
    ['getFeaturedMeals', (a) => a.getFeaturedMeals(), '/json/data_meals.php?featured=1&lang=en'],
    [
      'getMealsByUser',
      (a) => a.getMealsByUser('demoPlayerUid000000000000001'),
      '/json/data_meals.php?user=demoPlayerUid000000000000001&page=1&limit=8&lang=en',
    ],
    ['getMealsByCategory', (a) => a.getMealsByCategory(1), '/json/data_meals.php?category=1&page=1&limit=8&order=desc&lang=en'],
    ['getMealById', (a) => a.getMealById(1), '/json/data_meals.php?id=1&limit=1&lang=en'],
    ['getRecipeById', (a) => a.getRecipeById(2), '/json/data_recipes.php?id=2&limit=1&lang=en'],
    ['getLatestProducts', (a) => a.getLatestProducts(), '/json/data_products.php?page=1&limit=8&lang=en'],
    ['getFeaturedProducts', (a) => a.getFeaturedProducts(), '/json/data_products.php?featured=1&lang=en'],
    ['getProductById', (a) => a.getProductById(1), '/json/data_products.php?id=1&limit=1&lang=en'],
    ['getProductsByType', (a) => a.getProductsByType(2), '/json/data_products.php?tag=2&page=1&limit=8&order=desc&lang=en'],
    ['getProductTypes', (a) => a.getProductTypes(), '/json/data_product_tags.php?lang=en'],
    ['getLatestPosts', (a) => a.getLatestPosts(), '/json/data_posts.php?page=1&limit=6&lang=en'],
    ['getFeaturedPosts', (a) => a.getFeaturedPosts(), '/json/data_posts.php?featured=1&lang=en'],
    ['getPostsByTag', (a) => a.getPostsByTag(1), '/json/data_posts.php?tag=1&page=1&limit=8&order=desc&lang=en'],
    ['getPostById', (a) => a.getPostById(2), '/json/data_posts.php?id=2&limit=1&lang=en'],
    ['getPostTags', (a) => a.getPostTags(), '/json/data_post_tags.php?lang=en'],
    ['getGoals', (a) => a.getGoals(), '/json/data_goals.php?page=1&lang=en'],
    ['getLevels', (a) => a.getLevels(), '/json/data_levels.php?page=1&lang=en'],
    ['getCategories', (a) => a.getCategories(), '/json/data_categories.php?page=1&lang=en'],
    ['getEquipments', (a) => a.getEquipments(), '/json/data_equipments.php?page=1&lang=en'],
    ['getBodyparts', (a) => a.getBodyparts(), '/json/data_bodyparts.php?page=1&lang=en'],
    ['getStrings', (a) => a.getStrings(), '/json/data_strings.php?lang=en'],
  ])('%s', async (_name, call, address) => {
    const answer = await call(api);
    // Checks the server's side; the next line checks the client's. Together they show that the
    // address was not altered on the way.
    expect(await lastReceived()).toBe(address);
    // `baseUrl` ends with a slash and `address` starts with one, so one of them is dropped.
    expect(sent.at(-1)).toBe(baseUrl + address.slice(1));
    expect(Array.isArray(answer)).toBe(true);
  });
});

test('a search text with spaces, "&", quotes and Cyrillic arrives intact', async () => {
  const english = asList<{ id: number }>(await api.searchWorkout('Pick & Roll "Pro"', '', '', '', '', ''));
  // A bare "&" would end the query value after "Pick ", so it must arrive as %26, with spaces as
  // %20 and quotes as %22.
  expect(await lastReceived()).toBe(
    '/json/data_workouts.php?query=Pick%20%26%20Roll%20%22Pro%22&availability=&level=&equipment=&muscle=&goal=&page=1&limit=8&lang=en',
  );
  // The right address is not enough: finding workout 3 shows that the server decoded the text back
  // to what was typed.
  expect(english?.map((w) => w.id)).toEqual([3]);

  await setItem('language', 'ru');
  const russian = asList<{ title: string }>(await api.searchWorkout('ПИК-н', '', '', '', '', ''));
  // Four Cyrillic letters take two UTF-8 bytes each and the hyphen stays as it is. The closing "&"
  // makes sure nothing follows the text.
  expect(await lastReceived()).toContain('query=%D0%9F%D0%98%D0%9A-%D0%BD&');
  // "ПИК-н" finds "Пик-н-ролл", so the match ignores case for Cyrillic as well.
  expect(russian?.map((w) => w.title)).toEqual(['Пик-н-ролл «Про»']);
});

test('the stored language is read at every call, English when nothing is stored', async () => {
  // Undoes what `beforeEach` stored, to reach the case of no stored language.
  await AsyncStorage.removeItem('language');
  expect(firstRecord<{ title: string }>(await api.getWorkoutById(1))?.title).toBe('Ball Handling Basics');
  expect(await lastReceived()).toMatch(/&lang=en$/);
  await setItem('language', 'ru');
  // The same client and the same call as above; only the stored language has changed, so a
  // language remembered at creation would fail here.
  expect(firstRecord<{ title: string }>(await api.getWorkoutById(1))?.title).toBe('Основы дриблинга');
  expect(await lastReceived()).toMatch(/&lang=ru$/);
  await setItem('language', 'ar');
  await api.getStrings();
  expect(await lastReceived()).toBe('/json/data_strings.php?lang=ar');
});

test('paging runs to an empty page', async () => {
  // The goals request carries no limit, and all 11 come on the first page, which leaves page 2
  // empty.
  expect(asList(await api.getGoals())).toHaveLength(11);
  expect(await api.getGoals(2)).toEqual([]);
  expect(asList(await api.getLatestWorkouts())).toHaveLength(5);
  // Page 1 holds up to 8 and the fixture has 5 workouts, so page 2 starts past the end. That gives
  // [], which stays distinct from the undefined of a failed request.
  expect(await api.getLatestWorkouts(2)).toEqual([]);
});

test('an error answer in JSON is handed back unchanged, and is no list', async () => {
  // Page 0 is out of range and makes the server answer with an error object instead of a list.
  const answer = await api.getLatestWorkouts(0);
  expect(answer).toEqual({ error: expect.any(String) });
  // Both helpers must turn the error object into undefined, so a caller using them does not take
  // it for records.
  expect(asList(answer)).toBeUndefined();
  expect(firstRecord(answer)).toBeUndefined();
});

describe('failures give no value', () => {
  let stub: Server;
  let stubUrl: string;
  // Set by the abort test to learn that its request has reached the stub.
  let heard: () => void = () => {};
  beforeAll(async () => {
    // Returning without ending the response keeps that request open, which gives the abort test
    // something to interrupt. Other paths get an HTML page with status 502.
    stub = createServer((req, res) => {
      // A request for this path is never answered.
      if (req.url?.includes('data_goals.php')) return heard();
      res.writeHead(502, { 'content-type': 'text/html' });
      res.end('<html><body><h1>502 Bad Gateway</h1></body></html>');
    });
    // Port 0 lets the system choose a free port, which is read back on the next line.
    await new Promise<void>((done) => stub.listen(0, '127.0.0.1', done));
    stubUrl = `http://127.0.0.1:${(stub.address() as AddressInfo).port}/`;
  });
  // The callback comes once the connections have ended, so a request still held open would keep
  // this hook waiting.
  afterAll(() => new Promise<void>((done) => stub.close(() => done())));

  test('an HTML error page', async () => {
    // Unlike the JSON error above, which is handed back as it came, an HTML page gives no value at
    // all.
    expect(await createContentApi(stubUrl, nodeFetch).getLatestWorkouts()).toBeUndefined();
  });

  test('a refused connection', async () => {
    // Opened just to get a port number and closed again, so that nothing listens there when the
    // client connects.
    const closed = createServer();
    await new Promise<void>((done) => closed.listen(0, '127.0.0.1', done));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((done) => closed.close(() => done()));
    expect(await createContentApi(`http://127.0.0.1:${port}/`, nodeFetch).getStrings()).toBeUndefined();
  });

  test('a request stopped by its signal, at once, and the network not taken for down', async () => {
    // A request to the live server comes first, and the network must count as up before the abort;
    // otherwise the last expectation would prove nothing.
    await api.getGoals();
    expect(isOffline()).toBe(false);
    const stop = new AbortController();
    // `heard` has to be in place before the request starts, or its arrival could be missed and the
    // test would wait forever.
    const arrivedThere = new Promise<void>((done) => (heard = done));
    const answer = createContentApi(stubUrl, nodeFetch, { signal: stop.signal }).getGoals();
    // Aborting only after the stub has the request makes sure one under way is stopped, not one
    // that never left.
    await arrivedThere;
    stop.abort();
    // The stub sends no answer, so the abort is what settles the call, and it must resolve to
    // undefined instead of rejecting.
    await expect(answer).resolves.toBeUndefined();
    // A request the caller stopped says nothing about the connection, so it must not switch the
    // app to offline.
    expect(isOffline()).toBe(false);
  });
});
