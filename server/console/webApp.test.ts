/*
 * Checks the console's static serving over real HTTP: each test starts a server on a temporary
 * folder, fetches one path and closes the server again. The folder is new for every test, and
 * serve() fills it or leaves it empty to stand for a present or missing build.
 */
import Fastify from 'fastify';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveConsoleApp } from './webApp';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'console-app-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

async function serve(build: boolean) {
  // The files must exist before serveConsoleApp runs, since it looks for index.html once, while
  // registering its routes.
  if (build) {
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Console</title>');
    writeFileSync(join(dir, 'assets', 'index-Ab12.js'), 'console.log(1);\n'.repeat(200));
    writeFileSync(join(dir, 'logo-white.png'), 'png');
  }
  // A test that leaves an answer's body unread must not keep close() waiting on its connection.
  const app = Fastify({ forceCloseConnections: true });
  await serveConsoleApp(app, dir);
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  // Redirects are not followed, so a test can see the 302 and its location itself.
  return { get: (path: string) => fetch(`${base}${path}`, { redirect: 'manual' }), close: () => app.close() };
}

// Only paths under assets are kept for a year (365 * 24 * 3600 = 31536000 seconds); the page and
// the logo keep their names between builds and must be asked for again.
test.each([
  ['/console/', 200, 'no-cache', 'text/html'],
  ['/console/assets/index-Ab12.js', 200, 'public, max-age=31536000, immutable', 'javascript'],
  ['/console/logo-white.png', 200, 'no-cache', 'image/png'],
])('%s is served with Cache-Control %s', async (url, status, cache, type) => {
  const app = await serve(true);
  const answer = await app.get(url);
  expect(answer.status).toBe(status);
  expect(answer.headers.get('cache-control')).toBe(cache);
  expect(answer.headers.get('content-type')).toContain(type);
  await answer.arrayBuffer();
  await app.close();
});

test('the scripts go packed to a browser that takes it', async () => {
  const app = await serve(true);
  const answer = await app.get('/console/assets/index-Ab12.js');
  // Either encoding will do, as the choice depends on what fetch offers; text() unpacks the body,
  // so the next check compares the original script.
  expect(answer.headers.get('content-encoding')).toMatch(/^(br|gzip)$/);
  expect(await answer.text()).toBe('console.log(1);\n'.repeat(200));
  await app.close();
});

test('/console leads to /console/', async () => {
  const app = await serve(true);
  const answer = await app.get('/console');
  expect(answer.status).toBe(302);
  expect(answer.headers.get('location')).toBe('/console/');
  await app.close();
});

test('without a build, /console/ says how to make one', async () => {
  const app = await serve(false);
  const answer = await app.get('/console/');
  expect(answer.status).toBe(404);
  expect(await answer.text()).toContain('npm run build:console');
  await app.close();
});
