import type { Page } from '@playwright/test';

import type { Catalogue } from '../../src/i18n';
import { accountButton, card, expect, LOOKS, test, type ContentServer } from '../fixtures';

interface Named {
  id: number;
  title: string;
}

const visible = (page: Page, role: 'button' | 'heading' | 'tab', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true });

async function titleOf(content: ContentServer, id: number, language: string): Promise<string> {
  const [workout] = await content.json<Named[]>(`json/data_workouts.php?id=${id}&limit=1&lang=${language}`);
  return workout.title;
}

/** Opens a row of the profile menu. */
async function openFromProfile(page: Page, texts: Catalogue, row: string) {
  await accountButton(page).click();
  await expect(visible(page, 'heading', texts.ST6)).toBeVisible();
  await visible(page, 'button', row).click();
  await expect(visible(page, 'heading', row)).toBeVisible();
}

for (const [name, look] of Object.entries(LOOKS)) {
  test.describe(name, () => {
    test.use(look);

    test('a hearted workout is listed among the favourites and removed from there', async ({ signedInApp: page, texts, content, shot }) => {
      const title = await titleOf(content, 7, look.language);
      await test.step('heart a workout', async () => {
        await page.getByRole('tab', { name: texts.ST5 }).click();
        await visible(page, 'button', title).click();
        const heart = page.getByLabel(texts.ST4, { exact: true }).filter({ visible: true });
        await heart.click();
        await expect(heart).toHaveAttribute('aria-checked', 'true');
        await page.getByLabel(texts.ST300, { exact: true }).filter({ visible: true }).click();
        await page.getByRole('tab', { name: texts.ST2 }).click();
      });
      await test.step('the favourites list it', async () => {
        await openFromProfile(page, texts, texts.ST4);
        await expect(visible(page, 'button', title)).toBeVisible();
        // The tab labels are drawn in upper case.
        for (const label of [texts.ST5, texts.ST27]) {
          const text = visible(page, 'tab', label).getByText(label, { exact: true }).first();
          await expect(text).toHaveText(label.toUpperCase(), { useInnerText: true });
        }
        await shot('favourites');
      });
      await test.step('the close icon removes it at once', async () => {
        await page.getByLabel(texts.ST106, { exact: true }).filter({ visible: true }).click();
        await expect(visible(page, 'button', title)).toHaveCount(0);
        // The meal plans tab, drawn beside it, is empty too: the workouts tab's notice comes first.
        await expect(page.getByText(texts.ST75, { exact: true }).filter({ visible: true }).first()).toBeVisible();
        await shot('favourites-empty');
      });
    });

    test("the demo account's progress by month, a record's details and Continue", async ({ demoApp: page, texts, content, shot }) => {
      const bootcamp = await titleOf(content, 5, look.language);
      await openFromProfile(page, texts, texts.ST191);
      // A record keeps the title it was stored with: the demo's are English.
      const record = card(page, await titleOf(content, 5, 'en')).first();
      await expect(record).toBeVisible();
      // Each record sits under the month it was completed in.
      await expect(
        page
          .getByText(/^\S+ \d{4}$/)
          .filter({ visible: true })
          .first(),
      ).toBeVisible();
      await shot('progress');

      await record.click();
      await expect(page.getByText(texts.ST192, { exact: true }).filter({ visible: true })).toBeVisible();
      await expect(page.getByText(texts.ST195, { exact: true }).filter({ visible: true })).toBeVisible();
      await shot('progress-details');

      await visible(page, 'button', 'Continue').click();
      await expect(page.getByText(bootcamp, { exact: true }).filter({ visible: true }).first()).toBeVisible();
      await shot('continued');
    });

    test("the demo account's own workouts", async ({ demoApp: page, texts, content, shot }) => {
      const titles = await Promise.all([5, 2].map((id) => titleOf(content, id, look.language)));
      await openFromProfile(page, texts, texts.ST50);
      for (const title of titles) await expect(card(page, title).first()).toBeVisible();
      await shot('my-workouts');
    });
  });
}
