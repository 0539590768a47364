// The content server's answers with junk in every list, at the top and in
// every nested list: the app keeps only the records and draws them.
import type { Page } from '@playwright/test';

import { CONTENT_URL } from '../addresses';
import { card, expect, test } from '../fixtures';
import { expectHome, expectHomeSections } from '../look';

const JUNK = [null, 5, 'x', [], {}];

/** Every list of an answer, nested ones included, with the junk around its elements. */
function withJunk(value: unknown): unknown {
  if (Array.isArray(value)) return [...JUNK, ...value.map(withJunk), ...JUNK];
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, withJunk(member)]));
  return value;
}

/** This page's content answers, passed through `withJunk`. */
async function junkContent(page: Page) {
  await page.route(`${CONTENT_URL}json/**`, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: withJunk(await response.json()) });
  });
}

interface Workout {
  title: string;
  type: string;
  exercises: { exercise_title?: string }[];
}

test('with junk in every list, Home draws every section and a workout its plan', async ({ page, texts, content, shot }) => {
  await junkContent(page);
  await page.goto('/');
  await expectHome(page, texts, false);

  await expectHomeSections(page, texts, 'en', content.json);
  await expect(page.getByText(texts.ST341, { exact: true })).toHaveCount(0);
  await page.getByText(texts.ST25, { exact: true }).filter({ visible: true }).first().scrollIntoViewIfNeeded();
  await shot('home-top');
  await page.getByText(texts.ST201, { exact: true }).filter({ visible: true }).first().scrollIntoViewIfNeeded();
  await shot('home-products');

  await test.step('a single workout and its plan', async () => {
    // List rows carry no plan: the whole record of each newest workout, to find a single one.
    const latest = await content.json<{ id: number }[]>('json/data_workouts.php?page=1&limit=8&lang=en');
    const plans = await Promise.all(latest.map(({ id }) => content.json<Workout[]>(`json/data_workouts.php?id=${id}&limit=1&lang=en`)));
    const workout = plans.map(([record]) => record).find((record) => record.type === 'single');
    if (!workout) throw new Error('the seed has no single workout among the newest');
    await card(page, workout.title).first().click();
    const drill = workout.exercises.find((entry) => entry.exercise_title)?.exercise_title ?? '';
    await expect(page.getByText(drill, { exact: true }).filter({ visible: true }).first()).toBeVisible();
    await expect(page.getByText(texts.ST341, { exact: true })).toHaveCount(0);
    await shot('workout-details');
  });
});
