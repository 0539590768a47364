// `npm run bench:offline`: what offline use costs on the device, on loopback.
// Headless Chromium at a phone's size, service worker allowed, against the
// whole local stack:
// - the last-seen store after Home and every tab were drawn once: its answers
//   (count and bytes, from its own index) and the pictures the worker kept;
// - a workout saved for offline, in fresh contexts: the time from the tap to
//   "Saved for offline" and the size the app lists for it.
//
//   EXPO_PUBLIC_LOCAL_HOST=127.0.0.x npm run bench:offline [-- --dist DIR --rounds N --workout ID --json FILE]
import { writeFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { readArgs, runCli } from '../../server/content/args';
import { en } from '../../src/i18n/en';
import { homeDrawn, median, startWebBench, WELCOME } from './web';

const TIMEOUT = { timeout: 60_000 };
const TABS = [en.ST5, en.ST21, en.ST45, en.ST29];

async function underWorker(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(homeDrawn, WELCOME, TIMEOUT);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, TIMEOUT);
  await page.reload();
  await page.waitForFunction(homeDrawn, WELCOME, TIMEOUT);
  await page.waitForLoadState('networkidle');
}

/** The store's own index (answers and their bytes) and the worker's picture cache. */
function kept(page: Page) {
  return page.evaluate(async () => {
    const content = await caches.open('korvane-content');
    const index = await content.match(`${location.origin}/__offline/index`);
    const entries = Object.values((index ? await index.json() : {}) as Record<string, { size: number }>);
    const pictures = await (await caches.open('korvane-pictures')).keys();
    return { answers: entries.length, answerBytes: entries.reduce((sum, entry) => sum + entry.size, 0), pictures: pictures.length };
  });
}

async function main() {
  const args = readArgs(process.argv.slice(2), ['dist', 'rounds', 'workout', 'json']);
  const rounds = Number(args.rounds ?? 5);
  const workout = String(args.workout ?? 1);
  const bench = await startWebBench((args.dist as string | undefined) ?? 'dist');
  try {
    const context = await bench.phone({ serviceWorkers: 'allow' });
    const page = await context.newPage();
    await underWorker(page, bench.url);
    for (const tab of TABS) {
      await page.getByRole('tab', { name: tab }).click();
      await page.waitForLoadState('networkidle');
      await page
        .waitForFunction(() => document.querySelector('[role="progressbar"]:not([aria-hidden="true"])') === null, undefined, TIMEOUT)
        .catch(() => undefined);
    }
    const store = await kept(page);
    await context.close();

    const times: number[] = [];
    let bytes = 0;
    for (let round = 0; round < rounds; round += 1) {
      const fresh = await bench.phone({ serviceWorkers: 'allow' });
      const details = await fresh.newPage();
      await underWorker(details, bench.url);
      await details.goto(`${bench.url}workout/${workout}`);
      const button = details.getByRole('button', { name: en.ST433 });
      await button.waitFor(TIMEOUT);
      const start = Date.now();
      await button.click();
      await details.getByRole('button', { name: new RegExp(`^${en.ST435}, `) }).waitFor(TIMEOUT);
      times.push(Date.now() - start);
      const saved = await details.evaluate(() => JSON.parse(localStorage.getItem('savedWorkouts') ?? '[]') as { bytes: number }[]);
      bytes = saved[0]?.bytes ?? 0;
      await fresh.close();
    }

    const result = { store, saved: { workout, bytes, medianMs: median(times), times } };
    console.log(
      `last-seen store after Home and every tab: ${store.answers} answers, ${(store.answerBytes / 1024).toFixed(1)} KB; ${store.pictures} pictures kept by the worker`,
    );
    console.log(
      `workout ${workout} saved for offline: ${(bytes / 1024).toFixed(0)} KB, median ${median(times)} ms over ${rounds} saves (${times.join(', ')} ms)`,
    );
    if (args.json) writeFileSync(args.json as string, JSON.stringify(result, null, 2));
  } finally {
    await bench.close();
  }
}

void runCli('npm run bench:offline [-- --dist DIR --rounds N --workout ID --json FILE]', main);
