// `npm run bench:start`: start-up on a throttled phone, timed from inside the
// page, against reference pages the bench builds itself. Headless Chromium at
// a phone's size with 4x CPU throttling (DevTools protocol). A probe put in
// every page before its scripts (`e2e/startProbe.ts`) notes the frame in
// which a text is first drawn and whether it ever goes again, and sums the
// layout shifts; the app marks each Home section it draws. In each round,
// side by side so that a busy moment of the machine hits all of them, each
// in a fresh context:
// - the app's cold start: "Welcome!" drawn, every Home section drawn, the layout shift;
// - a bare page whose production react-dom draws one text;
// - the app's first-load scripts evaluated without running anything;
// - the same scripts run in a page without the element the app draws into;
// - a static HTML page: its first paint;
// - a repeat start: the app loaded once, its service worker in control, then loaded again;
// - with --today DIR (the same app built without the start-up work measured),
//   a cold start of each build on the slow-4G and on the bad network profile,
//   in turns first or second.
// Then the timer on a 40-entry routine: components drawn per clock tick.
// Figures are ratios of medians; absolute times move with the machine's load.
//
//   EXPO_PUBLIC_LOCAL_HOST=127.0.0.x npm run bench:start [-- --dist DIR --loads N --json FILE --today DIR]
import { writeFileSync } from 'node:fs';

import type { BrowserContext, Page } from 'playwright-core';

import { homeSectionsDrawn, readStartProbe, withStartProbe } from '../../e2e/startProbe';
import { readArgs, runCli } from '../../server/content/args';
import { REFERENCE_TEXT, referencePages, type Pages } from './referencePages';
import { timerDraws } from './timerDraws';
import { median, startWebBench, WELCOME } from './web';

const CPU_SLOWDOWN = 4;
const MIN_LOADS = 9;
const HOME_SECTIONS = 7;
// Answers and pictures still arriving after Home has drawn may move it.
const SETTLE_MS = 1000;
const TIMEOUT = { timeout: 180_000, polling: 50 };
// DevTools' network profiles: latency in ms, download in bytes per second.
const NETWORKS = {
  slow4g: { latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 },
  bad: { latency: 2000, downloadThroughput: 50 * 1024, uploadThroughput: 50 * 1024 },
} as const;
type Network = keyof typeof NETWORKS;

async function throttledPage(context: BrowserContext, pages: Pages, text: string, network?: Network) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (network) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...NETWORKS[network] });
  await withStartProbe(page, text);
  await page.route(
    (url) => url.pathname.startsWith('/__bench_'),
    (route) => {
      const file = pages.get(new URL(route.request().url()).pathname);
      return file ? route.fulfill({ contentType: file.type, body: file.body }) : route.fallback();
    },
  );
  return page;
}

const textDrawn = (page: Page) =>
  page.waitForFunction(() => window.__startProbe?.drawnAt, undefined, TIMEOUT).then((handle) => handle.jsonValue() as Promise<number>);
const homeDrawnAt = (page: Page) =>
  page.waitForFunction(homeSectionsDrawn, HOME_SECTIONS, TIMEOUT).then((handle) => handle.jsonValue() as Promise<number>);
const firstPaint = (page: Page) =>
  page
    .waitForFunction(() => performance.getEntriesByName('first-paint')[0]?.startTime, undefined, TIMEOUT)
    .then((handle) => handle.jsonValue() as Promise<number>);
const loadEvent = (page: Page) => page.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventStart);

interface Start {
  welcome: number;
  home: number;
  shift: number;
  lost: boolean;
  firstPaint: number;
  firstContentfulPaint: number;
  largestContentfulPaint: number;
}

const column = (starts: Start[], key: keyof Start) => starts.map((start) => Number(start[key]));

async function main() {
  const args = readArgs(process.argv.slice(2), ['dist', 'loads', 'json', 'today']);
  const dist = (args.dist as string | undefined) ?? 'dist';
  const loads = Number(args.loads ?? MIN_LOADS);
  if (loads < MIN_LOADS) console.log(`${loads} rounds: a trial; the figures take at least ${MIN_LOADS}.`);
  const reference = await referencePages(dist);
  const bench = await startWebBench(dist);
  const cold: Start[] = [];
  const samples = { react: [] as number[], evaluateOnly: [] as number[], floor: [] as number[], staticPaint: [] as number[], repeat: [] as number[] };
  const networks = { slow4g: { build: [] as Start[], today: [] as Start[] }, bad: { build: [] as Start[], today: [] as Start[] } };
  let draws;
  try {
    const todayUrl = args.today ? await bench.serve(args.today as string) : undefined;
    const open = async (
      path: string,
      {
        serviceWorkers = 'block',
        origin = bench.url,
        text = WELCOME,
        network,
      }: { serviceWorkers?: 'allow' | 'block'; origin?: string; text?: string; network?: Network } = {},
    ) => {
      const context = await bench.phone({ serviceWorkers });
      const page = await throttledPage(context, reference.pages, text, network);
      page.on('pageerror', () => {}); // the floor finds nothing to draw into
      await page.goto(new URL(path, origin).href, { waitUntil: 'commit' });
      return { context, page };
    };
    const coldStart = async (origin: string, network?: Network): Promise<Start> => {
      const { context, page } = await open('/', { origin, network });
      const welcome = await textDrawn(page);
      const home = await homeDrawnAt(page);
      await page.waitForTimeout(SETTLE_MS);
      const probe = await readStartProbe(page);
      await context.close();
      return {
        welcome,
        home,
        shift: probe.shift,
        lost: probe.lost,
        firstPaint: probe.firstPaint ?? NaN,
        firstContentfulPaint: probe.firstContentfulPaint ?? NaN,
        largestContentfulPaint: probe.largestContentfulPaint ?? NaN,
      };
    };
    for (let round = 0; round < loads; round += 1) {
      cold.push(await coldStart(bench.url));
      let context: BrowserContext;
      let page: Page;

      ({ context, page } = await open(reference.react, { text: REFERENCE_TEXT }));
      samples.react.push(await textDrawn(page));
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

      ({ context, page } = await open(reference.staticPage, { text: REFERENCE_TEXT }));
      samples.staticPaint.push(await firstPaint(page));
      await context.close();

      // The first load installs the offline shell; the second comes from it.
      ({ context, page } = await open('/', { serviceWorkers: 'allow' }));
      await homeDrawnAt(page);
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, TIMEOUT);
      await page.reload({ waitUntil: 'commit' });
      samples.repeat.push(await homeDrawnAt(page));
      await context.close();

      if (todayUrl) {
        for (const network of Object.keys(NETWORKS) as Network[]) {
          const into = networks[network];
          if (round % 2 === 1) into.today.push(await coldStart(todayUrl, network));
          into.build.push(await coldStart(bench.url, network));
          if (round % 2 === 0) into.today.push(await coldStart(todayUrl, network));
        }
      }
      const last = cold[round];
      console.log(
        `round ${round + 1}/${loads}: "${WELCOME}" ${Math.round(last.welcome)} ms, Home ${Math.round(last.home)} ms, shift ${last.shift.toFixed(3)}, reference ${Math.round(samples.react[round])} ms`,
      );
    }
    const context = await bench.phone();
    draws = await timerDraws(context, bench.url);
    await context.close();
  } finally {
    await bench.close();
  }
  const medians = {
    welcomeMs: median(column(cold, 'welcome')),
    homeMs: median(column(cold, 'home')),
    firstPaintMs: median(column(cold, 'firstPaint')),
    firstContentfulPaintMs: median(column(cold, 'firstContentfulPaint')),
    ...(Object.fromEntries(Object.entries(samples).map(([name, values]) => [`${name}Ms`, median(values)])) as Record<
      `${keyof typeof samples}Ms`,
      number
    >),
  };
  const profile = (network: Network) => {
    const { build, today } = networks[network];
    if (build.length === 0) return undefined;
    const of = (starts: Start[]) => ({
      firstContentfulPaintMs: median(column(starts, 'firstContentfulPaint')),
      welcomeMs: median(column(starts, 'welcome')),
      homeMs: median(column(starts, 'home')),
      largestContentfulPaintMs: median(column(starts, 'largestContentfulPaint')),
      layoutShift: median(column(starts, 'shift')),
    });
    return { build: of(build), today: of(today), roundRatios: build.map((start, round) => start.home / today[round].home) };
  };
  const slow4g = profile('slow4g');
  const bad = profile('bad');
  const report = {
    welcomeOverReference: medians.welcomeMs / medians.reactMs,
    homeOverReference: medians.homeMs / medians.reactMs,
    layoutShift: median(column(cold, 'shift')),
    frameLost: cold.filter((start) => start.lost).length + [...networks.slow4g.build, ...networks.bad.build].filter((start) => start.lost).length,
    ...(slow4g && bad
      ? { slow4gHomeOverToday: slow4g.build.homeMs / slow4g.today.homeMs, badNetworkHomeOverToday: bad.build.homeMs / bad.today.homeMs }
      : {}),
    repeatOverCold: medians.repeatMs / medians.homeMs,
    startToHomeOverEvaluateFloor: medians.homeMs / medians.evaluateOnlyMs,
    firstPaintOverStaticPage: medians.firstPaintMs / medians.staticPaintMs,
    drawsPerTick: Math.max(draws.drill, draws.rest),
    homeOverFloor: medians.homeMs / medians.floorMs,
    medians,
    networks: { today: args.today, slow4g, bad },
    drawsPerTickOn: draws,
    loads,
    cpuSlowdown: CPU_SLOWDOWN,
    samples: { cold, ...samples, networks },
  };
  const ms = (n: number) => `${Math.round(n)} ms`;
  console.log(`${loads} rounds, ${CPU_SLOWDOWN}x CPU slowdown, medians:`);
  console.log(
    `  cold start: first paint ${ms(medians.firstPaintMs)}, first contentful paint ${ms(medians.firstContentfulPaintMs)}, "${WELCOME}" ${ms(medians.welcomeMs)}, every Home section ${ms(medians.homeMs)}`,
  );
  console.log(`  repeat start (service worker warm), every Home section: ${ms(medians.repeatMs)}`);
  console.log(
    `  bare react-dom page: ${ms(medians.reactMs)}; scripts evaluated only: ${ms(medians.evaluateOnlyMs)}; scripts run without a root: ${ms(medians.floorMs)}; static page first paint: ${ms(medians.staticPaintMs)}`,
  );
  console.log(`  welcomeOverReference ${report.welcomeOverReference.toFixed(2)} (goal at most 1.0)`);
  console.log(`  homeOverReference ${report.homeOverReference.toFixed(2)} (goal at most 3.0)`);
  console.log(`  layoutShift ${report.layoutShift.toFixed(3)} (goal at most 0.02); frameLost ${report.frameLost} (goal 0)`);
  for (const [name, figures] of [
    ['slow4g', slow4g],
    ['bad', bad],
  ] as const) {
    if (!figures) continue;
    const line = (f: typeof figures.build) =>
      `first contentful paint ${ms(f.firstContentfulPaintMs)}, "${WELCOME}" ${ms(f.welcomeMs)}, Home ${ms(f.homeMs)}, largest contentful paint ${ms(f.largestContentfulPaintMs)}, shift ${f.layoutShift.toFixed(3)}`;
    console.log(`  ${name}: this build ${line(figures.build)}`);
    console.log(`  ${name}: today's    ${line(figures.today)}`);
  }
  if (slow4g && bad)
    console.log(
      `  slow4gHomeOverToday ${(slow4g.build.homeMs / slow4g.today.homeMs).toFixed(2)} (goal at most 0.75); badNetworkHomeOverToday ${(bad.build.homeMs / bad.today.homeMs).toFixed(2)} (goal at most 0.8)`,
    );
  console.log(`  repeatOverCold ${report.repeatOverCold.toFixed(2)} (goal at most 0.6)`);
  console.log(
    `  startToHomeOverEvaluateFloor ${report.startToHomeOverEvaluateFloor.toFixed(2)}; firstPaintOverStaticPage ${report.firstPaintOverStaticPage.toFixed(2)} (goal at most 1.5)`,
  );
  console.log(
    `  components drawn per clock tick, ${draws.routineLength}-entry routine: ${report.drawsPerTick} (drill page ${draws.drill}, rest page ${draws.rest}; goal at most 3)`,
  );
  if (args.json) writeFileSync(args.json as string, JSON.stringify(report, null, 2));
}

void runCli('npm run bench:start [-- --dist DIR --loads N --json FILE --today DIR]', main);
