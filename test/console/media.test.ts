// Uploads through the console: the type read from the bytes, the size
// limits, names from the content's hash, and a record that names the file
// served to the app.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DEFAULT_PORTS, testHost } from '../../scripts/stack';
import { mediaLimits } from '../../server/console/media';
import { call, CONSOLE_API, eventually, newOperator } from './operators';

const CONTENT = `http://${testHost()}:${DEFAULT_PORTS.content}/`;
const MEDIA = join(__dirname, '..', '..', 'server', 'seed', 'media');
let token: string;

beforeAll(async () => {
  token = (await newOperator()).token;
});

async function upload(bytes: Buffer, type = 'application/octet-stream') {
  const response = await fetch(`${CONSOLE_API}media`, { method: 'POST', headers: { authorization: `Bearer ${token}`, 'content-type': type }, body: new Uint8Array(bytes) });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

test.each([
  ['a JPEG', 'goals/ball-control.jpg', 'jpg', 'image'],
  ['an MP4', 'drills/around-the-world-wide.mp4', 'mp4', 'video'],
])('%s is stored under the hash of its bytes and served for ever', async (_what, file, ext, kind) => {
  const bytes = readFileSync(join(MEDIA, file));
  const path = `uploads/${createHash('sha256').update(bytes).digest('hex')}.${ext}`;
  // The request's own type says nothing: the bytes decide.
  expect(await upload(bytes, 'text/plain')).toEqual({ status: 201, body: { path, kind, bytes: bytes.length } });
  expect((await upload(bytes)).body.path).toBe(path);
  const served = await fetch(`${CONTENT}media/${path}`);
  expect(served.status).toBe(200);
  expect(served.headers.get('cache-control')).toMatch(/immutable/);
  expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true);
});

test.each([
  ['HTML named as a picture', Buffer.from('<html><script>alert(1)</script></html>'), 'image/jpeg', 415],
  ['an empty file', Buffer.alloc(0), 'image/png', 415],
  ['a picture over the limit', Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(mediaLimits().imageBytes)]), 'image/jpeg', 413],
])('refuses %s', async (_what, bytes, type, status) => {
  expect(await upload(bytes, type)).toEqual({ status, body: { error: expect.any(String) } });
});

test('a record names an upload, and the app gets its address', async () => {
  const { path } = (await upload(readFileSync(join(MEDIA, 'goals/explosiveness.jpg')))).body as { path: string };
  const { id } = (await call('POST', 'goals', token, { title: 'Uploaded', image: path })).body as { id: number };
  await call('POST', 'publish', token);
  const picture = async () => ((await (await fetch(`${CONTENT}json/data_goals.php`)).json()) as { id: number; image: string }[]).find((g) => g.id === id)?.image;
  await eventually(picture, `${CONTENT}media/${path}`);
  expect((await fetch(`${CONTENT}media/${path}`)).status).toBe(200);
  await call('DELETE', `goals/${id}`, token);
  await call('POST', 'publish', token);
});
