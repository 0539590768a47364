// Random requests to the content server: never a 5xx, every error a JSON
// object, and the catalogue answers the same afterwards.
import * as fc from 'fast-check';
import type { AddressInfo } from 'node:net';

import { PATHS, STRINGS_PATH } from '../content/kinds';
import { fixtureServer, type FixtureServer } from '../content/testServer';
import { body, fuzzOptions, headers, isJsonError, method, queryString, rawPath, send, type Reply } from './inputs';

let server: FixtureServer;
let port: number;
/**
 * Taken once, before any random request, and compared only at the end of the last test.
 */
let before: string[];
const LISTS = [...Object.keys(PATHS), STRINGS_PATH].map((path) => `/${path}`);
const KEYS = [
  'id',
  'page',
  'limit',
  'lang',
  'query',
  'order',
  'availability',
  'featured',
  'goal',
  'level',
  'equipment',
  'muscle',
  'category',
  'tag',
  'user',
];
/**
 * `Promise.all` keeps the order of `LISTS` whichever answer arrives first, so two snapshots can be
 * compared entry by entry.
 */
const snapshot = () => Promise.all(LISTS.map((path) => send(port, 'GET', `${path}?limit=50`).then((r) => r.text)));

beforeAll(async () => {
  server = await fixtureServer();
  port = (server.app.server.address() as AddressInfo).port;
  before = await snapshot();
});
afterAll(() => server.close());

// A HEAD answer carries no body to judge.
function expectSound(reply: Reply, head = false) {
  expect(reply.status).toBeGreaterThanOrEqual(200);
  expect(reply.status).toBeLessThan(500);
  // The caller has to say when the request was a HEAD, since the reply alone doesn't tell.
  if (reply.status >= 400 && !head) expect(isJsonError(reply.text)).toBe(true);
}

test('random queries on every list get a list, a record or a 400 with a JSON error', async () => {
  await fc.assert(
    fc.asyncProperty(fc.constantFrom(...LISTS), queryString(KEYS), async (path, query) => {
      const reply = await send(port, 'GET', `${path}?${query}`);
      expectSound(reply);
      // Narrower than the sound range: these paths all exist, so a bad query may only be refused
      // with 400, and a 404 or a redirect fails the test.
      expect([200, 400]).toContain(reply.status);
      if (reply.status === 200) expect(reply.type).toMatch(/^application\/json/);
    }),
    fuzzOptions,
  );
});

test('random paths, including under the media folder, get a file or a JSON error', async () => {
  // The same raw path is tried as it is, behind `/media` and behind `/json`, so odd segments also
  // reach the routes below those prefixes.
  const path = fc.oneof(
    rawPath,
    rawPath.map((p) => `/media${p}`),
    rawPath.map((p) => `/json${p}`),
  );
  await fc.assert(
    fc.asyncProperty(path, async (p) => {
      const reply = await send(port, 'GET', p);
      expectSound(reply);
      // Only paths under `/media/`, slash included, may answer 200 with another type, since files
      // there have types of their own.
      if (reply.status === 200 && !p.startsWith('/media/')) expect(reply.type).toMatch(/^application\/json/);
    }),
    fuzzOptions,
  );
});

test('random methods, headers and bodies change nothing and never fail the server', async () => {
  const names = [
    'accept',
    'accept-language',
    'accept-encoding',
    'range',
    'if-none-match',
    'if-modified-since',
    'origin',
    'content-type',
    'cookie',
    'x-forwarded-for',
  ];
  await fc.assert(
    fc.asyncProperty(method, fc.constantFrom(...LISTS, '/media/', '/'), headers(names), fc.option(body), async (m, path, head, payload) => {
      const reply = await send(port, m, path, head, payload ?? undefined);
      // Any status from 200 to 499 will do here, as conditional and range headers can rightly
      // change it.
      expectSound(reply, m === 'HEAD');
    }),
    fuzzOptions,
  );
  // Compared after all runs rather than after each one, so a difference shows that something
  // changed but not which request did it. The requests of the earlier tests are covered as well.
  expect(await snapshot()).toEqual(before);
});
