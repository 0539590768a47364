// A large read is put together off the event loop: another user's small
// read, sent while it is under way, is answered first. No clock is read:
// the large read has reached the server before the small one is sent.
import { request, type IncomingMessage } from 'node:http';
import { setImmediate as nextTurn } from 'node:timers/promises';

import { serialize } from './keys';
import { startTestCloud, type TestCloud } from './testCloud';

let t: TestCloud;
let port: number;
beforeAll(async () => {
  t = await startTestCloud();
  port = Number(new URL(t.cloud.databaseUrl).port);
});
afterAll(() => t.close());
beforeEach(() => t.cloud.tree.remove([]));

/** Sends a GET; `sent` settles once it has gone out, `answered` with its headers, `body` with the whole answer. */
function get(path: string) {
  let sent!: () => void;
  const out = new Promise<void>((resolve) => (sent = resolve));
  const answered = new Promise<IncomingMessage>((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path }, resolve);
    req.on('error', reject);
    req.on('finish', sent);
    req.end();
  });
  const body = answered.then(
    (response) =>
      new Promise<string>((resolve) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
      }),
  );
  return { out, answered, body };
}

test.each([
  ['many small leaves', Object.fromEntries(Array.from({ length: 150_000 }, (_, i) => [`k${i}`, { n: i }]))],
  ['a few large leaves', Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`k${i}`, String(i).repeat(900 * 1024)]))],
])("one user's read of %s lets another user's read through first", async (_name, value) => {
  t.cloud.tree.set(['progress', 'alice', 'workouts'], value);
  t.cloud.tree.set(['progress', 'bob', 'workouts', '1'], { percentage: 40 });
  const order: string[] = [];

  const large = get('/progress/alice.json?auth=token-alice');
  await large.out;
  // Two turns of the event loop: the server has read the request and begun on it.
  await nextTurn();
  await nextTurn();
  const small = get('/progress/bob/workouts/1.json?auth=token-bob');
  await Promise.all([large.answered.then(() => order.push('large')), small.answered.then(() => order.push('small'))]);

  expect(order).toEqual(['small', 'large']);
  expect(await small.body).toBe('{"percentage":40}');
  expect(await large.body).toBe(serialize(t.cloud.tree.get(['progress', 'alice'])));
});
