/*
 * Checks how the web shell is served across repeated starts and a change of build. Two marked
 * copies of the built site are served one after the other from the same address, so the worker
 * installed by the first is still in charge when the second arrives. The mark in the page tells
 * which build a start was drawn from. The build must already stand in dist, since it is copied
 * here and not made.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { writeServiceWorker } from '../../scripts/web/serviceWorker';
import { testHost } from '../../scripts/testHost';
import { CONTENT_URL } from '../addresses';
import { expect, test } from '../fixtures';
import { expectHome } from '../look';
import { serveWebBuild } from '../staticServer';

/**
 * Both builds take this port in turn. A service worker belongs to an origin, which includes the
 * port, so on another port the second build would find no worker to replace.
 */
const SHELL_PORT = Number(process.env.KORVANE_SHELL_PORT ?? 8094);
const DIST = join(__dirname, '..', '..', 'dist');

test.use({ serviceWorkers: 'allow' });

/** A copy of the web build, told apart by a mark in its page, with the service worker added. */
async function buildNamed(root: string, name: string): Promise<string> {
  const dir = join(root, name);
  cpSync(DIST, dir, { recursive: true });
  const page = join(dir, 'index.html');
  writeFileSync(page, readFileSync(page, 'utf8').replace('<title>', `<meta name="korvane-build" content="${name}" /><title>`));
  await writeServiceWorker(dir);
  return dir;
}

test('a repeat start comes from the service worker, content answers from the network, and a new build replaces the shell on the next start', async ({
  page,
  texts,
}) => {
  const root = mkdtempSync(join(tmpdir(), 'korvane-shell-'));
  const [first, second] = [await buildNamed(root, 'first'), await buildNamed(root, 'second')];
  const build = () => page.locator('meta[name="korvane-build"]').getAttribute('content');
  let server = await serveWebBuild(first, SHELL_PORT, testHost());
  try {
    await page.goto(server.url);
    await expectHome(page, texts, false);
    // A first load can begin without a controller, and a reload made before a worker controls the
    // page would come from the network.
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 30_000 }).toBe(true);

    const content: boolean[] = [];
    page.on('response', (response) => {
      // The answers only: content pictures go through the worker, which keeps them for offline use.
      if (response.url().startsWith(`${CONTENT_URL}json/`)) content.push(response.fromServiceWorker());
    });
    const repeat = await page.reload();
    expect(repeat?.fromServiceWorker()).toBe(true);
    await expectHome(page, texts, false);
    expect(await build()).toBe('first');
    // `every` is true for an empty list, so the check below proves something only once an answer
    // has been counted.
    expect(content.length).toBeGreaterThan(0);
    expect(content.every((fromWorker) => !fromWorker)).toBe(true);

    await server.close();
    server = await serveWebBuild(second, SHELL_PORT, testHost());
    // The listener has to be in place before update() runs, or a quick takeover would pass unseen.
    // The attribute it sets can be awaited from outside the page.
    await page.evaluate(() => {
      navigator.serviceWorker.addEventListener('controllerchange', () => document.documentElement.setAttribute('data-new-shell', ''));
    });
    // This start still runs the old shell; the browser finds the new worker meanwhile, and it takes over.
    await page.evaluate(() => navigator.serviceWorker.getRegistration().then((registration) => registration?.update()));
    await expect(page.locator('html[data-new-shell]')).toHaveCount(1, { timeout: 30_000 });
    await page.reload();
    await expectHome(page, texts, false);
    expect(await build()).toBe('second');
  } finally {
    await server.close();
    rmSync(root, { recursive: true, force: true });
  }
});
