/*
 * Runs the token verifier against a small loopback HTTP server that reads the user id out of the
 * posted token and answers 200 or 400 by the `users` set. Tests steer it through shared state:
 * `users` for deleted accounts, `clock` for time, `lookups` to tell a remembered answer from a
 * fresh one. The verifier is shared too and keeps its memory between tests, so the tests of
 * remembering vary `iat` to get a token it does not hold yet.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { emulatorTokenVerifier, RECHECK_AFTER_S, type EmulatorTokenVerifier } from './tokens';

// A stand-in for the emulator's accounts:lookup: it knows the users below
// and counts how often it is asked.
const users = new Set(['alice']);
let lookups = 0;
let server: Server;
let verify: EmulatorTokenVerifier;
const NOW = 1_800_000_000;
let clock = NOW;

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      lookups += 1;
      const { idToken } = JSON.parse(body) as { idToken: string };
      const uid = JSON.parse(Buffer.from(idToken.split('.')[1], 'base64url').toString()).user_id as string;
      response.writeHead(users.has(uid) ? 200 : 400, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify(users.has(uid) ? { users: [{ localId: uid }] } : { error: { message: 'USER_NOT_FOUND' } }));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // The port is known only once the server listens. `now` reads `clock` at each call, so a test
  // can move time later.
  verify = emulatorTokenVerifier({ authHost: `127.0.0.1:${(server.address() as AddressInfo).port}`, projectId: 'demo-korvane', now: () => clock });
});
afterAll(() => new Promise((resolve) => server.close(resolve)));
beforeEach(() => {
  lookups = 0;
  clock = NOW;
  users.add('alice');
});

const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * An override set to undefined vanishes from the JSON. The closing dot leaves an empty signature,
 * the third part that the decoder asks for.
 */
const token = (claims: object) =>
  `${encode({ alg: 'none', typ: 'JWT' })}.${encode({ user_id: 'alice', sub: 'alice', aud: 'demo-korvane', iat: NOW - 60, exp: NOW + 3600, ...claims })}.`;

// The last column counts lookups: 0 means the claims alone settled it, before any request.
test.each([
  ['expired', token({ exp: NOW - 1 }), 0],
  ['issued in the future', token({ iat: NOW + 3600 }), 0],
  ['for another project', token({ aud: 'someone-else' }), 0],
  ['naming two users', token({ sub: 'bob' }), 0],
  ['without a user', token({ user_id: undefined, sub: undefined }), 0],
  ['not a JWT', 'abc.def', 0],
  ['with a payload that is not JSON', `${encode({})}.bm90IGpzb24.`, 0],
  ['of a user the emulator does not know', token({ user_id: 'mallory', sub: 'mallory' }), 1],
])('a token %s is refused', async (_name, value, asked) => {
  await expect(verify(value)).resolves.toBeNull();
  expect(lookups).toBe(asked);
});

test('a current token is asked about once, then remembered', async () => {
  const current = token({ iat: NOW - 10 });
  await expect(verify(current)).resolves.toMatchObject({ uid: 'alice' });
  await expect(verify(current)).resolves.toMatchObject({ uid: 'alice' });
  expect(lookups).toBe(1);
});

test('a remembered answer is asked again after 30 s, so an account deleted meanwhile is refused', async () => {
  const current = token({ iat: NOW - 20 });
  await expect(verify(current)).resolves.toMatchObject({ uid: 'alice' });
  users.delete('alice');
  // The answer is kept until min(NOW + 3600, NOW + 30): at NOW + 29 it still stands, at NOW + 30
  // it has lapsed.
  clock = NOW + RECHECK_AFTER_S - 1;
  await expect(verify(current)).resolves.toMatchObject({ uid: 'alice' });
  clock = NOW + RECHECK_AFTER_S;
  await expect(verify(current)).resolves.toBeNull();
  expect(lookups).toBe(2);
});

test.each([[['alice']], ['all' as const]])('forgetting %p refuses a remembered token of a deleted account at once', async (deleted) => {
  const current = token({ iat: NOW - 30 });
  await expect(verify(current)).resolves.toMatchObject({ uid: 'alice' });
  users.delete('alice');
  // The clock has not moved, so without this the remembered answer would still be given.
  verify.forget(deleted);
  await expect(verify(current)).resolves.toBeNull();
});
