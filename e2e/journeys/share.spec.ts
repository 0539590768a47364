/*
 * Checks sharing both with a share sheet and without one. Stubs replace the browser's own sharing
 * before the page is opened again and record what the app hands over in window fields, which the
 * test reads back. The title and the address are compared with the seed content and the app's
 * public address.
 */
import type { Page } from '@playwright/test';

import { APP_URL } from '../addresses';
import { expect, LOOKS, test } from '../fixtures';

// Seed catalogue: workout 7, recipe 1.
const WORKOUT = 7;
const RECIPE = 1;

interface Named {
  title: string;
}

declare global {
  interface Window {
    shared: ShareData[];
    copied: string[];
  }
}

const shareButton = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true }).filter({ visible: true });

test("the share button hands the workout's title and address to the share sheet, and the address opens it", async ({
  app: page,
  texts,
  content,
  shot,
}) => {
  // Init scripts run at the next navigation, ahead of the page's own scripts, so this has to come
  // before the goto.
  await page.addInitScript(() => {
    window.shared = [];
    // The promise resolves with nothing, as it does for a share that went through, so the app has
    // no failure to fall back from.
    Object.defineProperty(navigator, 'share', { value: async (data: ShareData) => void window.shared.push(data) });
    Object.defineProperty(navigator, 'canShare', { value: () => true });
  });
  const [workout] = await content.json<Named[]>(`json/data_workouts.php?id=${WORKOUT}&limit=1&lang=en`);
  const address = `${APP_URL}workout/${WORKOUT}`;

  await page.goto(`/workout/${WORKOUT}`);
  await expect(page.getByText(workout.title, { exact: true }).filter({ visible: true })).toBeVisible({ timeout: 30_000 });
  await shot('workout-with-share');
  await shareButton(page, texts.ST410).click();
  await expect.poll(() => page.evaluate(() => window.shared)).toEqual([{ title: workout.title, url: address }]);
  // No copy notice may show, since the share sheet took the address.
  await expect(page.getByText(texts.ST411)).toHaveCount(0);

  await page.goto(address);
  await expect(page.getByText(workout.title, { exact: true }).filter({ visible: true })).toBeVisible({ timeout: 30_000 });
});

for (const [name, look] of Object.entries(LOOKS)) {
  test.describe(name, () => {
    test.use(look);
    test('without a share sheet, the address is copied and a notice says so', async ({ app: page, texts, content, shot }) => {
      await page.addInitScript(() => {
        window.copied = [];
        // An own property set to undefined hides any share function the browser has, which forces
        // the copying path.
        Object.defineProperty(navigator, 'share', { value: undefined });
        Object.defineProperty(navigator, 'clipboard', { value: { writeText: async (text: string) => void window.copied.push(text) } });
      });
      // The title is fetched in the look's language, because that is the one the page will show.
      const [recipe] = await content.json<Named[]>(`json/data_recipes.php?id=${RECIPE}&limit=1&lang=${look.language}`);

      await page.goto(`/recipe/${RECIPE}`);
      await expect(page.getByText(recipe.title, { exact: true }).filter({ visible: true }).first()).toBeVisible({ timeout: 30_000 });
      await shareButton(page, texts.ST410).click();
      await expect(page.getByText(texts.ST411, { exact: true })).toBeVisible();
      await shot('link-copied');
      expect(await page.evaluate(() => window.copied)).toEqual([`${APP_URL}recipe/${RECIPE}`]);
    });
  });
}
