/*
 * Checks that addresses and screens agree in both directions: opening an address shows its screen,
 * and moving through the app changes the address. The tests cover deep links, browser history,
 * reloads, tab links and the in-app back arrow, whose target depends on the screen. Expected
 * titles are fetched from the content server by id, then looked for on the page. Addresses are
 * polled, since they may change a moment after the screen does. The last argument of expectHome is
 * true only in the test that starts signed in.
 */
import type { Page } from '@playwright/test';

import { expect, test, type ContentServer } from '../fixtures';
import { expectHome } from '../look';

// Seed catalogue: goal 1 holds six workouts.
const GOAL = 1;
const WORKOUT = 7;

/**
 * The part of a content record these tests rely on; goals, workouts, products, meals and recipes
 * are all read through it.
 */
interface Named {
  id: number;
  title: string;
}

/**
 * Picks the record by id instead of trusting the first one returned, and throws if it is absent,
 * so a changed seed fails here with the path named and not later as a missing heading.
 */
async function titleOf(content: ContentServer, path: string, id: number): Promise<string> {
  const list = await content.json<Named[]>(`json/${path}?lang=en&page=1&limit=50&id=${id}`);
  const found = list.find((record) => record.id === id);
  if (!found) throw new Error(`no record ${id} in ${path}`);
  return found.title;
}

/**
 * Filtered to what shows, because a screen left underneath can hold an element with the same role
 * and name.
 */
const visible = (page: Page, role: 'button' | 'heading' | 'link', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true });

const pathOf = (page: Page) => new URL(page.url()).pathname;

// Takes the bare page rather than the started app, so the workout address is the first one loaded.
// With no earlier screen to return to, the arrow has to fall back to Home.
test('a workout opened from its address, its back arrow going to Home', async ({ page, texts, content, shot }) => {
  const title = await titleOf(content, 'data_workouts.php', WORKOUT);
  await page.goto(`/workout/${WORKOUT}`);
  await expect(page.getByText(title, { exact: true }).filter({ visible: true })).toBeVisible({ timeout: 30_000 });
  await shot('deep-linked-workout');

  await visible(page, 'button', texts.ST300).click();
  await expectHome(page, texts, false);
  await expect.poll(() => pathOf(page)).toBe('/');
});

test('Back and Forward across three screens, and the address follows', async ({ app: page, texts, content }) => {
  const goal = await titleOf(content, 'data_goals.php', GOAL);
  // Both locators are looked up again at each use, so they serve the forward and backward steps
  // alike.
  const goalList = visible(page, 'heading', texts.ST52);
  const oneGoal = visible(page, 'heading', goal);

  await test.step('Workouts, the goals, one goal', async () => {
    await page.getByRole('tab', { name: texts.ST5 }).click();
    await expect.poll(() => pathOf(page)).toBe('/workouts');
    await visible(page, 'button', texts.ST52).click();
    await expect(goalList).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/goals');
    await visible(page, 'button', goal).click();
    await expect(oneGoal).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe(`/goal/${GOAL}`);
  });

  await test.step('Back twice', async () => {
    // The browser's own Back, not the app's arrow. The history now ends in /workouts, /goals,
    // /goal/1, so two steps lead to /workouts.
    await page.goBack();
    await expect(goalList).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/goals');
    await page.goBack();
    await expect(visible(page, 'heading', texts.ST5)).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/workouts');
  });

  await test.step('Forward twice, the goal still titled', async () => {
    await page.goForward();
    await expect(goalList).toBeVisible();
    await page.goForward();
    // The goal's own name must survive the trip. Opened straight from its address, the same list
    // is headed only by its kind, as a later test shows.
    await expect(oneGoal).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe(`/goal/${GOAL}`);
  });
});

test('a reload on a details address keeps that screen', async ({ app: page, texts, content }) => {
  // Takes whichever product the server lists first, so no product id is fixed here.
  const product = (await content.json<Named[]>('json/data_products.php?lang=en&page=1&limit=1'))[0];
  await page.getByRole('tab', { name: texts.ST45 }).click();
  // Not exact: the button's accessible name may hold more than the title.
  await page.getByRole('button', { name: product.title }).filter({ visible: true }).first().click();
  await expect.poll(() => pathOf(page)).toBe(`/product/${product.id}`);
  await page.reload();
  await expect(page.getByText(product.title, { exact: true }).filter({ visible: true }).first()).toBeVisible({ timeout: 30_000 });
  // The product was opened from the shop, but after the reload the arrow leads to Home: the
  // address alone names no parent screen.
  await visible(page, 'button', texts.ST300).click();
  await expectHome(page, texts, false);
});

test('the tab bar links open their tabs', async ({ app: page, texts }) => {
  // Each path is checked twice: as the link on its tab, then by loading it and finding that tab
  // selected.
  for (const [path, title] of [
    ['/workouts', texts.ST5],
    ['/drills', texts.ST21],
    ['/shop', texts.ST45],
    ['/blog', texts.ST29],
  ]) {
    const tab = page.getByRole('tab', { name: title });
    await expect(tab).toHaveAttribute('href', path);
    await page.goto(path);
    await expect(visible(page, 'heading', title)).toBeVisible({ timeout: 30_000 });
    await expect(page.getByRole('tab', { name: title })).toHaveAttribute('aria-selected', 'true');
  }
});

test('a list opened from its address is titled by its kind, an unknown one opens Home', async ({ page, texts }) => {
  await page.goto(`/goal/${GOAL}`);
  await expect(visible(page, 'heading', texts.ST5)).toBeVisible({ timeout: 30_000 });
  // Guards against a missing title being printed as the word itself.
  await expect(page.getByText('undefined')).toHaveCount(0);
  await expect(page.getByTestId('workout-card').filter({ visible: true }).first()).toBeVisible();

  await page.goto('/no/such/page');
  await expectHome(page, texts, false);
});

// Seed catalogue: meal plan 1's first dish is recipe 1.
const MEAL = 1;
const RECIPE = 1;

test('back from Edit Profile opened by its address leads to Profile, then Home', async ({ signedInApp: page, texts }) => {
  await page.goto('/profile/edit');
  await expect(visible(page, 'heading', texts.ST188)).toBeVisible({ timeout: 30_000 });
  // Unlike a workout, this screen has a parent to return to even when its address was loaded
  // directly: the arrow goes to Profile first, and only the second one reaches Home.
  await visible(page, 'button', texts.ST300).click();
  await expect(visible(page, 'heading', texts.ST6)).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/profile');
  await visible(page, 'button', texts.ST300).click();
  await expectHome(page, texts, true);
});

test('a recipe opened from its meal plan is addressed under it, and back from that address leads to the plan', async ({
  app: page,
  texts,
  content,
}) => {
  const [meal] = await content.json<Named[]>(`json/data_meals.php?id=${MEAL}&lang=en`);
  const [recipe] = await content.json<Named[]>(`json/data_recipes.php?id=${RECIPE}&lang=en`);
  await page.goto(`/meal/${MEAL}`);
  await expect(page.getByText(meal.title, { exact: true }).filter({ visible: true })).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: recipe.title }).filter({ visible: true }).first().click();
  await expect(page.getByText(recipe.title, { exact: true }).filter({ visible: true }).first()).toBeVisible();
  // The address carries both ids, here /meal/1/recipe/1. That is what lets the arrow find the plan
  // again after the reload below, when the in-page history is gone.
  await expect.poll(() => pathOf(page)).toBe(`/meal/${MEAL}/recipe/${RECIPE}`);

  await page.reload();
  await expect(page.getByText(recipe.title, { exact: true }).filter({ visible: true }).first()).toBeVisible({ timeout: 30_000 });
  await visible(page, 'button', texts.ST300).click();
  await expect(page.getByText(meal.title, { exact: true }).filter({ visible: true })).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe(`/meal/${MEAL}`);
  await visible(page, 'button', texts.ST300).click();
  await expectHome(page, texts, false);
});
