// `npm run bench:start`: time from navigation to Home on a throttled phone.
// Headless Chromium at a phone's size with 4x CPU throttling (DevTools
// protocol), cold loads (a fresh context each, so nothing is cached), and
// medians of: (a) the "Welcome!" header drawn, (b) every Home section drawn,
// (c) the floor: the same first-load scripts fetched and run in a page that
// holds nothing else (no root element to draw into). Absolute times vary
// with the machine's load; (b) / (c) of one run is the figure to compare.
//
//   EXPO_PUBLIC_LOCAL_HOST=127.0.0.x npm run bench:start [-- --dist DIR --loads N --json FILE]
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BrowserContext } from 'playwright-core';

import { readArgs, runCli } from '../../server/content/args';
import { homeDrawn, median, startWebBench, welcomeDrawn, WELCOME } from './web';

const CPU_SLOWDOWN = 4;
const FLOOR_PATH = '/__bench_floor.html';

async function throttledPage(context: BrowserContext) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

/** The app's page with its scripts and without the element the app draws into. */
function floorPage(dist: string): string {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = html.match(/<script\b[^>]*><\/script>/g) ?? [];
  return `<!DOCTYPE html><html><head><meta charset="utf-8"></head><body>${scripts.join('')}</body></html>`;
}

async function main() {
  const args = readArgs(process.argv.slice(2), ['dist', 'loads', 'json']);
  const dist = (args.dist as string | undefined) ?? 'dist';
  const loads = Number(args.loads ?? 7);
  const floorHtml = floorPage(dist);
  const bench = await startWebBench(dist);
  const welcome: number[] = [];
  const home: number[] = [];
  const floor: number[] = [];
  try {
    for (let i = 0; i < loads; i += 1) {
      // Side by side in each round, so a busy moment of the machine hits both.
      let context = await bench.phone();
      let page = await throttledPage(context);
      await page.goto(bench.url, { waitUntil: 'commit' });
      welcome.push(await (await page.waitForFunction(welcomeDrawn, WELCOME, { timeout: 120_000, polling: 'raf' })).evaluate(() => performance.now()));
      home.push(await (await page.waitForFunction(homeDrawn, WELCOME, { timeout: 120_000, polling: 'raf' })).evaluate(() => performance.now()));
      await context.close();

      context = await bench.phone();
      page = await throttledPage(context);
      await page.route(`**${FLOOR_PATH}`, (route) => route.fulfill({ contentType: 'text/html', body: floorHtml }));
      page.on('pageerror', () => {}); // the app finds nothing to draw into
      await page.goto(new URL(FLOOR_PATH, bench.url).href, { waitUntil: 'load' });
      floor.push(await page.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventStart));
      await context.close();
    }
  } finally {
    await bench.close();
  }
  const report = {
    loads,
    cpuSlowdown: CPU_SLOWDOWN,
    welcomeMs: median(welcome),
    homeMs: median(home),
    floorMs: median(floor),
    homeOverFloor: median(home) / median(floor),
    samples: { welcome, home, floor },
  };
  const ms = (n: number) => `${Math.round(n)} ms`;
  console.log(`${loads} cold loads, ${CPU_SLOWDOWN}x CPU slowdown, medians:`);
  console.log(`  (a) navigation to "${WELCOME}":        ${ms(report.welcomeMs)}`);
  console.log(`  (b) navigation to every Home section: ${ms(report.homeMs)}`);
  console.log(`  (c) floor (same scripts, empty page): ${ms(report.floorMs)}`);
  console.log(`  (b) / (c) = ${report.homeOverFloor.toFixed(2)}`);
  if (args.json) writeFileSync(args.json as string, JSON.stringify(report, null, 2));
}

void runCli('npm run bench:start [-- --dist DIR --loads N --json FILE]', main);
