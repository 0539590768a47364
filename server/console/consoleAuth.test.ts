/*
 * Checks how the settings choose between the Auth emulator and the Admin SDK, and which settings
 * make start-up fail. Each case passes consoleAuth a settings object in place of the default
 * process.env. consoleAuth reads its key from disk, so keyFile writes one into a temporary folder
 * that is made before the tests and removed after them.
 */
import { generateKeyPairSync } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { consoleAuth } from './consoleAuth';

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'korvane-auth-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The random part of the name keeps two keys with the same number of members from overwriting each
 * other.
 */
function keyFile(members: Record<string, unknown>): string {
  const file = join(dir, `key-${Object.keys(members).length}-${Math.random()}.json`);
  writeFileSync(file, JSON.stringify(members));
  return file;
}

/**
 * The Admin SDK parses the private key when the credential is made, so a real RSA key is generated
 * here; placeholder text would fail before a token is looked at.
 */
const serviceAccount = () =>
  keyFile({
    type: 'service_account',
    project_id: 'korvane-prod',
    client_email: 'console@korvane-prod.iam.gserviceaccount.com',
    private_key: generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey.export({ type: 'pkcs8', format: 'pem' }),
  });

const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

// EXPO_PUBLIC_LOCAL_HOST gives only a host and gets port 9099 added, while
// FIREBASE_AUTH_EMULATOR_HOST is taken whole with its port and wins when both are set.
test.each([
  ['nothing set', {}, 'the Auth emulator at 127.0.0.1:9099 (project demo-korvane)'],
  ["the stack's address", { EXPO_PUBLIC_LOCAL_HOST: '127.0.0.7' }, 'the Auth emulator at 127.0.0.7:9099 (project demo-korvane)'],
  [
    'an emulator',
    { FIREBASE_AUTH_EMULATOR_HOST: '10.0.0.2:9199', EXPO_PUBLIC_LOCAL_HOST: '127.0.0.7' },
    'the Auth emulator at 10.0.0.2:9199 (project demo-korvane)',
  ],
])('without a service account (%s) the Auth emulator checks tokens', (_what, env, describe) => {
  expect(consoleAuth(env).describe).toBe(describe);
});

test('a service account key chooses the Admin SDK for its project, which takes no unsigned token', async () => {
  const auth = consoleAuth({ GOOGLE_APPLICATION_CREDENTIALS: serviceAccount() });
  expect(auth.describe).toBe('the Firebase project korvane-prod (service account console@korvane-prod.iam.gserviceaccount.com)');
  // An emulator's token for the same project and account is unsigned: refused before any key is fetched.
  const now = Math.floor(Date.now() / 1000);
  // Audience, issuer, subject and times all fit the project, which leaves the missing signature as
  // the reason to refuse.
  const claims = {
    aud: 'korvane-prod',
    iss: 'https://securetoken.google.com/korvane-prod',
    sub: 'u1',
    user_id: 'u1',
    iat: now,
    exp: now + 3600,
    auth_time: now,
    operator: true,
  };
  // The token ends in a dot because its third part, the signature, is empty. A refusal is null,
  // not an exception.
  expect(await auth.verifyCaller(`${encode({ alg: 'none', typ: 'JWT' })}.${encode(claims)}.`)).toBeNull();
  expect(await auth.verifyCaller('not-a-token')).toBeNull();
});

// The settings are functions because this table is built before beforeAll has set the folder that
// the key files go into.
test.each([
  [
    'both a service account and an emulator',
    () => ({ GOOGLE_APPLICATION_CREDENTIALS: serviceAccount(), FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099' }),
    /unsigned tokens/,
  ],
  ['a key file that is missing', () => ({ GOOGLE_APPLICATION_CREDENTIALS: join(dir, 'missing.json') }), /not a readable JSON key file/],
  [
    'a key that is not a service account',
    () => ({ GOOGLE_APPLICATION_CREDENTIALS: keyFile({ type: 'authorized_user', client_id: 'x' }) }),
    /not a service account key/,
  ],
])('refuses to start with %s', (_what, env, message) => {
  expect(() => consoleAuth(env())).toThrow(message);
});
