import type { Page, Route } from '@playwright/test';

import type { RoutineEntry, Workout } from '../../src/api';
import type { Catalogue } from '../../src/i18n';
import type { ProgressRecord } from '../../src/userdata/records';
import { firebaseConfig } from '../../src/config/settings';
import { readDatabase } from '../database';
import { expect, LOOKS, test, type ContentServer } from '../fixtures';

const CLOCK = /^\d\d+:\d\d:\d\d$/;

const isRest = (entry: RoutineEntry) => 'rest_time' in entry;

/** The newest "single" workout of the Workouts tab, as the details screen loads it. */
async function newestSingleWorkout(content: ContentServer, language: string): Promise<Workout> {
  const latest = await content.json<Workout[]>(`json/data_workouts.php?page=1&limit=8&lang=${language}`);
  for (const { id } of latest) {
    const [workout] = await content.json<Workout[]>(`json/data_workouts.php?id=${id}&limit=1&lang=${language}`);
    const routine = (workout.exercises ?? []) as RoutineEntry[];
    if (workout.type === 'single' && routine.length > 2 && isRest(routine[1])) return workout;
  }
  throw new Error('no single workout with a rest after its first drill on the first page');
}

/** From Home to the timer's get-ready countdown, through the Workouts tab and the details; answers when "Start Now" was pressed. */
async function startWorkout(page: Page, texts: Catalogue, workout: Workout): Promise<number> {
  // The tab's answers come late, as on a slow line; Home's card of the
  // same workout is in the page meanwhile, behind the tab's loader.
  await page.route(/workouts/, async (route: Route) => {
    await new Promise((resolve) => setTimeout(resolve, 2000));
    await route.fallback();
  });
  await page.getByRole('tab', { name: texts.ST5 }).click();
  // By role: a tab not in view stays in the page behind the one shown, hidden
  // from assistive technology only, so Home's own card of the same workout
  // must not be the one clicked.
  await page.getByRole('button', { name: workout.title }).first().click();
  await page.unroute(/workouts/);
  const start = page.getByText(texts.ST122, { exact: true }).filter({ visible: true });
  await expect(start).toBeVisible();
  const pressed = Date.now();
  await start.click();
  await expect(page.getByText(texts.ST182, { exact: true })).toBeVisible();
  return pressed;
}

const pageOf = (page: Page, index: number) => page.getByTestId(`timer-page-${index}`);
const clockOn = (page: Page, index: number) => pageOf(page, index).getByText(CLOCK);
/** The pager has come to rest on the page. */
const settledOn = (page: Page, index: number, timeout?: number) => expect(pageOf(page, index)).toBeInViewport({ ratio: 0.99, timeout });

/** The newest single workout, started and past its get-ready countdown. */
async function runNewestWorkout(page: Page, texts: Catalogue, content: ContentServer): Promise<Workout> {
  const workout = await newestSingleWorkout(content, 'en');
  await startWorkout(page, texts, workout);
  await expect(clockOn(page, 0)).toBeVisible({ timeout: 15_000 });
  return workout;
}

async function secondsOn(page: Page, index: number): Promise<number> {
  const [hours, minutes, seconds] = ((await clockOn(page, index).textContent()) ?? '').split(':').map(Number);
  return hours * 3600 + minutes * 60 + seconds;
}

/** The seconds a rest page counts down to, as shown ("43\""). */
async function restLeftOn(page: Page, index: number): Promise<number> {
  return Number(
    (
      (await pageOf(page, index)
        .getByText(/^\d+"$/)
        .textContent()) ?? ''
    ).replace('"', ''),
  );
}

/** Presses next from page `from` to the last page, where "Mark as complete" shows. */
async function skipToEnd(page: Page, texts: Catalogue, routine: RoutineEntry[], from: number) {
  for (let index = from + 1; index < routine.length; index += 1) {
    await page.getByLabel(texts.ST128, { exact: true }).click();
  }
  await expect(page.getByText(texts.ST183, { exact: true })).toBeVisible();
  await settledOn(page, routine.length - 1);
}

test('signed in: get ready, a rest that moves on, the clock through a blocked main thread, completion and the stored record', async ({
  signedInApp: page,
  account,
  texts,
  content,
  shot,
}) => {
  // Five seconds of get-ready, a whole rest and a blocked main thread in real time.
  test.setTimeout(150_000);
  const workout = await newestSingleWorkout(content, 'en');
  const routine = workout.exercises as RoutineEntry[];
  const drills = routine.filter((entry) => 'exercise_id' in entry).length;

  await test.step('"Start Now" opens the get-ready countdown, which ends on the first drill at 00:00:00', async () => {
    const pressed = await startWorkout(page, texts, workout);
    await expect(page.getByText(/^[1-5]"$/)).toBeVisible();
    await shot('get-ready');
    await expect(clockOn(page, 0)).toBeVisible({ timeout: 15_000 });
    // The five seconds of get-ready are not counted: the clock shows at most the time since they ended.
    // (A bound from true time rather than "00:00:00", since the screenshot above may take seconds here.)
    const sinceGetReady = (Date.now() - pressed) / 1000 - 5;
    expect(await secondsOn(page, 0)).toBeLessThanOrEqual(Math.max(0, Math.ceil(sinceGetReady)) + 1);
    await shot('first-drill');
  });

  await test.step('with the main thread blocked for 5 s, the clock moves on by the time that passed', async () => {
    await expect(clockOn(page, 0)).not.toHaveText('00:00:00');
    const before = await secondsOn(page, 0);
    await page.evaluate(() => {
      const end = performance.now() + 5000;
      while (performance.now() < end) {
        // Busy: no timer can fire.
      }
    });
    await expect.poll(() => secondsOn(page, 0), { timeout: 10_000 }).toBeGreaterThanOrEqual(before + 5);
  });

  await test.step('the rest counts down and moves on to the next drill by itself', async () => {
    const pressed = Date.now();
    await page.getByLabel(texts.ST128, { exact: true }).click();
    const rest = Number((routine[1] as { rest_time: number | string }).rest_time);
    await settledOn(page, 1);
    await expect(pageOf(page, 1).getByText(texts.ST131, { exact: true })).toBeVisible();
    // It counts from the whole rest: at most the seconds since the press have gone.
    const gone = Math.ceil((Date.now() - pressed) / 1000);
    const left = await restLeftOn(page, 1);
    expect(left).toBeLessThanOrEqual(rest);
    expect(left).toBeGreaterThanOrEqual(rest - gone - 1);
    await shot('rest');
    await settledOn(page, 2, (rest + 5) * 1000);
    await expect(pageOf(page, 1).getByText(/^\d+"$/)).toHaveText('0"');
    await shot('after-rest');
  });

  let time = '';
  await test.step('"Mark as complete" on the last page shows the summary', async () => {
    await skipToEnd(page, texts, routine, 2);
    await shot('last-page');
    await page.getByText(texts.ST183, { exact: true }).click();
    await expect(page.getByText(texts.ST133, { exact: true })).toBeVisible();
    await expect(page.getByText(`${texts.ST136} ${drills}`, { exact: true })).toBeVisible();
    time = ((await page.getByText(new RegExp(`^${texts.ST137} `)).textContent()) ?? '').slice(texts.ST137.length + 1);
    expect(time).toMatch(CLOCK);
    await shot('completed');
  });

  await test.step('the progress record is in the database', async () => {
    const record = await readDatabase<ProgressRecord>(`progress/${account.uid}/workouts/${workout.id}`, account);
    expect(record).toMatchObject({
      id: workout.id,
      title: workout.title,
      image: workout.image,
      total_exercises: workout.total_exercises,
      time,
      exercises_completed: drills,
      percentage: Math.round((drills / Number(workout.total_exercises)) * 100),
    });
  });

  await test.step('"Done" goes back to the tabs', async () => {
    await page.getByText(texts.ST138, { exact: true }).click();
    await expect(page.getByRole('tab', { name: texts.ST5 })).toBeVisible();
    await expect(page.getByText(texts.ST133, { exact: true })).toHaveCount(0);
  });
});

test('with the database out of reach, the summary says the record is kept; it lands after the next start', async ({
  signedInApp: page,
  account,
  texts,
  content,
  pageErrors,
  shot,
}) => {
  pageErrors.allow(/Failed to load resource|ERR_CONNECTION_REFUSED|ERR_FAILED|net::/);
  const workout = await newestSingleWorkout(content, 'en');
  const routine = workout.exercises as RoutineEntry[];
  const progress = `${new URL(firebaseConfig.databaseURL).origin}/progress/**`;
  await page.route(progress, (route) => route.abort('connectionrefused'));

  await startWorkout(page, texts, workout);
  await expect(clockOn(page, 0)).toBeVisible({ timeout: 15_000 });
  await skipToEnd(page, texts, routine, 0);
  await page.getByText(texts.ST183, { exact: true }).click();
  await expect(page.getByText(texts.ST340, { exact: true })).toBeVisible();
  await shot('completed-kept');
  expect(await readDatabase(`progress/${account.uid}/workouts/${workout.id}`, account)).toBeNull();

  await page.unroute(progress);
  // The next start, on Home (a reload would reopen the workout under the summary).
  await page.goto('/');
  await expect(page.getByRole('tab', { name: texts.ST5 })).toBeVisible();
  await expect
    .poll(() => readDatabase<ProgressRecord>(`progress/${account.uid}/workouts/${workout.id}`, account), { timeout: 10_000 })
    .toMatchObject({ id: workout.id, exercises_completed: routine.filter((entry) => 'exercise_id' in entry).length });
  await expect(page.getByText(texts.ST311, { exact: true })).toHaveCount(0);
});

test('signed out, "Mark as complete" opens the sign-in form', async ({ app: page, texts, content }) => {
  const workout = await runNewestWorkout(page, texts, content);
  await skipToEnd(page, texts, workout.exercises as RoutineEntry[], 0);
  await page.getByText(texts.ST183, { exact: true }).click();
  await expect(page.getByRole('heading', { name: texts.ST10 })).toBeVisible();
});

// Two ways of asking to leave a running workout: the same dialog, the same answers.
const waysOut: Record<string, (page: Page, texts: Catalogue) => Promise<unknown>> = {
  'the close button': (page, texts) => page.getByLabel(texts.ST123, { exact: true }).filter({ visible: true }).click(),
  "the browser's Back": (page) => page.goBack(),
};

for (const [way, askToLeave] of Object.entries(waysOut)) {
  test(`${way} asks first; "Exit and Discard" keeps the workout running, "Finish Workout" returns to the details`, async ({
    app: page,
    texts,
    content,
    shot,
  }) => {
    await runNewestWorkout(page, texts, content);

    await test.step('the finish dialog shows over the running timer; "Exit and Discard" stays', async () => {
      await askToLeave(page, texts);
      await expect(page.getByText(texts.ST124, { exact: true })).toBeVisible();
      await shot('finish-dialog');
      // The dialog's buttons come after the header's close button, also named "Finish Workout".
      await page.getByRole('button', { name: texts.ST125 }).click();
      await expect(page.getByText(texts.ST124, { exact: true })).toHaveCount(0);
      const before = await secondsOn(page, 0);
      await expect.poll(() => secondsOn(page, 0), { timeout: 15_000 }).toBeGreaterThan(before);
    });

    await test.step('asked again, "Finish Workout" returns to the details', async () => {
      await askToLeave(page, texts);
      await expect(page.getByText(texts.ST124, { exact: true })).toBeVisible();
      await page.getByRole('button', { name: texts.ST126 }).last().click();
      await expect(page.getByText(texts.ST122, { exact: true }).filter({ visible: true })).toBeVisible();
      await expect(clockOn(page, 0)).toHaveCount(0);
    });
  });
}

for (const [name, look] of Object.entries({ light: LOOKS.light, arabic: LOOKS.arabic })) {
  test.describe(name, () => {
    test.use(look);

    test('the timer pages and the summary', async ({ signedInApp: page, texts, content, shot }) => {
      const workout = await newestSingleWorkout(content, look.language);
      await startWorkout(page, texts, workout);
      await shot('get-ready');
      await expect(clockOn(page, 0)).toBeVisible({ timeout: 15_000 });
      await shot('drill');
      await waysOut['the close button'](page, texts);
      await expect(page.getByText(texts.ST124, { exact: true })).toBeVisible();
      await shot('finish-dialog');
      // Escape answers as its cancel button does: the workout goes on.
      await page.keyboard.press('Escape');
      await expect(page.getByText(texts.ST124, { exact: true })).toHaveCount(0);
      await page.getByLabel(texts.ST128, { exact: true }).click();
      await settledOn(page, 1);
      await shot('rest');
      await skipToEnd(page, texts, workout.exercises as RoutineEntry[], 1);
      await shot('last-page');
      await page.getByText(texts.ST183, { exact: true }).click();
      await expect(page.getByText(texts.ST133, { exact: true })).toBeVisible();
      await shot('completed');
      // The browser's Back leaves the summary as "Done" does, not for the ended timer under it.
      await page.goBack();
      await expect(page.getByRole('tab', { name: texts.ST5 })).toBeVisible();
      await expect(page.getByText(texts.ST133, { exact: true })).toHaveCount(0);
      await expect(pageOf(page, 0)).toHaveCount(0);
    });
  });
}

test('a reload in the middle of a rest offers the workout again, and "Resume" takes it up where it was', async ({
  app: page,
  texts,
  content,
  shot,
}) => {
  const workout = await newestSingleWorkout(content, 'en');
  const rest = Number(((workout.exercises as RoutineEntry[])[1] as { rest_time: number | string }).rest_time);
  let firstPage = 0;
  await test.step('start, and move on to the rest', async () => {
    await startWorkout(page, texts, workout);
    await expect(clockOn(page, 0)).toBeVisible({ timeout: 15_000 });
    firstPage = Date.now();
    await page.getByLabel(texts.ST128, { exact: true }).click();
    await settledOn(page, 1);
    // Each count shows for a second only, which a busy machine may not catch: wait for any count past it.
    await expect.poll(() => restLeftOn(page, 1), { timeout: 15_000 }).toBeLessThanOrEqual(rest - 2);
  });

  await test.step('after a reload, Home asks whether to resume', async () => {
    await page.reload();
    await expect(page.getByText(texts.ST311, { exact: true })).toBeVisible({ timeout: 30_000 });
    await shot('resume-offer');
    await page.getByRole('button', { name: texts.ST312 }).click();
  });

  await test.step('the timer is back on the rest, its clock counting from the first start', async () => {
    await settledOn(page, 1);
    await expect(page.getByText(texts.ST182, { exact: true })).toHaveCount(0);
    const left = await restLeftOn(page, 1);
    expect(left).toBeLessThanOrEqual(rest - 2);
    const since = (Date.now() - firstPage) / 1000;
    const shown = await secondsOn(page, 0);
    expect(shown).toBeGreaterThanOrEqual(Math.floor(since) - 1);
    expect(shown).toBeLessThanOrEqual(Math.ceil(since) + 1);
    await shot('resumed');
  });
});
