/*
 * Checks over HTTP that catalogue answers can be cached and asked for again by tag, and checks the
 * If-None-Match comparison directly. The describe block shares one server that follows a snapshot
 * folder; the tests after it start servers of their own, on the same folder or on a fixed database
 * file. That folder starts on content A and the block's last test publishes B, so tests placed
 * after it must not count on A.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { tagMatches } from './revalidation';
import { publishSnapshot } from './snapshots';
import { aboutText, eventually, fixtureCandidate, testServer, type TestServer } from './testServer';

let scratch: string;
let dir: string;
let server: TestServer;
/**
 * The label names the candidate file and is also its about text, so a test can tell from the
 * answer which snapshot is being served.
 */
const publish = (about: string) => publishSnapshot(dir, fixtureCandidate(join(scratch, `${about}.sqlite`), about));

beforeAll(async () => {
  scratch = mkdtempSync(join(tmpdir(), 'korvane-revalidation-'));
  dir = join(scratch, 'snapshots');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  publish('A');
  // The short poll lets the publish test see the new snapshot soon after the folder changes.
  server = await testServer({ snapshotDir: dir, markerPollMs: 50 });
});
afterAll(async () => {
  await server.close();
  jest.restoreAllMocks();
  rmSync(scratch, { recursive: true, force: true });
});

const LIST = '/json/data_workouts.php?lang=en';
const SHARED = 'public, max-age=0, s-maxage=60';

describe('catalogue answers carry a tag and a cache lifetime', () => {
  test.each([
    ['a list', LIST, SHARED],
    ['one record', '/json/data_workouts.php?lang=en&id=1', SHARED],
    ['a group list', '/json/data_levels.php?lang=ar', SHARED],
    ['the interface texts', '/json/data_strings.php?lang=en', SHARED],
    ["a player's own list", '/json/data_workouts.php?lang=en&user=player-1', 'private, no-store'],
  ])('%s', async (_what, path, cacheControl) => {
    const first = await server.get(path);
    expect(first.status).toBe(200);
    expect(first.headers['cache-control']).toBe(cacheControl);
    // The digest is written in base64url, so letters, digits, "-" and "_" are the whole alphabet
    // between the quotes.
    expect(first.headers.etag).toMatch(/^W\/"[\w-]+"$/);
    // Encodings give other bytes of the same answer, under the same weak tag.
    expect((await server.get(path, { 'accept-encoding': 'gzip' })).headers.etag).toBe(first.headers.etag);

    const revalidated = await server.get(path, { 'if-none-match': String(first.headers.etag) });
    expect(revalidated.status).toBe(304);
    expect(revalidated.raw.length).toBe(0);
    expect(revalidated.headers.etag).toBe(first.headers.etag);
    // A 304 repeats the tag and the lifetime because a cache renews its stored copy from these
    // headers.
    expect(revalidated.headers['cache-control']).toBe(cacheControl);
  });

  test('every address has a tag of its own', async () => {
    const paths = [LIST, '/json/data_workouts.php?lang=ar', '/json/data_workouts.php?lang=en&page=2', '/json/data_meals.php?lang=en'];
    const tags = await Promise.all(paths.map(async (path) => (await server.get(path)).headers.etag));
    // A Set drops duplicates, so its size reaches 4 only if no two addresses share a tag.
    expect(new Set(tags).size).toBe(paths.length);
  });

  test('another tag, or one from another address, gets the whole answer', async () => {
    const other = String((await server.get('/json/data_meals.php?lang=en')).headers.etag);
    // The first value is a real tag of the same content version; it fails here because the address
    // is part of the hash.
    for (const ifNoneMatch of [other, '"something-else"']) {
      const answer = await server.get(LIST, { 'if-none-match': ifNoneMatch });
      expect(answer.status).toBe(200);
      expect(answer.body).toEqual(expect.any(Array));
    }
  });

  test('a failed request is neither tagged nor kept', async () => {
    for (const path of ['/json/data_workouts.php?lang=en&page=0', '/json/data_workouts.php?lang=en&id=1&id=2']) {
      const answer = await server.get(path);
      expect(answer.status).toBeGreaterThanOrEqual(400);
      expect(answer.headers.etag).toBeUndefined();
      expect(answer.headers['cache-control']).toBe('no-store');
    }
  });

  test('a publish changes every tag, so a cache asking with the old one gets the new answer', async () => {
    const before = await server.get('/json/data_strings.php?lang=en');
    const listBefore = String((await server.get(LIST)).headers.etag);
    publish('B');
    // Publishing only changes the folder; the server picks it up at a later poll, so the test has
    // to wait before it asks.
    await eventually(async () => (await aboutText(server)) === 'B', 'the server to serve B');
    const after = await server.get('/json/data_strings.php?lang=en', { 'if-none-match': String(before.headers.etag) });
    expect(after.status).toBe(200);
    expect((after.body as { st_aboutus: string }[])[0].st_aboutus).toBe('B');
    expect(after.headers.etag).not.toBe(before.headers.etag);
    // The tag hashes the content version and not the answer's bytes, so the list gets a new tag
    // even if its rows stayed the same.
    expect((await server.get(LIST, { 'if-none-match': listBefore })).status).toBe(200);
  });
});

test.each([
  [5, 'public, max-age=0, s-maxage=5'],
  [0, 'no-cache'],
])('the shared lifetime is a setting: %i s gives "%s"', async (sharedMaxAgeSeconds, cacheControl) => {
  const own = await testServer({ snapshotDir: dir, sharedMaxAgeSeconds });
  try {
    expect((await own.get(LIST)).headers['cache-control']).toBe(cacheControl);
  } finally {
    await own.close();
  }
});

// The header is split at commas, and each part is trimmed and loses its W/ before it is compared.
// `"x", W/"abc"` gives `"x"` and `"abc"`, and the second matches. The quotes stay in the
// comparison, so "abcd" does not match "abc".
test.each([
  ['W/"abc"', 'W/"abc"', true],
  ['"abc"', 'W/"abc"', true],
  ['"x", W/"abc"', 'W/"abc"', true],
  ['*', 'W/"abc"', true],
  ['W/"abcd"', 'W/"abc"', false],
  [undefined, 'W/"abc"', false],
])('If-None-Match %s against %s: %s', (header, tag, matches) => {
  expect(tagMatches(header, tag)).toBe(matches);
});

test('a database served with --db gets new tags when the server restarts on an edited file', async () => {
  const dbFile = fixtureCandidate(join(scratch, 'fixed.sqlite'), 'one');
  const tagOnce = async () => {
    const own = await testServer({ dbFile });
    try {
      return (await own.get(LIST)).headers.etag;
    } finally {
      await own.close();
    }
  };
  const before = await tagOnce();
  // A restart on an unchanged file must keep the tag, or every restart would empty the caches for
  // nothing.
  expect(await tagOnce()).toBe(before);
  fixtureCandidate(dbFile, 'two');
  expect(await tagOnce()).not.toBe(before);
});
