/*
 * Sends real HTTP requests to the storage server and checks uploads, downloads, session limits,
 * refusals, deletes and the CORS answers. One cloud and one data folder serve the whole run, so
 * photos, tokens and open sessions outlive the test that made them. A started upload's answer goes
 * through `sessionPath` to give the path later chunks are posted to, and `tokenOf` takes from a
 * stored photo what `media` needs to fetch it. Checks that count files in the data folder hold
 * only if earlier tests left no stray photo or spooled upload behind.
 */
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { MAX_PHOTO_BYTES } from './rules';
import { SESSION_TTL_MS } from './storageRoutes';
import { startTestCloud, type Answer, type TestCloud } from './testCloud';

let t: TestCloud;
beforeAll(async () => {
  t = await startTestCloud();
});
afterAll(() => t.close());

/**
 * Must match the bucket the server derives from its default project id, since the test cloud
 * passes neither a project nor a bucket.
 */
const BUCKET = '/v0/b/demo-korvane.appspot.com/o';
const ALICE = { Authorization: 'Firebase token-alice' };
/**
 * Encoding turns the slash of the object name into %2F, so the name travels as one path segment.
 */
const photo = (uid: string) => encodeURIComponent(`user-photos/${uid}.jpg`);
/**
 * The JPEG opening bytes, then filler up to `size`; a size below 3 still gives three bytes. A
 * different `fill` lets a test tell one stored photo from another.
 */
const jpeg = (size: number, fill = 1) => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(Math.max(0, size - 3), fill)]);

/**
 * The token is alice's whatever `uid` says, so `multipart('bob', ...)` is alice writing to bob's
 * photo. The name goes into both the query and the JSON part, and the type into both parts, so the
 * two places never disagree.
 */
function multipart(
  uid: string,
  data: Buffer,
  contentType = 'image/jpeg',
  headers: Record<string, string> = ALICE,
  name = `user-photos/${uid}.jpg`,
  bucket = BUCKET,
): Promise<Answer> {
  // A fixed boundary works because the data is three opening bytes and one repeated filler byte,
  // which cannot contain these digits.
  const boundary = '123456789';
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Type: application/json; charset=utf-8\r\n\r\n`),
    Buffer.from(JSON.stringify({ name, contentType, fullPath: name })),
    Buffer.from(`\r\n--${boundary}\r\nContent-Type: ${contentType}\r\n\r\n`),
    data,
    Buffer.from(`\r\n--${boundary}--`),
  ]);
  return t.storage('POST', `${bucket}?name=${encodeURIComponent(name)}`, {
    body,
    headers: { ...headers, 'X-Goog-Upload-Protocol': 'multipart', 'Content-Type': `multipart/related; boundary=${boundary}` },
  });
}

/**
 * Sends no photo bytes: `size` is only announced, so a test can claim more than 5 MB without
 * sending it.
 */
function startResumable(uid: string, size: number, contentType = 'image/jpeg', headers: Record<string, string> = ALICE): Promise<Answer> {
  return t.storage('POST', `${BUCKET}?name=${photo(uid)}`, {
    body: JSON.stringify({ name: `user-photos/${uid}.jpg`, contentType }),
    headers: {
      ...headers,
      'Content-Type': 'application/json; charset=utf-8',
      'X-Goog-Upload-Protocol': 'resumable',
      'X-Goog-Upload-Command': 'start',
      'X-Goog-Upload-Header-Content-Length': String(size),
      'X-Goog-Upload-Header-Content-Type': contentType,
    },
  });
}

/**
 * Drops host and port because `t.storage` connects to its own port and takes a bare path. If the
 * start was refused there is no URL header, and `new URL` throws here.
 */
const sessionPath = (answer: Answer) => {
  const url = new URL(String(answer.headers['x-goog-upload-url']));
  return url.pathname + url.search;
};
/**
 * Signs as alice only; uploads by bob go through `begin` and `finish`, which take headers.
 */
const chunk = (path: string, command: string, offset: number, body?: Buffer) =>
  t.storage('POST', path, { body, headers: { ...ALICE, 'X-Goog-Upload-Command': command, 'X-Goog-Upload-Offset': String(offset) } });
const tokenOf = (answer: Answer) => (answer.json as { downloadTokens: string }).downloadTokens;
/**
 * Carries no Authorization header by default, so the download token alone must open the photo.
 */
const media = (uid: string, token: string, headers: Record<string, string> = {}) =>
  t.storage('GET', `${BUCKET}/${photo(uid)}?alt=media&token=${token}`, { headers });

test('a multipart upload is served back through its download token, with ranges', async () => {
  const data = jpeg(1000, 7);
  const stored = await multipart('alice', data);
  expect(stored.status).toBe(200);
  expect(stored.json).toMatchObject({ name: 'user-photos/alice.jpg', contentType: 'image/jpeg', size: '1000', downloadTokens: expect.any(String) });
  const metadata = await t.storage('GET', `${BUCKET}/${photo('alice')}`, { headers: ALICE });
  // Reading the metadata must not issue a new token, or links already handed out would stop
  // working.
  expect(tokenOf(metadata)).toBe(tokenOf(stored));

  const whole = await media('alice', tokenOf(stored));
  expect([whole.status, whole.headers['content-type']]).toEqual([200, 'image/jpeg']);
  expect(whole.raw.equals(data)).toBe(true);
  // An open range runs to the last byte: 500 to 999 of 1000, which is 500 bytes. A start of 5000
  // lies past the end and gives 416.
  const part = await media('alice', tokenOf(stored), { Range: 'bytes=500-' });
  expect([part.status, part.headers['content-range'], part.raw.length]).toEqual([206, 'bytes 500-999/1000', 500]);
  expect((await media('alice', tokenOf(stored), { Range: 'bytes=5000-' })).status).toBe(416);
});

test('a resumable upload goes in chunks, answers queries and replaces the photo and its token', async () => {
  const first = await multipart('alice', jpeg(10));
  const data = jpeg(600 * 1024, 3);
  const started = await startResumable('alice', data.length);
  expect([started.status, started.headers['x-goog-upload-status']]).toEqual([200, 'active']);
  const session = sessionPath(started);

  const half = 256 * 1024;
  expect((await chunk(session, 'upload', 0, data.subarray(0, half))).headers['x-goog-upload-status']).toBe('active');
  // The server holds 262144 bytes, so offset 1 does not continue them. The query below shows that
  // the refused chunk left the count as it was.
  expect((await chunk(session, 'upload', 1, data.subarray(half, 2 * half))).status).toBe(400);
  const query = await chunk(session, 'query', 0);
  expect([query.headers['x-goog-upload-status'], query.headers['x-goog-upload-size-received']]).toEqual(['active', String(half)]);
  const done = await chunk(session, 'upload, finalize', half, data.subarray(half));
  expect([done.status, done.headers['x-goog-upload-status']]).toEqual([200, 'final']);
  expect(done.json).toMatchObject({ size: String(data.length) });

  expect((await media('alice', tokenOf(done))).raw.equals(data)).toBe(true);
  // The photo still exists but its token has changed, hence 403 and not 404.
  expect((await media('alice', tokenOf(first))).status).toBe(403);
  // Stored under hashed names only, one file per photo.
  const files = readdirSync(join(t.dataDir, 'storage'));
  // The previous test's photo, `first` and this one share alice's object name, so a single file
  // shows that replaced files are removed.
  expect(files).toHaveLength(1);
  expect(files[0]).toMatch(/^[0-9a-f]{64}-\d+$/);
});

describe('upload sessions', () => {
  const BOB = { Authorization: 'Firebase token-bob' };
  // Sorted by number because directory order is not fixed and the default sort would compare sizes
  // as text.
  const spooled = () =>
    readdirSync(join(t.dataDir, 'uploads'))
      .map((file) => statSync(join(t.dataDir, 'uploads', file)).size)
      .sort((a, b) => a - b);
  // Announces 1000 bytes, sends the first `sent` and leaves the session open.
  const begin = async (uid: string, headers: Record<string, string>, sent: number) => {
    const path = sessionPath(await startResumable(uid, 1000, 'image/jpeg', headers));
    const answer = await t.storage('POST', path, {
      body: jpeg(sent),
      headers: { ...headers, 'X-Goog-Upload-Command': 'upload', 'X-Goog-Upload-Offset': '0' },
    });
    expect(answer.status).toBe(200);
    return path;
  };
  // Sends the rest, so the total meets the announced 1000: from 300, another 700 bytes.
  const finish = (path: string, headers: Record<string, string>, from: number) =>
    t.storage('POST', path, {
      body: jpeg(1000 - from),
      headers: { ...headers, 'X-Goog-Upload-Command': 'upload, finalize', 'X-Goog-Upload-Offset': String(from) },
    });

  test("a user's third upload replaces the oldest of its two; another user's upload carries on; the bytes wait on disk", async () => {
    // Bob starts first, so his session is the oldest of all; dropping by age alone, without regard
    // to the user, would hit his.
    const bobs = await begin('bob', BOB, 100);
    // The awaits run one after another, which fixes the order of age: the 200-byte upload is the
    // one dropped.
    const [oldest, second, third] = [await begin('alice', ALICE, 200), await begin('alice', ALICE, 300), await begin('alice', ALICE, 400)];
    expect(spooled()).toEqual([100, 300, 400]);
    expect((await finish(oldest, ALICE, 200)).status).toBe(404);
    for (const [path, headers, from] of [
      [second, ALICE, 300],
      [third, ALICE, 400],
      [bobs, BOB, 100],
    ] as const) {
      expect((await finish(path, headers, from)).headers['x-goog-upload-status']).toBe('final');
    }
    expect(spooled()).toEqual([]);
    // Bob's photo must go, since the delete test later expects an empty storage folder.
    expect((await t.storage('DELETE', `${BUCKET}/${photo('bob')}`, { headers: BOB })).status).toBe(204);
  });

  test('a session lasts ten minutes', async () => {
    const path = await begin('alice', ALICE, 10);
    // The cloud runs in this process, so the mocked clock reaches it too. The inner `Date.now()`
    // still gives the real time, because a fresh spy calls through until its return value is set.
    const later = jest.spyOn(Date, 'now').mockReturnValue(Date.now() + SESSION_TTL_MS + 1);
    try {
      expect((await finish(path, ALICE, 10)).status).toBe(404);
      expect(spooled()).toEqual([]);
    } finally {
      // Without this, later tests would run on a clock frozen past the session's end.
      later.mockRestore();
    }
  });
});

describe('refused uploads and reads', () => {
  const bob = { Authorization: 'Firebase token-bob' };
  const forbidden = 403;

  // The table is built while the file loads, before `beforeAll` sets `t`, so each request is
  // wrapped in a function and sent inside its test.
  test.each([
    ['no token', () => multipart('alice', jpeg(10), 'image/jpeg', {}), forbidden],
    ['a token nobody issued', () => multipart('alice', jpeg(10), 'image/jpeg', { Authorization: 'Firebase forged' }), forbidden],
    ["another user's photo", () => multipart('bob', jpeg(10)), forbidden],
    ['a file that is no photo', () => multipart('alice', jpeg(10), 'image/jpeg', ALICE, 'notes/alice.jpg'), forbidden],
    ['a photo path that climbs out', () => multipart('alice', jpeg(10), 'image/jpeg', ALICE, 'user-photos/../alice.jpg'), forbidden],
    ['a PNG', () => multipart('alice', jpeg(10), 'image/png'), forbidden],
    ['a photo over 5 MB', () => multipart('alice', jpeg(MAX_PHOTO_BYTES + 1)), 413],
    ['a resumable start announcing over 5 MB', () => startResumable('alice', MAX_PHOTO_BYTES + 1), 413],
    ["a resumable start for another user's photo", () => startResumable('bob', 10), forbidden],
    ['a session nobody started', () => chunk(`${BUCKET}?name=${photo('alice')}&upload_id=made-up`, 'upload, finalize', 0, jpeg(10)), 404],
    ['another bucket', () => multipart('alice', jpeg(10), 'image/jpeg', ALICE, undefined, '/v0/b/copies-1/o'), 404],
    ['a leading // in the path', () => multipart('alice', jpeg(10), 'image/jpeg', ALICE, undefined, `/${BUCKET}`), 400],
    [
      'a malformed multipart body',
      () =>
        t.storage('POST', `${BUCKET}?name=${photo('alice')}`, {
          body: 'junk',
          headers: { ...ALICE, 'X-Goog-Upload-Protocol': 'multipart', 'Content-Type': 'multipart/related; boundary=x' },
        }),
      400,
    ],
  ])('%s', async (_name, send, status) => {
    // A known photo is in place first; its old token and bytes must still work after the refusal,
    // which shows that nothing was overwritten.
    const before = await multipart('alice', jpeg(20, 9));
    const answer = await send();
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({ error: { code: status } });
    const after = await media('alice', tokenOf(before));
    expect(after.raw.equals(jpeg(20, 9))).toBe(true);
  });

  test('more bytes than a resumable upload announced are refused', async () => {
    // Eleven bytes are far below the photo limit, so this 413 comes from the announced size of 10.
    const session = sessionPath(await startResumable('alice', 10));
    expect((await chunk(session, 'upload, finalize', 0, jpeg(11))).status).toBe(413);
  });

  test.each([
    ['metadata without a token', () => t.storage('GET', `${BUCKET}/${photo('alice')}`), forbidden],
    ["metadata of another user's photo", () => t.storage('GET', `${BUCKET}/${photo('alice')}`, { headers: bob }), forbidden],
    ['media with a wrong token', () => media('alice', 'not-the-token'), forbidden],
    ['media without a token', () => t.storage('GET', `${BUCKET}/${photo('alice')}?alt=media`), forbidden],
    ['a photo that does not exist', () => media('nobody', 'x'), 404],
    ['metadata in another bucket', () => t.storage('GET', `/v0/b/copies-1/o/${photo('alice')}`, { headers: ALICE }), 404],
  ])('%s', async (_name, send, status) => {
    // With alice's photo present, the 403 answers concern rights and not a missing object.
    await multipart('alice', jpeg(20));
    expect((await send()).status).toBe(status);
  });
});

describe('deleting a photo', () => {
  // As with uploads, alice signs by default, so `remove('bob')` is a stranger's request.
  const remove = (uid: string, headers: Record<string, string> = ALICE) => t.storage('DELETE', `${BUCKET}/${photo(uid)}`, { headers });

  test('the owner removes the photo and its file; a second delete finds nothing', async () => {
    const stored = await multipart('alice', jpeg(30));
    const answer = await remove('alice');
    expect([answer.status, answer.raw.length]).toEqual([204, 0]);
    expect((await media('alice', tokenOf(stored))).status).toBe(404);
    expect((await t.storage('GET', `${BUCKET}/${photo('alice')}`, { headers: ALICE })).status).toBe(404);
    expect(readdirSync(join(t.dataDir, 'storage'))).toHaveLength(0);
    const again = await remove('alice');
    expect([again.status, again.json]).toEqual([404, { error: { code: 404, message: 'Not Found.' } }]);
  });

  test.each([
    ['signed out', () => remove('alice', {})],
    ['a token nobody issued', () => remove('alice', { Authorization: 'Firebase forged' })],
    ['another user', () => remove('alice', { Authorization: 'Firebase token-bob' })],
    ['a file that is no photo', () => t.storage('DELETE', `${BUCKET}/${encodeURIComponent('notes/alice.jpg')}`, { headers: ALICE })],
  ])('%s is refused and the photo stays', async (_name, send) => {
    const stored = await multipart('alice', jpeg(20, 5));
    const answer = await send();
    // All four cases get the same body, so the answer does not tell which check failed.
    expect([answer.status, answer.json]).toEqual([403, { error: { code: 403, message: 'Permission denied. No DELETE permission.' } }]);
    expect((await media('alice', tokenOf(stored))).raw.equals(jpeg(20, 5))).toBe(true);
  });

  test('a stranger asking for a photo that is not there is refused, not told it is missing', async () => {
    // Makes sure bob has no photo; the status is left unchecked because it may be 204 or 404.
    await remove('bob', { Authorization: 'Firebase token-bob' });
    expect((await remove('bob')).status).toBe(403);
  });
});

test('the web app may upload from another origin and read the upload headers', async () => {
  const answer = await t.storage('OPTIONS', `${BUCKET}?name=x`, {
    headers: {
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'authorization,x-goog-upload-command',
    },
  });
  // A preflight carries no ID token, so it has to be answered before any owner check.
  expect(answer.status).toBe(204);
  expect(answer.headers['access-control-allow-headers']).toBe('authorization,x-goog-upload-command');
  const started = await startResumable('alice', 10);
  // A browser hides unlisted headers from scripts on another origin, and without this one the app
  // could not learn where to send its chunks.
  expect(started.headers['access-control-expose-headers']).toContain('X-Goog-Upload-URL');
});
