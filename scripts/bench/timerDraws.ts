// Components the timer draws per clock tick, in the web build: React hands
// every commit to the DevTools hook, which this page installs before the
// app's scripts and which counts what each commit drew. The routine is a
// seed workout's drills made 40 entries long: three drills, then a rest.
import type { BrowserContext, Page } from 'playwright-core';

import { CONTENT_URL } from '../../e2e/addresses';
import type { RoutineEntry, Workout } from '../../src/api';
import { componentsDrawn } from '../../src/components/drawnComponents';
import { median } from './web';

export const ROUTINE_LENGTH = 40;
const REST_SECONDS = 60;
const SAMPLE_MS = 6000;
// Commits this close together belong to one tick (each clock keeps its own timer).
const TICK_GAP_MS = 250;

const hookScript = `(() => {
  const componentsDrawn = ${componentsDrawn.toString()};
  window.__benchDraws = [];
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject() { return 1; },
    onCommitFiberRoot(_, root) { window.__benchDraws.push([performance.now(), componentsDrawn(root)]); },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
  };
})();`;

async function seedRoutine(): Promise<{ id: number; routine: RoutineEntry[] }> {
  const answer = (path: string) => fetch(new URL(path, CONTENT_URL)).then((response) => response.json() as Promise<Workout[]>);
  for (const { id } of await answer('json/data_workouts.php?page=1&limit=8&lang=en')) {
    const [workout] = await answer(`json/data_workouts.php?id=${id}&limit=1&lang=en`);
    const drills = ((workout?.exercises ?? []) as RoutineEntry[]).filter((entry) => 'exercise_id' in entry);
    if (workout?.type !== 'single' || drills.length === 0) continue;
    const routine = Array.from({ length: ROUTINE_LENGTH }, (_, index) =>
      index % 4 === 3 ? { rest_time: REST_SECONDS } : drills[(index - Math.floor(index / 4)) % drills.length],
    );
    return { id: Number(id), routine };
  }
  throw new Error('No single workout with drills on the first page of the seed');
}

/** Components drawn in each tick of the next `ms` on `page`: commits grouped by time. */
async function ticks(page: Page, ms: number): Promise<number[]> {
  const from = await page.evaluate(() => performance.now());
  await page.waitForTimeout(ms);
  const commits = await page.evaluate(
    (since) => (window as unknown as { __benchDraws: [number, number][] }).__benchDraws.filter(([at]) => at >= since),
    from,
  );
  const sums: number[] = [];
  let last = -Infinity;
  for (const [at, drawn] of commits) {
    if (at - last > TICK_GAP_MS) sums.push(0);
    sums[sums.length - 1] += drawn;
    last = at;
  }
  return sums;
}

export interface TimerDraws {
  /** The most drawn in one tick, on a drill page and on a rest page. */
  drill: number;
  rest: number;
  /** Median per tick over both. */
  median: number;
  routineLength: number;
}

/** Opens the timer on the 40-entry routine at `appUrl` and counts what each tick draws. */
export async function timerDraws(context: BrowserContext, appUrl: string): Promise<TimerDraws> {
  const { id, routine } = await seedRoutine();
  const page = await context.newPage();
  await page.addInitScript({ content: hookScript });
  await page.route(`${CONTENT_URL}json/data_workouts.php?*`, async (route) => {
    if (new URL(route.request().url()).searchParams.get('id') !== String(id)) return route.fallback();
    const answer = (await (await route.fetch()).json()) as Workout[];
    await route.fulfill({ json: answer.map((workout) => ({ ...workout, exercises: routine })) });
  });
  await page.goto(new URL(`workout/${id}`, appUrl).href);
  await page.getByText('Start Now', { exact: true }).filter({ visible: true }).first().click();
  await page
    .getByTestId('timer-page-0')
    .getByText(/^\d\d:\d\d:\d\d$/)
    .waitFor({ timeout: 30_000 });
  // The first clip's first frame and the page's layout are drawn by then.
  await page.waitForTimeout(1500);
  const onDrill = await ticks(page, SAMPLE_MS);
  for (let step = 0; step < 3; step += 1) await page.getByLabel('Next', { exact: true }).click();
  await page
    .getByTestId('timer-page-3')
    .getByText(/^\d+"$/)
    .waitFor();
  await page.waitForTimeout(1500);
  const onRest = await ticks(page, SAMPLE_MS);
  await page.close();
  return { drill: Math.max(...onDrill), rest: Math.max(...onRest), median: median([...onDrill, ...onRest]), routineLength: ROUTINE_LENGTH };
}
