// The pass-through in front of the Auth emulator, with a plain HTTP server
// in the emulator's place: a request reaches it as sent, its answer comes
// back as sent, a change is answered once the accounts are saved, and the
// pass-through's own refusals are in the Auth service's error shape.
import { createServer, request, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startAuthFront, type AuthFront } from './authFront';

interface Seen {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

let emulator: Server;
let seen: Seen[];
let front: AuthFront | undefined;
beforeEach(async () => {
  seen = [];
  emulator = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      seen.push({ method: req.method!, url: req.url!, headers: req.headers, body: Buffer.concat(chunks).toString() });
      res.writeHead(200, { 'Content-Type': 'application/json', 'X-Emulator': 'yes' }).end('{"kind":"answer"}');
    });
  });
  await new Promise<void>((resolve) => emulator.listen(0, '127.0.0.1', resolve));
});
// The front goes first, so its kept-alive sockets to the emulator are released before the emulator
// closes. A test that already closed the emulator is fine here: close then hands its error to
// resolve, and the promise still settles.
afterEach(async () => {
  await front?.close();
  front = undefined;
  emulator.closeAllConnections();
  await new Promise((resolve) => emulator.close(resolve));
});

/**
 * Port 0 gives each front a free port, which is returned for send. Each onDeleted call adds one
 * entry to deleted, so a single deletion of u1 reads [['u1']].
 */
async function startFront(save: () => Promise<void> = async () => undefined, deleted: (string[] | 'all')[] = []): Promise<number> {
  const emulatorHost = `127.0.0.1:${(emulator.address() as AddressInfo).port}`;
  front = await startAuthFront({ host: '127.0.0.1', port: 0, emulatorHost, store: { save }, onDeleted: (uids) => deleted.push(uids) });
  return front.port;
}

function send(port: number, method: string, path: string, body = ''): Promise<{ status: number; headers: IncomingHttpHeaders; text: string }> {
  return new Promise((resolve, reject) => {
    // Content-Length counts bytes, not characters, so a body with multi-byte text would still be
    // sent whole.
    const headers = { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) };
    const req = request({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode!, headers: res.headers, text: Buffer.concat(chunks).toString() }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

test('a request goes on as sent, its answer comes back as sent, and a deletion is told and saved first', async () => {
  const order: string[] = [];
  const deleted: (string[] | 'all')[] = [];
  // The save notes itself the moment it is called, and 'answered' is noted only after send
  // resolves, so the array shows which came first.
  const port = await startFront(async () => void order.push('saved'), deleted);
  // An escape no router would decode, passed on untouched.
  const path = '/identitytoolkit.googleapis.com/v1/accounts:delete?key=a%ZZb';
  const answer = await send(port, 'POST', path, '{"localId":"u1"}');
  order.push('answered');
  expect([answer.status, answer.text, answer.headers['x-emulator']]).toEqual([200, '{"kind":"answer"}', 'yes']);
  expect(seen).toMatchObject([{ method: 'POST', url: path, body: '{"localId":"u1"}' }]);
  expect(deleted).toEqual([['u1']]);
  expect(order).toEqual(['saved', 'answered']);

  // A lookup is a POST answered with 200 too, but its path matches READ_ONLY, so no second 'saved'
  // may appear.
  await send(port, 'POST', '/identitytoolkit.googleapis.com/v1/accounts:lookup?key=x', '{}');
  expect(order).toEqual(['saved', 'answered']);
});

// The first body is 16,777,217 bytes, one over the limit, so it is refused before anything is
// forwarded.
test.each([
  ['a body over 16 MB', 413, 'Request too large', async () => send(await startFront(), 'POST', '/x', 'x'.repeat(16 * 1024 * 1024 + 1))],
  [
    'the emulator gone',
    502,
    'The Auth emulator does not answer',
    async () => {
      const port = await startFront();
      emulator.close();
      emulator.closeAllConnections();
      return send(port, 'POST', '/identitytoolkit.googleapis.com/v1/accounts:signUp', '{}');
    },
  ],
  [
    'a change that cannot be saved',
    503,
    'The accounts could not be saved: disk full',
    async () => {
      // The emulator has already answered 200 when the save rejects, so the 503 replaces a success
      // and carries the reason from the store.
      const port = await startFront(() => Promise.reject(new Error('disk full')));
      return send(port, 'POST', '/identitytoolkit.googleapis.com/v1/accounts:signUp', '{}');
    },
  ],
])('%s: refused in the Auth error shape', async (_name, status, message, run) => {
  const answer = await run();
  expect([answer.status, JSON.parse(answer.text)]).toEqual([status, { error: { code: status, message } }]);
  // The front sets no cors option, so on refusals this header comes from sendError; without it a
  // browser would hide the error from the web app.
  expect(answer.headers['access-control-allow-origin']).toBe('*');
});
