/*
 * Drives the app's workout screens in a browser, from the Workouts tab to details, drills,
 * favourites, search and paged lists, once per look. Titles are fetched from the content server in
 * the look's language and fixed labels come from the catalogue, so the same steps run in English
 * and Arabic. The locators keep only visible matches and are resolved anew at each use, which lets
 * one locator serve several screens. Steps within a test build on each other, since each starts on
 * the screen the previous one left open.
 */
import type { Page } from '@playwright/test';

import type { Catalogue } from '../../src/i18n';
import { contrast, drawnBackground } from '../contrast';
import { card, expect, LOOKS, test, type ContentServer } from '../fixtures';
import { iconAndLabel, inkOf } from '../reading';

// Seed catalogue: workout 7 is weekly with three weeks; goal 1 holds six
// workouts (one page and "No More Items"); level 2 holds nine (two pages).
const WEEKLY = 7;

interface Named {
  id: number;
  title: string;
}

/**
 * Asks for one id but still searches the reply by id, so the order or number of records returned
 * does not matter. A missing record throws here, naming the id and path, instead of surfacing
 * later as a locator that finds nothing.
 */
async function titleOf(content: ContentServer, path: string, id: number, language: string): Promise<string> {
  const list = await content.json<Named[]>(`json/${path}?lang=${language}&page=1&limit=50&id=${id}`);
  const found = list.find((record) => record.id === id);
  if (!found) throw new Error(`no record ${id} in ${path}`);
  return found.title;
}

/**
 * A string must match the whole accessible name, so a name ending in "3" does not also match one
 * ending in "30". A RegExp is matched as a pattern.
 */
const visible = (page: Page, role: 'button' | 'checkbox' | 'heading', name: string | RegExp) =>
  page.getByRole(role, { name, exact: typeof name === 'string' }).filter({ visible: true });

/**
 * Waiting for the heading keeps the caller's next step from acting on the screen before the tab
 * change.
 */
async function openWorkoutsTab(page: Page, texts: Catalogue) {
  await page.getByRole('tab', { name: texts.ST5 }).click();
  await expect(visible(page, 'heading', texts.ST5)).toBeVisible();
}

const heart = (page: Page, texts: Catalogue) => page.getByLabel(texts.ST4, { exact: true }).filter({ visible: true });

for (const [name, look] of Object.entries(LOOKS)) {
  test.describe(name, () => {
    // Overrides the theme and language options for this describe block only, so the looks do not
    // affect each other.
    test.use(look);

    test('a weekly workout from the Workouts tab: week 2, then week 3, then a drill', async ({ app: page, texts, content, shot }) => {
      const title = await titleOf(content, 'data_workouts.php', WEEKLY, look.language);
      await openWorkoutsTab(page, texts);
      await expect(visible(page, 'button', texts.ST52)).toBeVisible();
      await shot('workouts-tab');

      await card(page, title).first().click();
      await expect(page.getByText(title, { exact: true }).filter({ visible: true })).toBeVisible();
      await expect(visible(page, 'button', `${texts.ST171} 3`)).toBeVisible();
      // The title lines up with the level's bolts on the side its language reads from.
      const rtl = look.language === 'ar';
      // Measures the title's glyphs, not its box: a box wider than its text could line up while
      // the text itself does not.
      const [titleInk, bolts] = await Promise.all([
        inkOf(page.getByText(title, { exact: true }).filter({ visible: true })),
        page.getByTestId('level-bolts').filter({ visible: true }).boundingBox(),
      ]);
      // Right edges are compared in Arabic, left edges otherwise. With bolts at x 300 and 60 wide,
      // the Arabic start is 360; a title whose ink ends at 358 is 2 pixels off and passes.
      const [titleStart, boltsStart] = rtl ? [titleInk.right, bolts!.x + bolts!.width] : [titleInk.left, bolts!.x];
      expect(Math.abs(titleStart - boltsStart), 'the title starts where the bolts do').toBeLessThan(4);
      await shot('details');

      await visible(page, 'button', `${texts.ST171} 2`).click();
      const startButtons = visible(page, 'button', texts.ST184);
      await expect(startButtons.first()).toBeVisible();
      // count() does not wait, so the visibility check above must come first or this could read 0
      // while the week is still opening.
      const week2Days = await startButtons.count();
      // The play icon keeps its room from the button's edge and from its label, in both directions.
      const start = await iconAndLabel(startButtons.first(), texts.ST184);
      // In Arabic, a button ending at 200 with its icon from 176 to 190 and its label ending at
      // 168 gives gaps of 10 and 8. An overlap gives a negative gap, and an icon or label that was
      // not found gives NaN, which fails the checks below too.
      const [edgeGap, labelGap] = rtl
        ? [start.button.right - start.icon.right, start.icon.left - start.label.right]
        : [start.icon.left - start.button.left, start.label.left - start.icon.right];
      expect(edgeGap, 'room between the icon and the edge').toBeGreaterThanOrEqual(4);
      expect(labelGap, 'room between the icon and the label').toBeGreaterThanOrEqual(4);
      await shot('week-2');

      await visible(page, 'button', `${texts.ST171} 3`).click();
      await expect(startButtons.first()).toBeVisible();
      await expect(visible(page, 'button', `${texts.ST171} 3`)).toHaveAttribute('aria-expanded', 'true');
      // Opening week 3 must close week 2. This passes whether the attribute is "false" or absent.
      await expect(visible(page, 'button', `${texts.ST171} 2`)).not.toHaveAttribute('aria-expanded', 'true');
      expect(week2Days).toBeGreaterThan(0);
      await shot('week-3');

      // Picks the second button of the first visible day (nth counts from 0), so a change in the
      // order of a day's buttons changes what opens here.
      const drill = page.getByTestId('training-day').filter({ visible: true }).first().getByRole('button').nth(1);
      await drill.scrollIntoViewIfNeeded();
      await shot('week-3-rows');
      await drill.click();
      // The workout's heart must be gone from view; the check retries, so it also waits for the
      // drill to replace the workout.
      await expect(heart(page, texts)).toHaveCount(0);
      await shot('drill');
    });

    test('a favourite marked while signed in is still filled when the workout is opened again', async ({
      signedInApp: page,
      texts,
      content,
      shot,
    }) => {
      const title = await titleOf(content, 'data_workouts.php', WEEKLY, look.language);
      await openWorkoutsTab(page, texts);
      await card(page, title).first().click();
      // The account has to start without this favourite, otherwise the click would not show the
      // change from unmarked to marked.
      await expect(heart(page, texts)).toHaveAttribute('aria-checked', 'false');
      await heart(page, texts).click();
      await expect(heart(page, texts)).toHaveAttribute('aria-checked', 'true');
      await shot('favourite');

      await visible(page, 'button', texts.ST300).click();
      await expect(visible(page, 'heading', texts.ST5)).toBeVisible();
      await card(page, title).first().click();
      await expect(heart(page, texts)).toHaveAttribute('aria-checked', 'true');
      await shot('favourite-again');

      await visible(page, 'button', texts.ST176).click();
      await expect(visible(page, 'heading', texts.ST84)).toBeVisible();
      await expect(page.getByText(texts.ST88, { exact: true }).filter({ visible: true })).toBeVisible();
      await shot('information');
    });

    test('a search with a goal chip and a typed query opens a result', async ({ app: page, texts, content, shot }) => {
      const goal = await titleOf(content, 'data_goals.php', 4, look.language);
      const workout = await titleOf(content, 'data_workouts.php', 13, look.language);
      await openWorkoutsTab(page, texts);
      await visible(page, 'button', texts.ST3).click();
      const searchBar = page.getByPlaceholder(texts.ST54).filter({ visible: true });
      await expect(searchBar).toBeVisible();
      await visible(page, 'checkbox', goal).click();
      await expect(visible(page, 'checkbox', goal)).toHaveAttribute('aria-checked', 'true');
      // The selected chip stands apart by colour and by its check mark.
      const selected = visible(page, 'checkbox', goal);
      // Any unchecked chip will do for comparison; the goal's own chip is excluded because it is
      // checked by now.
      const other = page.getByRole('checkbox', { checked: false }).filter({ visible: true }).first();
      expect(contrast(await drawnBackground(selected), await drawnBackground(other))).toBeGreaterThanOrEqual(3);
      await expect(selected.getByTestId('chip-check')).toBeVisible();
      await expect(other.getByTestId('chip-check')).toHaveCount(0);

      // Nothing to clear, no clear button; once typed, it is there.
      await expect(visible(page, 'button', texts.ST460)).toHaveCount(0);
      // The ampersand tests the encoding: sent raw, the query would be cut to "Drills " and the
      // wait for the request below would never match.
      const typed = 'Drills & more';
      await searchBar.fill(typed);
      await expect(visible(page, 'button', texts.ST460)).toBeVisible();
      await shot('search-form');
      // Listening starts before the click and is awaited after it, so a request sent at once is
      // not missed.
      const sent = page.waitForRequest((request) => new URL(request.url()).searchParams.get('query') === typed);
      await visible(page, 'button', texts.ST143).click();
      const query = new URL((await sent).url()).searchParams;
      // Filters left unset must be sent as empty strings; a parameter left out would read as null
      // and fail.
      expect([query.get('goal'), query.get('level'), query.get('availability')]).toEqual(['4', '', '']);
      await expect(visible(page, 'heading', texts.ST3)).toBeVisible();
      await shot('no-results');

      await visible(page, 'button', texts.ST300).click();
      await expect(searchBar).toHaveValue(typed);
      await expect(visible(page, 'checkbox', goal)).toHaveAttribute('aria-checked', 'true');
      // Two words of the workout's title, with the space between them.
      await searchBar.fill(workout.split(' ').slice(0, 2).join(' '));
      // The keyboard's search key runs the search as "Apply Filters" does.
      await searchBar.press('Enter');
      await expect(card(page, workout).first()).toBeVisible();
      await shot('results');
      await card(page, workout).first().click();
      await expect(page.getByText(workout, { exact: true }).filter({ visible: true })).toBeVisible();
      await expect(heart(page, texts)).toBeVisible();
    });

    test('a goal and a level list page with "Load More..."', async ({ app: page, texts, content, shot }) => {
      const goal = await titleOf(content, 'data_goals.php', 1, look.language);
      const level = await titleOf(content, 'data_levels.php', 2, look.language);
      const cards = () => page.getByTestId('workout-card').filter({ visible: true });

      await openWorkoutsTab(page, texts);
      await visible(page, 'button', texts.ST52).click();
      await expect(visible(page, 'heading', texts.ST52)).toBeVisible();
      await shot('goals');
      await visible(page, 'button', goal).click();
      await expect(visible(page, 'heading', goal)).toBeVisible();
      await expect(cards()).toHaveCount(6);
      await visible(page, 'button', texts.ST111).click();
      await expect(page.getByText(texts.ST112).filter({ visible: true })).toBeVisible();
      // Counted again after the end message: a first page appended twice would make 12.
      await expect(cards()).toHaveCount(6);
      await shot('goal-workouts');

      // Two steps back: from the goal's workouts to the goals, then to the tab.
      await visible(page, 'button', texts.ST300).click();
      await visible(page, 'button', texts.ST300).click();
      await expect(visible(page, 'heading', texts.ST5)).toBeVisible();
      await visible(page, 'button', texts.ST53).click();
      await expect(visible(page, 'heading', texts.ST53)).toBeVisible();
      await shot('levels');
      await visible(page, 'button', level).click();
      // Nine workouts in pages of eight: 8 first, then 9 after one press. The short second page
      // does not end the list by itself; a further press brings the end message.
      await expect(cards()).toHaveCount(8);
      await visible(page, 'button', texts.ST111).click();
      await expect(cards()).toHaveCount(9);
      await visible(page, 'button', texts.ST111).click();
      await expect(page.getByText(texts.ST112).filter({ visible: true })).toBeVisible();
      await shot('level-workouts');
    });
  });
}
