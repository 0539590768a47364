// Uploads through the console: the type read from the bytes, the size
// limits, names from the content's hash, and a record that names the file
// served to the app.
import { createHash, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DEFAULT_PORTS, testHost } from '../../scripts/stack';
import { mediaLimits } from '../../server/console/media';
import { call, CONSOLE_API, eventually, newOperator } from './operators';

const CONTENT = `http://${testHost()}:${DEFAULT_PORTS.content}/`;
const MEDIA = join(__dirname, '..', '..', 'server', 'seed', 'media');
/**
 * Set once before the tests; `upload` and the calls below all act as this one operator.
 */
let token: string;

beforeAll(async () => {
  token = (await newOperator()).token;
});

/**
 * Posts the bytes as they are, not as a form, and parses the answer as JSON whatever the status,
 * so that a refusal's `error` can be compared in the same way as a success.
 */
async function upload(bytes: Buffer, type = 'application/octet-stream') {
  const response = await fetch(`${CONSOLE_API}media`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': type },
    body: new Uint8Array(bytes),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

test.each([
  ['a JPEG', 'goals/ball-control.jpg', 'jpg', 'image'],
  ['an MP4', 'drills/around-the-world-wide.mp4', 'mp4', 'video'],
])('%s is stored under the hash of its bytes and served for ever', async (_what, file, ext, kind) => {
  const bytes = readFileSync(join(MEDIA, file));
  // The name is worked out here from the bytes alone: 64 lower-case hex digits of the SHA-256,
  // then the extension of the detected type. The server has to arrive at the same one.
  const path = `uploads/${createHash('sha256').update(bytes).digest('hex')}.${ext}`;
  // The request's own type says nothing: the bytes decide.
  expect(await upload(bytes, 'text/plain')).toEqual({ status: 201, body: { path, kind, bytes: bytes.length } });
  // The same bytes under another declared type give the same path, so sending a file twice does
  // not make a second name for it.
  expect((await upload(bytes)).body.path).toBe(path);
  const served = await fetch(`${CONTENT}media/${path}`);
  expect(served.status).toBe(200);
  // A path derived from the content can't come to mean other bytes, which is why a cache may keep
  // the answer without asking again.
  expect(served.headers.get('cache-control')).toMatch(/immutable/);
  expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true);
});

const NOT_MEDIA = 'not a JPEG, PNG or WebP picture or an MP4 video';

// The first two rows declare a picture type and are still refused with 415, as their bytes are not
// one. The third starts with the three bytes of a JPEG so that it is recognised as a picture and
// fails on size instead: 3 bytes plus `imageBytes` zeros is 3 over the limit. Its message has the
// limit written out, so a change of the limit must change the text here too.
test.each([
  ['HTML named as a picture', Buffer.from('<html><script>alert(1)</script></html>'), 'image/jpeg', 415, NOT_MEDIA],
  ['an empty file', Buffer.alloc(0), 'image/png', 415, NOT_MEDIA],
  // The limit in the words an operator sets it in.
  [
    'a picture over the limit',
    Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(mediaLimits().imageBytes)]),
    'image/jpeg',
    413,
    'A picture may be at most 5 MB.',
  ],
])('refuses %s', async (_what, bytes, type, status, error) => {
  expect(await upload(bytes, type)).toEqual({ status, body: { error } });
});

// The expected value is computed in the test's own process, so the server and the tests must run
// with the same limits.
test('tells the console its limits, which it checks before sending a file', async () => {
  expect((await call('GET', 'media/limits', token)).body).toEqual(mediaLimits());
});

test('a record names an upload, and the app gets its address', async () => {
  const { path } = (await upload(readFileSync(join(MEDIA, 'goals/explosiveness.jpg')))).body as { path: string };
  const { id } = (await call('POST', 'goals', token, { title: 'Uploaded', image: path })).body as { id: number };
  await call('POST', 'publish', token);
  // Gives undefined until the goal is in the app's list, which lets `eventually` keep asking while
  // the publish reaches the content server. The record holds the bare path; the app is given the
  // full address.
  const picture = async () =>
    ((await (await fetch(`${CONTENT}json/data_goals.php`)).json()) as { id: number; image: string }[]).find((g) => g.id === id)?.image;
  await eventually(picture, `${CONTENT}media/${path}`);
  expect((await fetch(`${CONTENT}media/${path}`)).status).toBe(200);
  // Deleting changes the draft, and the second publish takes the goal out of what the app is
  // served.
  await call('DELETE', `goals/${id}`, token);
  await call('POST', 'publish', token);
});

describe('unused files', () => {
  // Bytes of this run's own, so that no other test names them.
  const picture = () => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), randomBytes(32)]);
  // The media list and its delete route identify a file by its bare name, without the `uploads/`
  // that records store in front of it.
  const nameOf = (path: string) => path.slice('uploads/'.length);
  const unusedNames = async () => ((await call('GET', 'media?unused=true&range=[0,499]', token)).body as { id: string }[]).map((file) => file.id);

  // Three files cover the cases: one named by a picture member, one only linked inside rich text,
  // and one that nothing names. The first two must be kept and the third must be removable.
  test('are listed, and only those can be removed; the removal is logged', async () => {
    const [named, inText, loose] = await Promise.all(
      [picture(), picture(), picture()].map(async (bytes) => (await upload(bytes)).body.path as string),
    );
    const goal = (await call('POST', 'goals', token, { title: 'Named', image: named })).body as { id: number };
    const post = { title: 'Post', image: 'a.jpg', availability: 'free', level: '', featured: false, tags: [], video: '', link: '' };
    // The file's only mention is an address inside the HTML, so finding it takes a search of the
    // text and not just of the members that hold a path.
    const text = (await call('POST', 'posts', token, { ...post, description: `<p><img src="${CONTENT}media/${inText}" alt="x" /></p>` })).body as {
      id: number;
    };

    const all = await call('GET', 'media?range=[0,499]', token);
    // Looks for one entry among many, as files from other tests and runs are listed too. Its 35
    // bytes are the 3 of the JPEG start plus 32 random ones.
    expect(all.body).toEqual(expect.arrayContaining([{ id: nameOf(loose), path: loose, kind: 'image', bytes: 35, modified: expect.any(String) }]));
    expect(all.headers.get('content-range')).toMatch(/^media 0-\d+\/\d+$/);
    const unused = await unusedNames();
    expect(unused).toContain(nameOf(loose));
    expect(unused).not.toContain(nameOf(named));
    expect(unused).not.toContain(nameOf(inText));

    // The refusal names the kind and id of the record that still uses the file, which tells the
    // operator what to change first.
    expect(await call('DELETE', `media/${nameOf(named)}`, token)).toMatchObject({ status: 409, body: { error: `still named by goals ${goal.id}` } });
    expect(await call('DELETE', `media/${nameOf(inText)}`, token)).toMatchObject({ status: 409, body: { error: `still named by posts ${text.id}` } });
    expect(await call('DELETE', `media/${nameOf(loose)}`, token)).toMatchObject({ status: 200, body: { id: nameOf(loose), path: loose } });
    expect((await fetch(`${CONTENT}media/${loose}`)).status).toBe(404);
    expect(await unusedNames()).not.toContain(nameOf(loose));
    // The file has gone by now, so a repeated removal answers 404 and not a second success.
    expect((await call('DELETE', `media/${nameOf(loose)}`, token)).status).toBe(404);
    const [removal] = (await call('GET', 'media/history', token)).body as { action: string; who: string; before: { id: string } }[];
    expect(removal).toMatchObject({ action: 'delete', who: expect.stringMatching(/^operator-/), before: { id: nameOf(loose) } });

    await call('DELETE', `goals/${goal.id}`, token);
    await call('DELETE', `posts/${text.id}`, token);
  });

  // After the deletion no record of the draft names the file, but the snapshot just published
  // does. Removing it then would leave a rollback to that snapshot with a missing picture, so the
  // file is not listed as unused and its removal gets a 409.
  test('a file a kept snapshot shows stays until no rollback can bring it back', async () => {
    const path = (await upload(picture())).body.path as string;
    const { id } = (await call('POST', 'goals', token, { title: 'Published', image: path })).body as { id: number };
    expect((await call('POST', 'publish', token)).status).toBe(200);
    await call('DELETE', `goals/${id}`, token);
    expect(await unusedNames()).not.toContain(nameOf(path));
    expect(await call('DELETE', `media/${nameOf(path)}`, token)).toMatchObject({
      status: 409,
      body: { error: expect.stringMatching(/snapshot .* rollback/) },
    });
    await call('POST', 'publish', token);
  });

  // `%2F` keeps the slash encoded, so the URL parser does not fold the `..` away and the name
  // reaches the server in one piece. Malformed names get 400, while sixty-four zeros are a
  // well-formed hash and get as far as the lookup, which answers 404. The upper-case row fails
  // because names are lower-case hex.
  test.each([
    ['a path out of the folder', '..%2Fdraft.sqlite', 400],
    ['a name that is not a hash', 'picture.jpg', 400],
    ['an upper-case hash', `${'A'.repeat(64)}.jpg`, 400],
    ['a missing file', `${'0'.repeat(64)}.png`, 404],
  ])('refuses to remove %s', async (_what, name, status) => {
    expect(await call('DELETE', `media/${name}`, token)).toMatchObject({ status, body: { error: expect.any(String) } });
  });

  // Each query is wrong in one way: a value other than `true`, a sort or a filter this list does
  // not take, or a range that ends before it starts. They are refused, not ignored, so a mistaken
  // query can't pass for a full list.
  test.each(['unused=yes', 'sort=["path","ASC"]', 'filter={"kind":"image"}', 'range=[3,1]'])('refuses the list query %s', async (query) => {
    expect((await call('GET', `media?${query}`, token)).status).toBe(400);
  });
});
