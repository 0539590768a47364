/*
 * Completes the same workout twice on a controlled clock and follows the result from the summary
 * through the database to the progress screen; a second test looks at the chart of the demo
 * account. In the first test the order counts: the invitation needs an empty history, and the
 * later checks need exactly two entries. The page's clock starts at WEDNESDAY, and completeRoutine
 * moves it on by the countdown and by SPENT_MS, so the dates, the minutes and the place of the bar
 * are known beforehand.
 */
import type { Locator, Page } from '@playwright/test';

import type { RoutineEntry, Workout } from '../../src/api';
import type { Catalogue } from '../../src/i18n';
import type { HistoryEntry } from '../../src/userdata/historyEntry';
import { readDatabase } from '../database';
import { accountButton, expect, LOOKS, test, type ContentServer } from '../fixtures';

// Wednesday 4 March 2026 at noon in the browser's zone: the weeks on screen
// are then known, whatever day the journey runs.
const WEDNESDAY = new Date(2026, 2, 4, 12);
// Time spent on the first drill of each routine, by moving the page's clock on.
const SPENT_MS = 12 * 60_000;

/** The "single" workout of the first page with the fewest pages to go through. */
async function shortestSingleWorkout(content: ContentServer, language: string): Promise<Workout> {
  const latest = await content.json<Workout[]>(`json/data_workouts.php?page=1&limit=8&lang=${language}`);
  // The routine is read from each workout's own answer, an array of one, and the requests run side
  // by side as none needs another.
  const details = await Promise.all(latest.map(({ id }) => content.json<Workout[]>(`json/data_workouts.php?id=${id}&limit=1&lang=${language}`)));
  // A workout without exercises is dropped, since it would have no first drill to spend the time
  // on. At least one must remain for the tests to run.
  const singles = details.map(([workout]) => workout).filter((workout) => workout.type === 'single' && (workout.exercises ?? []).length > 0);
  return singles.sort((a, b) => (a.exercises ?? []).length - (b.exercises ?? []).length)[0];
}

const visible = (locator: Locator) => locator.filter({ visible: true });

/** From Home through the workout's routine to its summary, the first drill taking SPENT_MS. */
async function completeRoutine(page: Page, texts: Catalogue, workout: Workout) {
  await page.getByRole('tab', { name: texts.ST5 }).click();
  await visible(page.getByText(workout.title, { exact: true }))
    .first()
    .click();
  await visible(page.getByText(texts.ST122, { exact: true })).click();
  await expect(page.getByText(texts.ST182, { exact: true })).toBeVisible();
  // The get-ready countdown, then the time on the first drill.
  await page.clock.fastForward(6_000);
  // The running time has to be on screen before the clock is moved again; otherwise part of the 12
  // minutes could fall to the countdown and not to the drill.
  await expect(page.getByTestId('timer-page-0').getByText(/^\d\d:\d\d:\d\d$/)).toBeVisible();
  await page.clock.fastForward(SPENT_MS);
  // Starts at 1 because the first entry is already on screen: a routine of 4 entries takes 3
  // presses, and the text clicked after the loop then ends it.
  for (let index = 1; index < (workout.exercises as RoutineEntry[]).length; index += 1) {
    await page.getByLabel(texts.ST128, { exact: true }).click();
  }
  await page.getByText(texts.ST183, { exact: true }).click();
  await expect(page.getByText(texts.ST133, { exact: true })).toBeVisible();
}

async function openProgress(page: Page, texts: Catalogue) {
  await accountButton(page).click();
  await visible(page.getByRole('button', { name: texts.ST191, exact: true })).click();
  await expect(visible(page.getByRole('heading', { name: texts.ST191, exact: true }))).toBeVisible();
}

/**
 * Bars are numbered along the row from 0 to 7, and 7 is this week.
 */
const bar = (page: Page, index: number) => visible(page.getByTestId(`week-${index}`));

for (const [name, look] of Object.entries(LOOKS)) {
  test.describe(name, () => {
    test.use(look);

    test('two routines this week: the count on the summary, then the sessions, the streak and this week’s bar', async ({
      signedInApp: page,
      account,
      texts,
      content,
      shot,
    }) => {
      test.setTimeout(120_000);
      const workout = await shortestSingleWorkout(content, look.language);
      await page.clock.install({ time: WEDNESDAY });
      // The app starts anew on the installed clock, so no date it read from the real one before is
      // left over.
      await page.reload();
      await expect(accountButton(page)).toHaveAccessibleName(texts.ST6, { timeout: 30_000 });

      await test.step('no history yet: an invitation instead of a chart', async () => {
        await openProgress(page, texts);
        await expect(visible(page.getByText(texts.ST367, { exact: true }))).toBeVisible();
        await expect(page.getByRole('img', { name: new RegExp(`^${texts.ST365} `) })).toHaveCount(0);
        await shot('invitation');
        await visible(page.getByRole('button', { name: texts.ST368 })).click();
        await expect(page.getByRole('tab', { name: texts.ST5, selected: true })).toBeVisible();
      });

      // Both rounds use the same workout, so the count on the summary has to go up by sessions and
      // not by different workouts.
      for (const count of [1, 2]) {
        await test.step(`routine ${count}: "${texts.ST369} ${count} ${texts.ST370}"`, async () => {
          await completeRoutine(page, texts, workout);
          await expect(page.getByText(`${texts.ST369} ${count} ${texts.ST370}`, { exact: true })).toBeVisible();
          await shot(`completed-${count}`);
          await page.getByText(texts.ST138, { exact: true }).click();
        });
      }

      await test.step('two entries of this week in the database', async () => {
        // A path with no data may give null; the empty object used instead makes the comparison
        // fail with a readable difference rather than throw.
        const stored = await readDatabase<Record<string, HistoryEntry>>(`progress/${account.uid}/history`, account);
        // SPENT_MS / 1000 is 720 seconds. The entry may hold more, since the clock also runs by
        // itself between the jumps, so the check is a lower bound. The first ten characters of the
        // date are its day.
        expect(Object.values(stored ?? {}).map((entry) => [entry.id, entry.date.slice(0, 10), entry.seconds >= SPENT_MS / 1000])).toEqual([
          [workout.id, '2026-03-04', true],
          [workout.id, '2026-03-04', true],
        ]);
      });

      await test.step('the progress screen: two sessions this week, a streak of one, this week’s bar last', async () => {
        await page.getByRole('tab', { name: texts.ST2 }).click();
        await openProgress(page, texts);
        await expect(visible(page.getByLabel(`${texts.ST361}: 2`, { exact: true }))).toBeVisible();
        await expect(visible(page.getByLabel(`${texts.ST363}: 1`, { exact: true }))).toBeVisible();
        await expect(page.getByRole('img', { name: new RegExp(`^${texts.ST365} `) }).filter({ visible: true })).toHaveCount(8);
        // Weeks start where the browser's region says (en-US: Sunday), in every language.
        const week = look.language === 'ar' ? '1 مارس' : '1 Mar';
        // Two routines of 12 minutes make 24, and the seconds that pass by themselves can bring
        // the sum to 25. The week of Wednesday 4 March begins on Sunday 1 March, which gives the
        // date in the label.
        await expect(bar(page, 7)).toHaveAccessibleName(new RegExp(`^${texts.ST365} ${week}: 2[45] ${texts.ST366}$`));
        // This week stands at the end of the row: on the right, or on the left right to left.
        const [first, last] = await Promise.all([bar(page, 0).boundingBox(), bar(page, 7).boundingBox()]);
        expect(look.language === 'ar' ? last!.x < first!.x : last!.x > first!.x).toBe(true);
        await shot('progress');
      });
    });

    test('the demo account’s weeks of training', async ({ demoApp: page, texts, shot }) => {
      await openProgress(page, texts);
      await expect(page.getByRole('img', { name: new RegExp(`^${texts.ST365} `) }).filter({ visible: true })).toHaveCount(8);
      // A label ends in a colon, the minutes and a unit. The pattern below matches only a bare 0
      // there, so a bar with 10 minutes is not taken for an empty one, and at least 5 of the 8
      // have to be filled.
      const labels = await Promise.all([0, 1, 2, 3, 4, 5, 6, 7].map((index) => bar(page, index).getAttribute('aria-label')));
      // About six weeks, every one with a session: most bars carry minutes.
      expect(labels.filter((label) => !/: 0 \S+$/.test(label ?? '')).length).toBeGreaterThanOrEqual(5);
      await shot('demo-history');
    });
  });
}
