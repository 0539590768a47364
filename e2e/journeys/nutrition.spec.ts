/*
 * Walks the meal plan screens in each look, first as a chain from Home to a recipe, then for what
 * belongs to an account. The expected titles are read from the content server in the look's
 * language, so nothing depends on fixed catalogue entries. Each walk is one test of ordered steps:
 * a step starts on the screen the step before it left open, so steps cannot be moved or run alone.
 * The favourite walk changes the signed-in account's data, and it expects the plan not to be a
 * favourite when it begins.
 */
import type { Locator, Page } from '@playwright/test';

import type { Category, MealItem, MealPlan, MealSlotMap } from '../../src/api';
import type { Catalogue } from '../../src/i18n';
import { accountButton, card, expect, LOOKS, test, type ContentServer } from '../fixtures';

// Meal plans from Home's "Featured Meal Plans" down to a recipe, and the
// account's own side of them: the heart and the plans the server lists.

const visible = (page: Page) => ({
  // Exact names keep a title that merely contains the wanted text from matching.
  heading: (name: string) => page.getByRole('heading', { name, exact: true }).filter({ visible: true }),
  button: (name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true }),
});

/** The first dish with a recipe among the maps of one day. */
function recipeDish(maps: MealSlotMap[]): MealItem {
  // A day is a list of maps from meal slot to dishes. The maps are flattened in order, so the
  // result is the first dish with an `id` in the first slot that has one; dishes without an `id`
  // have no recipe to open.
  const dish = maps.flatMap((map) => Object.values(map).flat()).find((item) => item.id !== undefined);
  if (!dish) throw new Error('the catalogue has a day without a recipe');
  return dish;
}

/** The first category and its first plan of several days, as the server answers them. */
async function firstCategoryWithDays(content: ContentServer, language: string) {
  const [category] = await content.json<Category[]>(`json/data_categories.php?lang=${language}`);
  const plans = await content.json<MealPlan[]>(`json/data_meals.php?category=${category.id}&order=desc&limit=8&lang=${language}`);
  // The days are read from each plan's own record, asked for by `id`, one plan at a time. The
  // search stops at the first match, so later plans are not requested.
  for (const { id } of plans) {
    const [plan] = await content.json<MealPlan[]>(`json/data_meals.php?id=${id}&limit=1&lang=${language}`);
    // A plan without `days` counts as having none. One day is not enough, two are: the journey
    // looks for a first and a last day button that differ.
    if ((plan.days?.length ?? 0) > 1) return { category, plan };
  }
  throw new Error(`category ${category.id} has no plan of several days`);
}

/** The colour the heart's glyph is drawn in: red while a favourite, white otherwise. */
function glyphColor(button: Locator): Promise<string> {
  return button.evaluate((node) => {
    // Follows the first child down to an element without children, since the colour is set on the
    // glyph and not necessarily on the button around it.
    let leaf: Element = node;
    while (leaf.firstElementChild) leaf = leaf.firstElementChild;
    return getComputedStyle(leaf).color;
  });
}

/** The element stands where it stood two frames ago. */
async function hasSettled(page: Page, element: Locator): Promise<boolean> {
  const before = await element.boundingBox();
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const after = await element.boundingBox();
  // An element that is not drawn has no box and counts as unsettled. Only the horizontal position
  // is compared: 40 and then 12 means it is still sliding, 12 and 12 that it has stopped.
  return before !== null && after !== null && before.x === after.x;
}

/**
 * Computed colours come back in this `rgb(r, g, b)` form, so the constants have to be spelled the
 * same way, spaces included.
 */
const RED = 'rgb(255, 0, 0)';
const WHITE = 'rgb(255, 255, 255)';

/**
 * Needs Home in view. It returns once the plans' heading shows, so callers can use that screen at
 * once.
 */
async function openMealPlans(page: Page, texts: Catalogue) {
  await page.getByLabel(texts.ST47, { exact: true }).filter({ visible: true }).click();
  await expect(visible(page).heading(texts.ST27)).toBeVisible();
}

for (const [name, look] of Object.entries(LOOKS)) {
  test.describe(name, () => {
    test.use(look);

    test('the latest plans, the categories, a category, a plan, a day and a recipe', async ({ app: page, texts, content, language, shot }) => {
      // Chosen before any click, because the steps below look for exactly this category and this
      // plan by title.
      const { category, plan } = await firstCategoryWithDays(content, language);
      const on = visible(page);

      await test.step('Home chevron to the latest plans', async () => {
        await openMealPlans(page, texts);
        await expect(page.getByText(new RegExp(`${texts.ST46}$`)).first()).toBeVisible();
        // The categories button spans the whole width.
        expect((await on.button(texts.ST28).boundingBox())?.width).toBe(page.viewportSize()?.width);
        await shot('meal-plans');
      });

      await test.step('the categories', async () => {
        await on.button(texts.ST28).click();
        await expect(on.heading(texts.ST28)).toBeVisible();
        await expect(on.button(category.title)).toBeVisible();
        await shot('categories');
      });

      await test.step('a category, titled with its name', async () => {
        await on.button(category.title).click();
        await expect(on.heading(category.title)).toBeVisible();
        await expect(card(page, plan.title)).toBeVisible();
        await shot('category');
      });

      const days = plan.days ?? [];
      await test.step('a plan with its days closed', async () => {
        await card(page, plan.title).click();
        await expect(page.getByTestId('details-title').filter({ visible: true })).toHaveText(plan.title);
        await expect(on.button(`1º ${texts.ST90}`)).toBeVisible();
        // The buttons are numbered from one, so a plan of three days has to show "1º" and "3º".
        // Checking both ends shows that the list is drawn to its last day.
        await expect(on.button(`${days.length}º ${texts.ST90}`)).toBeVisible();
        await shot('plan');
      });

      // Taken from the first day, the one opened below. It throws when that day has no recipe,
      // even if a later day has one.
      const dish = recipeDish(days[0]);
      await test.step('the first day opens its meals', async () => {
        await on.button(`1º ${texts.ST90}`).click();
        // The slot's name may be drawn as a heading or as plain text. `first()` is needed because
        // an element that fits both, or two that fit one each, would break the rule that a check
        // matches a single element.
        await expect(
          on
            .heading(texts.ST178)
            .or(page.getByText(texts.ST178, { exact: true }))
            .first(),
        ).toBeVisible();
        await on.button(dish.title).scrollIntoViewIfNeeded();
        await shot('day-open');
      });

      await test.step('a dish opens its recipe', async () => {
        await on.button(dish.title).click();
        await expect(page.getByText(texts.ST115, { exact: true }).filter({ visible: true })).toBeVisible();
        await shot('recipe');
        await page.getByText(texts.ST116, { exact: true }).filter({ visible: true }).scrollIntoViewIfNeeded();
        await shot('recipe-steps');
      });
    });
  });
}

// The favourite meal plans and the own plans in each look, as no other journey shows them.
for (const [name, look] of Object.entries(LOOKS)) {
  test.describe(name, () => {
    test.use(look);

    test('a plan hearted while signed in is a favourite when opened again and in the favourites', async ({ signedInApp: page, texts, shot }) => {
      const on = visible(page);
      const back = () => page.getByLabel(texts.ST300, { exact: true }).filter({ visible: true }).click();
      // A locator is looked up anew at each use, so the same constant finds the heart again after
      // the plan is closed and reopened.
      const heart = page.getByLabel(texts.ST4, { exact: true }).filter({ visible: true });
      await openMealPlans(page, texts);
      const planCard = page.getByRole('button').filter({ visible: true }).filter({ hasText: texts.ST46 }).first();
      // The card shows its calories above the title (and a crown, a glyph, for premium plans).
      const lines = (await planCard.innerText()).split('\n').filter((line) => /[^\s\p{Co}]/u.test(line));
      // The title is the last line left after blank and glyph-only lines are dropped: from a
      // crown, a calories line and a title, two lines remain and index 1 is the title.
      const title = lines[lines.length - 1];

      await test.step('the heart fills and stays filled', async () => {
        await planCard.click();
        await expect(page.getByTestId('details-title').filter({ visible: true })).toHaveText(title);
        // Has to be white first: on a plan that is already a favourite, the click would take the
        // heart away instead of giving it.
        await expect.poll(() => glyphColor(heart)).toBe(WHITE);
        await heart.click();
        await expect.poll(() => glyphColor(heart)).toBe(RED);
        await shot('hearted');
        await back();
        await expect(on.heading(texts.ST27)).toBeVisible();
        // Opening the plan again shows that the red heart outlives the screen it was clicked on.
        await card(page, title).click();
        await expect(page.getByTestId('details-title').filter({ visible: true })).toHaveText(title);
        await expect.poll(() => glyphColor(heart)).toBe(RED);
      });

      await test.step('the plan is among the favourite meal plans', async () => {
        // Two steps back, from the plan to the list of plans and from there to Home, where the
        // account button is.
        await back();
        await back();
        await accountButton(page).click();
        await page.getByText(texts.ST4, { exact: true }).filter({ visible: true }).click();
        await page.getByRole('tab', { name: texts.ST27 }).click();
        const row = page.getByText(title, { exact: true }).filter({ visible: true });
        await expect(row).toBeVisible();
        // The row already counts as visible while its tab slides in, so the screenshot waits until
        // it stands still.
        await expect.poll(() => hasSettled(page, row), { message: 'the tab has slid into place' }).toBe(true);
        await shot('favourites');
      });
    });

    test("the demo account's own meal plans", async ({ demoApp: page, texts, content, demoAccount, language, shot }) => {
      // The server's list for this account, in the look's language, is the expected result; each
      // title in it has to appear as a card.
      const own = await content.json<MealPlan[]>(`json/data_meals.php?user=${demoAccount.uid}&limit=8&lang=${language}`);
      await accountButton(page).click();
      await page.getByText(texts.ST51, { exact: true }).filter({ visible: true }).click();
      await expect(visible(page).heading(texts.ST51)).toBeVisible();
      for (const plan of own) await expect(card(page, plan.title)).toBeVisible();
      await shot('my-meal-plans');
    });
  });
}
