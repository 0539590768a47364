// `npm run bench:start`: start-up on a throttled phone, against reference
// pages the bench builds itself. Headless Chromium at a phone's size with
// 4x CPU throttling (DevTools protocol). In each round, side by side so that
// a busy moment of the machine hits all of them, each in a fresh context:
// - the app's cold start: first paint, "Welcome!" drawn, every Home section drawn;
// - a bare page whose production react-dom draws one text;
// - the app's first-load scripts evaluated without running anything;
// - the same scripts run in a page without the element the app draws into;
// - a static HTML page: its first paint;
// - a repeat start: the app loaded once, its service worker in control, then loaded again.
// Then the timer on a 40-entry routine: components drawn per clock tick.
// With --against DIR, each round also makes a cold start of that build (for
// example main's), in turns first or second, so that two builds are compared
// under the same load of the machine.
// Figures are ratios of medians; absolute times move with the machine's load.
//
//   EXPO_PUBLIC_LOCAL_HOST=127.0.0.x npm run bench:start [-- --dist DIR --loads N --json FILE --against DIR]
import { writeFileSync } from 'node:fs';

import type { BrowserContext, Page } from 'playwright-core';

import { readArgs, runCli } from '../../server/content/args';
import { REFERENCE_TEXT, referencePages, type Pages } from './referencePages';
import { timerDraws } from './timerDraws';
import { homeDrawn, median, startWebBench, welcomeDrawn, WELCOME } from './web';

const CPU_SLOWDOWN = 4;
const MIN_LOADS = 9;
const TIMEOUT = { timeout: 120_000, polling: 'raf' as const };

async function throttledPage(context: BrowserContext, pages: Pages) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.route((url) => url.pathname.startsWith('/__bench_'), (route) => {
    const file = pages.get(new URL(route.request().url()).pathname);
    return file ? route.fulfill({ contentType: file.type, body: file.body }) : route.fallback();
  });
  return page;
}

const now = (page: Page) => page.evaluate(() => performance.now());
const firstPaint = (page: Page) =>
  page.waitForFunction(() => performance.getEntriesByName('first-paint')[0]?.startTime, undefined, TIMEOUT).then((handle) => handle.jsonValue() as Promise<number>);
const loadEvent = (page: Page) => page.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventStart);

async function main() {
  const args = readArgs(process.argv.slice(2), ['dist', 'loads', 'json', 'against']);
  const dist = (args.dist as string | undefined) ?? 'dist';
  const loads = Number(args.loads ?? MIN_LOADS);
  if (loads < MIN_LOADS) console.log(`${loads} rounds: a trial; the figures take at least ${MIN_LOADS}.`);
  const reference = await referencePages(dist);
  const bench = await startWebBench(dist);
  const samples = { welcome: [] as number[], home: [] as number[], shellPaint: [] as number[], react: [] as number[], evaluateOnly: [] as number[], floor: [] as number[], staticPaint: [] as number[], repeat: [] as number[] };
  const against = { welcome: [] as number[], home: [] as number[] };
  let draws;
  try {
    const againstUrl = args.against ? await bench.serve(args.against as string) : undefined;
    const open = async (path: string, serviceWorkers: 'allow' | 'block' = 'block', origin = bench.url) => {
      const context = await bench.phone({ serviceWorkers });
      const page = await throttledPage(context, reference.pages);
      page.on('pageerror', () => {}); // the floor finds nothing to draw into
      await page.goto(new URL(path, origin).href, { waitUntil: 'commit' });
      return { context, page };
    };
    const coldStart = async (origin: string, into: { welcome: number[]; home: number[]; shellPaint?: number[] }) => {
      const { context, page } = await open('/', 'block', origin);
      into.welcome.push(await (await page.waitForFunction(welcomeDrawn, WELCOME, TIMEOUT)).evaluate(() => performance.now()));
      into.home.push(await (await page.waitForFunction(homeDrawn, WELCOME, TIMEOUT)).evaluate(() => performance.now()));
      into.shellPaint?.push(await firstPaint(page));
      await context.close();
    };
    for (let round = 0; round < loads; round += 1) {
      if (againstUrl && round % 2 === 1) await coldStart(againstUrl, against);
      await coldStart(bench.url, samples);
      if (againstUrl && round % 2 === 0) await coldStart(againstUrl, against);
      let context: BrowserContext;
      let page: Page;

      ({ context, page } = await open(reference.react));
      await page.waitForFunction((text) => document.body.innerText.includes(text), REFERENCE_TEXT, TIMEOUT);
      samples.react.push(await now(page));
      await context.close();

      for (const [path, into] of [
        [reference.evaluateOnly, samples.evaluateOnly],
        [reference.floor, samples.floor],
      ] as const) {
        ({ context, page } = await open(path));
        await page.waitForLoadState('load');
        into.push(await loadEvent(page));
        await context.close();
      }

      ({ context, page } = await open(reference.staticPage));
      samples.staticPaint.push(await firstPaint(page));
      await context.close();

      // The first load installs the offline shell; the second comes from it.
      ({ context, page } = await open('/', 'allow'));
      await page.waitForFunction(homeDrawn, WELCOME, TIMEOUT);
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, TIMEOUT);
      await page.reload({ waitUntil: 'commit' });
      samples.repeat.push(await (await page.waitForFunction(homeDrawn, WELCOME, TIMEOUT)).evaluate(() => performance.now()));
      await context.close();
      console.log(`round ${round + 1}/${loads}: Home ${Math.round(samples.home[round])} ms${againstUrl ? `, against ${Math.round(against.home[round])} ms` : ''}`);
    }
    const context = await bench.phone();
    draws = await timerDraws(context, bench.url);
    await context.close();
  } finally {
    await bench.close();
  }
  const medians = Object.fromEntries(Object.entries(samples).map(([name, values]) => [`${name}Ms`, median(values)])) as Record<`${keyof typeof samples}Ms`, number>;
  const report = {
    startToHomeOverReference: medians.homeMs / medians.reactMs,
    startToHomeOverEvaluateFloor: medians.homeMs / medians.evaluateOnlyMs,
    repeatOverCold: medians.repeatMs / medians.homeMs,
    firstPaintOverStaticPage: medians.shellPaintMs / medians.staticPaintMs,
    drawsPerTick: Math.max(draws.drill, draws.rest),
    homeOverFloor: medians.homeMs / medians.floorMs,
    ...(args.against
      ? {
          against: {
            dist: args.against,
            homeMs: median(against.home),
            welcomeMs: median(against.welcome),
            homeOverAgainst: medians.homeMs / median(against.home),
            // Paired by round: the machine's load moves both loads of a round alike.
            roundRatios: samples.home.map((home, round) => home / against.home[round]),
            samples: against,
          },
        }
      : {}),
    medians,
    drawsPerTickOn: draws,
    loads,
    cpuSlowdown: CPU_SLOWDOWN,
    samples,
  };
  const ms = (n: number) => `${Math.round(n)} ms`;
  console.log(`${loads} rounds, ${CPU_SLOWDOWN}x CPU slowdown, medians:`);
  console.log(`  cold start: first paint ${ms(medians.shellPaintMs)}, "${WELCOME}" ${ms(medians.welcomeMs)}, every Home section ${ms(medians.homeMs)}`);
  console.log(`  repeat start (service worker warm), every Home section: ${ms(medians.repeatMs)}`);
  console.log(`  bare react-dom page: ${ms(medians.reactMs)}; scripts evaluated only: ${ms(medians.evaluateOnlyMs)}; scripts run without a root: ${ms(medians.floorMs)}; static page first paint: ${ms(medians.staticPaintMs)}`);
  console.log(`  start to Home / bare react-dom page = ${report.startToHomeOverReference.toFixed(2)} (goal at most 2.5)`);
  console.log(`  start to Home / evaluate-only floor = ${report.startToHomeOverEvaluateFloor.toFixed(2)} (goal at most 6)`);
  console.log(`  repeat start / cold start = ${report.repeatOverCold.toFixed(2)} (goal at most 0.6)`);
  console.log(`  first paint of the shell / of a static page = ${report.firstPaintOverStaticPage.toFixed(2)} (goal at most 1.5)`);
  console.log(`  start to Home / scripts run without a root = ${report.homeOverFloor.toFixed(2)}`);
  if (report.against) {
    console.log(`  against ${report.against.dist}: "${WELCOME}" ${ms(report.against.welcomeMs)}, every Home section ${ms(report.against.homeMs)}`);
    console.log(`  start to Home / the same against ${report.against.dist} = ${report.against.homeOverAgainst.toFixed(2)} (median of the rounds' ratios ${median(report.against.roundRatios).toFixed(2)})`);
  }
  console.log(`  components drawn per clock tick, ${draws.routineLength}-entry routine: ${report.drawsPerTick} (drill page ${draws.drill}, rest page ${draws.rest}; goal at most 3)`);
  if (args.json) writeFileSync(args.json as string, JSON.stringify(report, null, 2));
}

void runCli('npm run bench:start [-- --dist DIR --loads N --json FILE --against DIR]', main);
