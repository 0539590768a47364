// The headers of the console's page, its files and its API, and of the host
// of the web build (the e2e server, which sends what docs/OPERATOR.md asks
// of a production host), each asked for as a browser would.
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveWebBuild } from '../../e2e/staticServer';
import { contentURL, emulatorHosts, firebaseConfig } from '../../src/config/settings';
import { POLICY_FILE } from '../console/pagePolicy';
import { withConsole } from '../console/routes';
import { seedDatabase } from '../content/importer';
import { FIXTURE_DIR } from '../content/paths';
import { testServer, type TestServer } from '../content/testServer';
import { inlineScriptHashes } from './securityHeaders';

const START_SCRIPT = "document.documentElement.className = 'light';";
/**
 * One inline script and one script file: the first needs its hash in the policy, the second is
 * covered by 'self'. The same page is written into both builds, so both policies carry the same
 * hash.
 */
const PAGE = `<!doctype html><title>Page</title><script>${START_SCRIPT}</script><script type="module" src="/assets/index-Ab12.js"></script>`;
/**
 * Computed here apart from inlineScriptHashes, so the last test can compare the two. A hash source
 * is the base64 of the SHA-256 digest, and its single quotes are part of it.
 */
const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
const START_HASH = hashOf(START_SCRIPT);
const ELSEWHERE = 'https://console.example.com';
const AUTH = 'http://auth.test:9099';

let dir: string;
let content: TestServer;
let web: { url: string; close(): Promise<void> };

// The builds, the policy file and the database are written first, then the servers that use them
// start. All tests in the file share the two servers.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'security-headers-'));
  for (const build of ['console', 'web']) {
    mkdirSync(join(dir, build, 'assets'), { recursive: true });
    writeFileSync(join(dir, build, 'index.html'), PAGE);
    writeFileSync(join(dir, build, 'assets', 'index-Ab12.js'), 'console.log(1);');
  }
  // The Auth address reaches the console's connect-src through this file in the build folder;
  // nothing in the options below names it.
  writeFileSync(join(dir, 'console', POLICY_FILE), JSON.stringify({ connect: [AUTH] }));
  const snapshotDir = join(dir, 'snapshots');
  const extend = withConsole({
    // Nobody signs in here: every API answer is the door's refusal, with the headers of any answer.
    verifyCaller: async () => null,
    accounts: { findByEmail: async () => null, findByUid: async () => null, setClaims: async () => undefined, revokeTokens: async () => undefined },
    snapshotDir,
    draftFile: join(dir, 'draft.sqlite'),
    uploadDir: join(dir, 'uploads'),
    seedDir: FIXTURE_DIR,
    mediaLimits: { imageBytes: 1, videoBytes: 1 },
    appDir: join(dir, 'console'),
    publicUrl: 'https://content.test/korvane/',
    allowedOrigins: [ELSEWHERE],
  });
  const dbFile = join(dir, 'content.sqlite');
  seedDatabase(dbFile, FIXTURE_DIR);
  // `extend` adds the console's routes to the content server, so one address answers both the
  // catalogue and the console, each with its own headers.
  content = await testServer({ dbFile, extend });
  // With port 0 the system picks a free port; the tests take the address from `web.url`.
  web = await serveWebBuild(join(dir, 'web'), 0, '127.0.0.1');
});

afterAll(async () => {
  // The servers close before the folder is removed, since the database and the builds they serve
  // lie in it.
  await Promise.all([content.close(), web.close()]);
  rmSync(dir, { recursive: true, force: true });
});

const CONSOLE_POLICY = [
  "default-src 'self'",
  `script-src 'self' ${START_HASH}`,
  "style-src 'self' 'unsafe-inline'",
  `connect-src 'self' ${AUTH}`,
  "img-src 'self' https://content.test",
  "media-src 'self' https://content.test",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

const origin = (url: string) => new URL(url).origin;
/**
 * The first two settings are full URLs and are cut to their origin; the emulators' are bare host
 * and port, so the scheme is put before them.
 */
const LOCAL_CLOUD = [origin(contentURL), origin(firebaseConfig.databaseURL), `http://${emulatorHosts.auth}`, `http://${emulatorHosts.storage}`];
/**
 * Base64 may hold `+` and `/`. An unescaped `+` would act as a quantifier and the hash would no
 * longer match itself. The sources of connect-src are left open here and checked in a test of
 * their own below.
 */
const WEB_POLICY = expect.stringMatching(
  new RegExp(`^default-src 'self'; script-src 'self' ${START_HASH.replace(/[+/]/g, '\\$&')}; .*connect-src 'self' [^;]*; .*frame-ancestors 'none'$`),
);

const NOT_FRAMED = { 'x-frame-options': 'DENY', 'referrer-policy': 'no-referrer', 'x-content-type-options': 'nosniff' };
/**
 * An expected value of undefined means the header must be absent from the answer.
 */
const NOT_CROSS_ORIGIN = { 'access-control-allow-origin': undefined };

type Row = [what: string, server: 'content' | 'web', path: string, headers: Record<string, string>, expected: Record<string, unknown>];

const ROWS: Row[] = [
  ['the console page', 'content', '/console/', {}, { 'content-security-policy': CONSOLE_POLICY, ...NOT_FRAMED, ...NOT_CROSS_ORIGIN }],
  [
    'the console page asked from another site',
    'content',
    '/console/',
    { origin: 'https://evil.example' },
    { 'content-security-policy': CONSOLE_POLICY, ...NOT_CROSS_ORIGIN },
  ],
  [
    'a console script',
    'content',
    '/console/assets/index-Ab12.js',
    {},
    { 'content-security-policy': CONSOLE_POLICY, ...NOT_FRAMED, ...NOT_CROSS_ORIGIN },
  ],
  ['the way to the console', 'content', '/console', {}, { 'x-frame-options': 'DENY', ...NOT_CROSS_ORIGIN }],
  ['the API to another site', 'content', '/console/api/workouts', { origin: 'https://evil.example' }, { vary: 'origin', ...NOT_CROSS_ORIGIN }],
  [
    'the API to a listed console',
    'content',
    '/console/api/workouts',
    { origin: ELSEWHERE },
    { 'access-control-allow-origin': ELSEWHERE, vary: 'origin' },
  ],
  ['the API without an origin', 'content', '/console/api/snapshots', {}, NOT_CROSS_ORIGIN],
  // Players' apps read the catalogue from their own origin.
  ['a content answer', 'content', '/json/no-such-list', {}, { 'access-control-allow-origin': '*', 'content-security-policy': undefined }],
  ['the web page', 'web', '/', {}, { 'content-security-policy': WEB_POLICY, ...NOT_FRAMED, 'strict-transport-security': undefined }],
  ['a web address answered by the page', 'web', '/workout/7', {}, { 'content-security-policy': WEB_POLICY, ...NOT_FRAMED }],
  ['a web script', 'web', '/assets/index-Ab12.js', {}, { 'content-security-policy': WEB_POLICY, 'x-frame-options': 'DENY' }],
];

test.each(ROWS)('%s', async (_what, server, path, headers, expected) => {
  // Both branches give an object with the headers under lower-case names, which the rows use. On
  // the web side redirects are not followed, so the headers are those of the address asked for.
  const answer =
    server === 'content'
      ? await content.get(path, headers)
      : await fetch(new URL(path, web.url), { headers, redirect: 'manual' }).then(async (response) => ({
          headers: Object.fromEntries(response.headers),
          raw: await response.text(),
        }));
  // Name and value are compared as a pair so that a failure shows which header was wrong. Headers
  // a row does not list are not compared.
  for (const [name, value] of Object.entries(expected)) expect([name, answer.headers[name]]).toEqual([name, value]);
  // Holds for every content row, whatever else it expects; an answer without a policy counts as an
  // empty text.
  if (server === 'content') expect(answer.headers['content-security-policy'] ?? '').not.toMatch(/unsafe-eval/);
});

test('the web page may call the content server and the local cloud it was built for', async () => {
  const policy = (await fetch(web.url)).headers.get('content-security-policy') ?? '';
  const sources = (directive: string) => policy.match(new RegExp(`${directive} ([^;]*)`))?.[1].split(' ');
  // Further sources are allowed; only a missing one fails.
  expect(sources('connect-src')).toEqual(expect.arrayContaining(LOCAL_CLOUD));
  expect(sources('img-src')).toEqual(expect.arrayContaining([origin(contentURL)]));
});

test.each([
  ['a preflight from another site', 'https://evil.example', { 'access-control-allow-origin': undefined, 'access-control-allow-methods': undefined }],
  [
    'a preflight from a listed console',
    ELSEWHERE,
    {
      'access-control-allow-origin': ELSEWHERE,
      'access-control-allow-methods': 'GET, POST, PUT, DELETE',
      'access-control-allow-headers': 'authorization, content-type, range',
    },
  ],
])('%s', async (_what, from, expected) => {
  // A preflight needs the OPTIONS method, so it is sent with fetch to the port the running server
  // was given.
  const address = content.app.server.address() as { port: number };
  const answer = await fetch(`http://127.0.0.1:${address.port}/console/api/workouts/1`, {
    method: 'OPTIONS',
    headers: { origin: from, 'access-control-request-method': 'DELETE', 'access-control-request-headers': 'authorization' },
  });
  // The refused preflight is answered 204 as well: a browser learns of the refusal from the absent
  // allow headers, not from the status.
  expect(answer.status).toBe(204);
  // `headers.get` gives null for an absent header, turned into undefined here to match the table.
  for (const [name, value] of Object.entries(expected)) expect([name, answer.headers.get(name) ?? undefined]).toEqual([name, value]);
});

test('a production build calls Firebase and Google only, and its https host asks for TLS for a year', () => {
  // A copy, because Object.assign changes process.env itself. The finally block puts the copy back
  // even when an expectation fails, so later tests do not run with the production addresses.
  const env = { ...process.env };
  Object.assign(process.env, {
    EXPO_PUBLIC_FIREBASE_API_KEY: 'real-key',
    EXPO_PUBLIC_FIREBASE_DATABASE_URL: 'https://korvane-prod-default-rtdb.firebaseio.com',
    EXPO_PUBLIC_CONTENT_URL: 'https://content.example.com/',
    EXPO_PUBLIC_WEB_URL: 'https://korvane.example.com/',
  });
  try {
    // Modules loaded at the top of the file have already read the test environment. A fresh module
    // registry makes webPolicy and its imports run again, now with the variables set above.
    jest.isolateModules(() => {
      const { webAppHeaders } = jest.requireActual<typeof import('../../scripts/web/webPolicy')>('../../scripts/web/webPolicy');
      const headers = webAppHeaders(PAGE);
      const policy = headers['content-security-policy'];
      // The closing semicolon makes this the complete list: one more script source would fail the
      // test.
      expect(policy).toContain(`script-src 'self' ${START_HASH} https://www.googletagmanager.com;`);
      // The order is fixed as well, and the space at the end requires another source to follow.
      expect(policy).toMatch(
        /connect-src 'self' https:\/\/content\.example\.com https:\/\/korvane-prod-default-rtdb\.firebaseio\.com https:\/\/identitytoolkit\.googleapis\.com /,
      );
      expect(policy).not.toMatch(/http:\/\/|127\.0\.0\.|localhost/);
      expect(headers['strict-transport-security']).toBe('max-age=31536000; includeSubDomains');
    });
  } finally {
    process.env = env;
  }
});

// The last case keeps its line breaks: the hash must be over `\n  b();\n`, not `b();`. Browsers
// hash the text as it stands, so a trimmed text would give a hash that blocks the script.
test.each([
  ['a start script', '<script>a()</script>', ['a()']],
  ['script files', '<script src="/a.js"></script><script type="module" crossorigin src="/b.js"></script>', []],
  ['scripts with attributes and lines', '<script id="x">a()</script><p><script type="text/javascript">\n  b();\n</script>', ['a()', '\n  b();\n']],
])('the hashes of %s are over their exact text', (_what, html, texts) => {
  expect(inlineScriptHashes(html)).toEqual(texts.map(hashOf));
});
