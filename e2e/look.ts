// The theme and language the app starts in, set through the local storage
// entries the app reads at start.
import { expect, test, type Page } from '@playwright/test';

import type { ThemeName } from '../src/config/AppConfig';
import { Languages, type Catalogue, type LanguageCode } from '../src/i18n';
import { card } from './cards';
import { seedStorage } from './storage';

export interface Look {
  theme: ThemeName;
  language: LanguageCode;
}

/** The three looks every screen is shown in. */
export const LOOKS = {
  dark: { theme: 'dark', language: 'en' },
  light: { theme: 'light', language: 'en' },
  arabic: { theme: 'dark', language: 'ar' },
} as const satisfies Record<string, Look>;

export function textsOf(language: LanguageCode): Catalogue {
  return Languages[language].texts;
}

// The stored theme setting names the theme in use before the last toggle.
function storedLook(look: Look): Record<string, string> {
  return {
    themeSetting: look.theme === 'dark' ? 'light' : 'dark',
    language: look.language,
    rtlAllowed: String(look.language === 'ar'),
  };
}

/**
 * Makes the page's next visit start in `look`. The app's defaults (dark,
 * English) store nothing, so such a visit is a first visit.
 */
export async function startInLook(page: Page, look: Look): Promise<void> {
  if (look.theme === 'dark' && look.language === 'en') return;
  await seedStorage(page, storedLook(look));
}

/** The account button of the visible header: "Sign In" or "Profile". */
export function accountButton(page: Page) {
  return page.getByTestId('header-account').filter({ visible: true });
}

/** Waits until Home is drawn, signed in or out, in the given language. */
export async function expectHome(page: Page, texts: Catalogue, signedIn: boolean): Promise<void> {
  await expect(page.getByRole('heading', { name: texts.ST1 })).toBeVisible({ timeout: 30_000 });
  await expect(accountButton(page)).toHaveAccessibleName(signedIn ? texts.ST6 : texts.ST10);
}

/** Reads the content server, as the `content` fixture's `json` does. */
type ContentJson = <T>(path: string) => Promise<T>;

/** The seven content sections of Home: the request each draws from, and its heading. */
function homeSections(texts: Catalogue) {
  return [
    ['json/data_workouts.php?availability=premium', texts.ST25],
    ['json/data_workouts.php?page=1&limit=8', texts.ST23],
    ['json/data_goals.php', texts.ST22],
    ['json/data_levels.php', texts.ST24],
    ['json/data_meals.php?featured=1', texts.ST47],
    ['json/data_products.php?featured=1', texts.ST201],
    ['json/data_posts.php?featured=1', texts.ST177],
  ] as const;
}

/** Waits until every content section of Home shows its heading and the first record of its request. */
export async function expectHomeSections(page: Page, texts: Catalogue, language: LanguageCode, json: ContentJson): Promise<void> {
  for (const [path, heading] of homeSections(texts)) {
    await test.step(heading, async () => {
      const [first] = await json<{ title: string }[]>(`${path}${path.includes('?') ? '&' : '?'}lang=${language}`);
      const item = card(page, first.title).first();
      await item.scrollIntoViewIfNeeded();
      await expect(item).toBeVisible();
      await expect(page.getByText(heading, { exact: true }).filter({ visible: true }).first()).toBeVisible();
    });
  }
}

/**
 * Switches an open app to `look`: stores it, reloads and waits for Home
 * (the app starts on Home again after a reload).
 */
export async function switchLook(page: Page, look: Look): Promise<Catalogue> {
  const entries = storedLook(look);
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
  }, entries);
  await page.reload();
  const texts = textsOf(look.language);
  await expect(page.locator('html')).toHaveAttribute('dir', look.language === 'ar' ? 'rtl' : 'ltr');
  await expect(page.getByRole('heading', { name: texts.ST1 })).toBeVisible({ timeout: 30_000 });
  return texts;
}
