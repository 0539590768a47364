/*
 * Checks what the chosen theme and language do to the page as drawn: the header colour, the order
 * of the tabs, the direction of the text, and the language the document declares. The helpers read
 * computed styles and positions from the browser, so a setting that is stored but not applied
 * fails. Most looks are set before the app starts; one test switches to Arabic in a running app.
 */
import type { Page } from '@playwright/test';

import { LANGUAGE_CODES } from '../../src/i18n';
import { expect, LOOKS, switchLook, test } from '../fixtures';

// The colour behind the Home title: the header's background.
function headerBackground(page: Page, title: string): Promise<string> {
  // Climbs from the heading to the first ancestor that paints a background, since a transparent
  // element reports `rgba(0, 0, 0, 0)`. With no such heading yet the result is an empty string, so
  // a polling caller simply tries again.
  return page.evaluate((text) => {
    const heading = Array.from(document.querySelectorAll('[role="heading"]')).find((node) => node.textContent === text);
    let node: Element | null = heading ?? null;
    while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') node = node.parentElement;
    return node ? getComputedStyle(node).backgroundColor : '';
  }, title);
}

async function tabOrder(page: Page): Promise<string[]> {
  // all() does not wait for elements, so callers should know the tabs are drawn.
  const tabs = await page.getByRole('tab').all();
  const placed = await Promise.all(
    tabs.map(async (tab) => ({ x: (await tab.boundingBox())?.x ?? 0, id: (await tab.getAttribute('data-testid')) ?? '' })),
  );
  // Sorted from left to right as seen: tabs at x 300, 0 and 150 come back in the order 0, 150,
  // 300.
  return placed.sort((a, b) => a.x - b.x).map((tab) => tab.id);
}

test.describe('a stored light theme', () => {
  test.use(LOOKS.light);

  test('is honoured at start', async ({ app: page, texts, shot }) => {
    await expect.poll(() => headerBackground(page, texts.ST1)).toBe('rgb(255, 255, 255)');
    await shot('light-home');
  });
});

test('Arabic after a reload lays the app out right to left', async ({ app: page, shot }) => {
  // Returns the Arabic texts, which the checks below need in place of the starting language's.
  const texts = await switchLook(page, LOOKS.arabic);
  await expect(page.getByRole('heading', { name: texts.ST1 })).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(5);
  await expect.poll(async () => (await tabOrder(page)).at(-1), { message: 'the first tab sits at the right edge' }).toBe('tab-workouts');
  // Every text is written right to left, the UI kit's texts included.
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('div, span'))
          // Icon glyphs (private-use characters) have no direction of their own.
          .filter((node) => node.childElementCount === 0 && /[^\s\p{Co}]/u.test(node.textContent ?? ''))
          .filter((node) => getComputedStyle(node).direction !== 'rtl')
          .map((node) => node.textContent),
      ),
    )
    .toEqual([]);
  await shot('arabic-rtl-home');
});

// Assistive technology reads the page by the rules of the language it names.
for (const language of LANGUAGE_CODES) {
  // test.use holds for a whole group, so each language gets a group of its own.
  test.describe(`the interface in ${language}`, () => {
    test.use({ language });

    test('the page names its language and direction', async ({ app: page }) => {
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
    });
  });
}
