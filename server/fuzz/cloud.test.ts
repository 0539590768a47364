// Random requests to the local cloud: never a 5xx, every error a JSON
// object, a refused request changes nothing, and one user's request never
// touches another user's data.
import Database from 'better-sqlite3';
import * as fc from 'fast-check';
import { join } from 'node:path';

import { serialize } from '../cloud/keys';
import { CLOUD_DB_FILE } from '../cloud/server';
import { startTestCloud, type TestCloud } from '../cloud/testCloud';
import { body, fuzzOptions, headers, isJsonError, method, queryString, wirePiece, wireText, send } from './inputs';

/**
 * Both tests share one cloud, and what one run stores stays for the next. Each run therefore
 * compares with a snapshot taken just before its own request, not with a fixed starting state.
 */
let t: TestCloud;
let dbPort: number;
let storagePort: number;
let objects: Database.Database;
beforeAll(async () => {
  t = await startTestCloud();
  dbPort = Number(new URL(t.cloud.databaseUrl).port);
  storagePort = Number(t.cloud.storageHost.split(':')[1]);
  // A second, read-only connection to the cloud's own file shows what is stored without asking the
  // server under test.
  objects = new Database(join(t.dataDir, CLOUD_DB_FILE), { readonly: true });
});
afterAll(async () => {
  objects.close();
  await t.close();
});

/**
 * Serialised to text, so a snapshot can't change along with the live tree and `toBe` compares
 * contents. With no path it covers the whole tree.
 */
const tree = (path: string[] = []) => serialize(t.cloud.tree.get(path));
/**
 * The ORDER BY matters: without it SQLite promises no row order, and equal contents could give
 * different texts.
 */
const storedObjects = () => JSON.stringify(objects.prepare('SELECT * FROM objects ORDER BY bucket, name').all());

/**
 * No caller below holds a token for carol, so her paths belong to nobody who asks. The later
 * entries are an empty part, wildcard-like names, a parent step and an encoded slash.
 */
const user = fc.constantFrom('alice', 'bob', 'carol', '', '*', '$uid', '..', 'alice%2Fbob');
/**
 * Empty parts are dropped before joining: `favorites/workouts`, `bob` and `['x']` give
 * `/favorites/workouts/bob/x`, while an empty root and user with no rest give `/`. The second
 * branch draws paths with no such shape.
 */
const databasePath = fc.oneof(
  fc
    .tuple(fc.constantFrom('progress', 'favorites/workouts', 'favorites/meals', 'favorites', 'users', ''), user, fc.array(wireText, { maxLength: 3 }))
    .map(([root, uid, rest]) => `/${[root, uid, ...rest].filter((part) => part !== '').join('/')}`),
  fc.array(wirePiece, { maxLength: 5 }).map((parts) => `/${parts.join('/')}`),
);
/**
 * Three of the six entries are `.json`, so about half the requests carry the plain suffix and the
 * rest try its absence or a variant.
 */
const suffix = fc.constantFrom('.json', '.json', '.json', '', '.JSON', '.json/');
// Whose request it is: the token, where it travels, and the uid it stands for.
interface Caller {
  query: string;
  header: Record<string, string>;
  /**
   * Null when the request proves no user: a forged token, an empty bearer token or none at all.
   */
  uid: string | null;
}
const caller = fc.constantFrom<Caller>(
  { query: 'auth=token-alice', header: {}, uid: 'alice' },
  { query: '', header: { authorization: 'Bearer token-bob' }, uid: 'bob' },
  { query: 'auth=forged', header: {}, uid: null },
  { query: '', header: { authorization: 'Bearer ' }, uid: null },
  { query: '', header: {}, uid: null },
);

function expectSound(status: number, text: string, m: string) {
  expect(status).toBeGreaterThanOrEqual(200);
  expect(status).toBeLessThan(500);
  // A HEAD answer has no body, so only its status can be judged.
  if (status >= 400 && m !== 'HEAD') expect(isJsonError(text)).toBe(true);
}

test('database: random paths, callers and bodies; refused requests change nothing, no one reaches another user', async () => {
  // Both users need data from the start, or a request that wrongly deleted another's progress
  // would leave the same empty tree and go unnoticed.
  await t.db('PUT', '/progress/alice/workouts/1.json?auth=token-alice', { body: '{"percentage":50}' });
  await t.db('PUT', '/progress/bob/workouts/2.json?auth=token-bob', { body: '{"percentage":70}' });
  await fc.assert(
    fc.asyncProperty(
      method,
      databasePath,
      suffix,
      caller,
      queryString(['auth', 'print', 'format', 'shallow']),
      fc.option(body),
      async (m, path, end, who, query, payload) => {
        const before = tree();
        // Everyone but the caller: with alice's token only bob is watched, and with a null uid
        // both are. Each entry holds the uid and its two subtrees as they were before the request.
        const others = ['alice', 'bob']
          .filter((uid) => uid !== who.uid)
          .map((uid) => [uid, tree(['progress', uid]), tree(['favorites', 'workouts', uid])]);
        // Filtering out empty halves avoids a stray `&`: `auth=token-alice` with an empty random
        // query gives `?auth=token-alice`.
        const url = `${path}${end}?${[who.query, query].filter(Boolean).join('&')}`;
        const reply = await send(dbPort, m, url, { ...who.header, 'content-type': 'application/json' }, payload ?? undefined);
        expectSound(reply.status, reply.text, m);
        // Stricter than looking at errors alone: any status other than 200 must leave the whole
        // tree as it was.
        if (reply.status !== 200) expect(tree()).toBe(before);
        // Checked after successful requests too, where the comparison of the whole tree doesn't
        // apply.
        for (const [uid, progress, favourites] of others) {
          expect(tree(['progress', uid])).toBe(progress);
          expect(tree(['favorites', 'workouts', uid])).toBe(favourites);
        }
      },
    ),
    fuzzOptions,
  );
});

test('storage: random object names, upload headers and bodies; refused requests store nothing', async () => {
  const bucket = fc.constantFrom('demo-korvane.appspot.com', 'other', '', '..');
  // Encoding turns the slash into `%2F`, so the name stays one path segment. A `%2F` already in
  // the user is encoded again, to `%252F`.
  const name = fc.oneof(
    user.map((uid) => encodeURIComponent(`user-photos/${uid}.jpg`)),
    wireText,
  );
  // A null name leaves the path at `/o`, the bucket's collection, so an object can then be named
  // only by the query's `name`.
  const path = fc.oneof(
    fc.tuple(bucket, fc.option(name)).map(([b, n]) => `/v0/b/${b}/o${n === null ? '' : `/${n}`}`),
    fc.array(wirePiece, { maxLength: 5 }).map((parts) => `/${parts.join('/')}`),
  );
  const uploadHeaders = headers([
    'content-type',
    'x-goog-upload-protocol',
    'x-goog-upload-command',
    'x-goog-upload-offset',
    'x-goog-upload-header-content-length',
    'x-goog-upload-header-content-type',
    'range',
  ]);
  // Same callers with the other scheme word: `Bearer token-bob` becomes `Firebase token-bob`.
  // Those without the header keep none, and their `auth` query is untouched.
  const firebaseCaller = caller.map((who): Caller => ({
    ...who,
    header: who.header.authorization === undefined ? {} : { authorization: who.header.authorization.replace('Bearer', 'Firebase') },
  }));
  await fc.assert(
    fc.asyncProperty(
      method,
      path,
      firebaseCaller,
      queryString(['name', 'alt', 'token', 'uploadType', 'upload_id', 'auth']),
      uploadHeaders,
      fc.option(body),
      async (m, p, who, query, head, payload) => {
        const before = storedObjects();
        // The caller's header is spread last, so no drawn header of that name can displace it.
        const reply = await send(
          storagePort,
          m,
          `${p}?${[who.query, query].filter(Boolean).join('&')}`,
          { ...head, ...who.header },
          payload ?? undefined,
        );
        expectSound(reply.status, reply.text, m);
        if (reply.status >= 300) expect(storedObjects()).toBe(before);
        // Holds whatever the status: even a 2xx answer to a caller without a uid must leave the
        // objects as they were.
        if (who.uid === null) expect(storedObjects()).toBe(before);
      },
    ),
    fuzzOptions,
  );
});
