// `npm run bench:list`: a long list in the web build. Serves a generated
// catalogue, opens the Workouts tab on a phone-sized Chromium, loads 30
// pages (240 workouts) with the paging footer, and reports how many cards
// are mounted after the first page and after the last. Then scrolls to the
// end and back a screen at a time and checks at every stop that the mounted
// cards are consecutive workouts in the list's order, each with its own
// title. Exits non-zero when more than 3x the first page's cards stay
// mounted or a card shows the wrong workout.
//
//   EXPO_PUBLIC_LOCAL_HOST=127.0.0.x npm run bench:list [-- --dist DIR --json FILE]
import { writeFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { readArgs, runCli } from '../../server/content/args';
import { generate } from './catalogue';
import { startWebBench, welcomeDrawn, WELCOME } from './web';

const WORKOUTS = 300;
const PAGES = 30;
const PAGE_SIZE = 8;
const MOUNTED_LIMIT = 3;
const CARD = '[data-testid="workout-card"]';

interface Mounted {
  labels: string[];
  /** Each card's top within the list's content. */
  tops: number[];
  scrollTop: number;
  scrollHeight: number;
  viewport: number;
}

/** The cards mounted in the Workouts tab's list, top to bottom. */
function mounted(page: Page): Promise<Mounted> {
  return page.evaluate((card) => {
    const visible = Array.from(document.querySelectorAll<HTMLElement>(card)).filter((el) => el.getClientRects().length > 0);
    let scroller: HTMLElement | null = visible[0]?.parentElement ?? null;
    while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
    const inList = visible.filter((el) => scroller?.contains(el));
    inList.sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top);
    const origin = (scroller?.getBoundingClientRect().top ?? 0) - (scroller?.scrollTop ?? 0);
    return {
      labels: inList.map((el) => el.getAttribute('aria-label') ?? ''),
      tops: inList.map((el) => el.getBoundingClientRect().top - origin),
      scrollTop: scroller?.scrollTop ?? 0,
      scrollHeight: scroller?.scrollHeight ?? 0,
      viewport: scroller?.clientHeight ?? 0,
    };
  }, CARD);
}

function scrollTo(page: Page, where: number | 'end'): Promise<void> {
  return page.evaluate(
    ([card, to]) => {
      let scroller = document.querySelector<HTMLElement>(card as string)?.parentElement ?? null;
      while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
      if (scroller) scroller.scrollTop = to === 'end' ? scroller.scrollHeight : (to as number);
    },
    [CARD, where] as const,
  );
}

const settle = (page: Page) => page.waitForTimeout(250);

async function main() {
  const args = readArgs(process.argv.slice(2), ['dist', 'json']);
  const catalogue = generate(WORKOUTS);
  const titleOf = new Map(catalogue.workouts.map((w) => [w.id, (w.title as { en: string }).en]));
  // Newest first: the list's n-th card (from 0) is workout WORKOUTS - n.
  const idAt = (position: number) => WORKOUTS - position;

  const bench = await startWebBench((args.dist as string | undefined) ?? 'dist', catalogue);
  const faults: string[] = [];
  let report: Record<string, unknown> = {};
  try {
    const context = await bench.phone();
    const page = await context.newPage();
    await page.goto(bench.url);
    await page.waitForFunction(welcomeDrawn, WELCOME);
    await page.getByTestId('tab-workouts').click();
    await page
      .locator(CARD)
      .filter({ hasText: titleOf.get(idAt(0))! })
      .first()
      .waitFor();
    await settle(page);
    const firstPage = (await mounted(page)).labels.length;

    for (let loaded = 1; loaded < PAGES; loaded += 1) {
      await scrollTo(page, 'end');
      await settle(page);
      await page.getByRole('button', { name: 'Load More...' }).last().click();
      const next = titleOf.get(idAt(loaded * PAGE_SIZE))!;
      await scrollTo(page, 'end');
      await page.waitForFunction(
        ([card, title]) => Array.from(document.querySelectorAll(card)).some((el) => el.getAttribute('aria-label') === title),
        [CARD, next],
      );
    }
    await scrollTo(page, 'end');
    await settle(page);
    const afterAll = (await mounted(page)).labels.length;

    // A screen at a time to the end and back: at every stop each mounted
    // card must show the workout of its place in the list (cards are all of
    // one height, so the place follows from where the card is drawn).
    await scrollTo(page, 0);
    await settle(page);
    const top = await mounted(page);
    const base = top.tops[0];
    const pitch = top.tops[1] - top.tops[0];
    let most = afterAll;
    const check = async (where: string) => {
      const { labels, tops } = await mounted(page);
      most = Math.max(most, labels.length);
      const places = tops.map((at) => Math.round((at - base) / pitch));
      labels.forEach((label, i) => {
        const expected = titleOf.get(idAt(places[i]));
        if (label !== expected) faults.push(`${where}: card ${places[i]} reads "${label}", not "${expected}"`);
      });
      return places;
    };
    const stops: number[] = [];
    for (let at = 0; at < top.scrollHeight; at += top.viewport) stops.push(at);
    for (const at of [...stops, ...stops.slice().reverse()]) {
      await scrollTo(page, at);
      await settle(page);
      await check(`at ${at} px`);
    }
    await scrollTo(page, 'end');
    await settle(page);
    const atEnd = await check('at the end');
    if (atEnd.at(-1) !== PAGES * PAGE_SIZE - 1) faults.push(`the last card is card ${atEnd.at(-1)}, not ${PAGES * PAGE_SIZE - 1}`);
    await scrollTo(page, 0);
    await settle(page);
    const atTop = await check('back at the top');
    if (atTop[0] !== 0) faults.push(`the first card is card ${atTop[0]}, not 0`);
    await context.close();

    report = { pages: PAGES, records: PAGES * PAGE_SIZE, firstPage, afterAll, most, ratio: most / firstPage, stops: stops.length * 2 + 2, faults };
    console.log(`cards mounted after page 1: ${firstPage}; after ${PAGES} pages: ${afterAll}; most at any stop: ${most}`);
    console.log(`most / first page = ${(most / firstPage).toFixed(2)} (target at most ${MOUNTED_LIMIT})`);
    console.log(`content checked at ${report.stops} stops: ${faults.length === 0 ? 'every card right' : `${faults.length} faults`}`);
    for (const fault of faults.slice(0, 10)) console.log(`  ${fault}`);
    if (most / firstPage > MOUNTED_LIMIT || faults.length > 0) process.exitCode = 1;
  } finally {
    await bench.close();
  }
  if (args.json) writeFileSync(args.json as string, JSON.stringify(report, null, 2));
}

void runCli('npm run bench:list [-- --dist DIR --json FILE]', main);
