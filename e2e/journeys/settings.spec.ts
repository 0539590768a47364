/*
 * Drives the settings and account screens in the browser: theme, language, layout direction and
 * the look of each screen. The theme must change within the running page, while a language change
 * goes through a reload, so those journeys wait longer for Home to come back. Text is looked up in
 * the language the page should be showing at that moment. The last two blocks repeat their journey
 * for each entry of LOOKS, with the settings of that look applied to the fixtures.
 */
import type { Page } from '@playwright/test';

import { CONTENT_URL } from '../addresses';
import { accountButton, expect, LOOKS, test } from '../fixtures';
import { Languages } from '../../src/i18n';

const byId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/**
 * The same label names the button and the heading of the screen it opens. Callers pass it in the
 * page's current language, so after a switch to Arabic it has to come from the Arabic texts.
 * Waiting for the heading keeps later steps from acting on the screen before.
 */
async function openSettings(page: Page, label: string) {
  await page.getByLabel(label, { exact: true }).filter({ visible: true }).click();
  await expect(heading(page, label)).toBeVisible();
}

test('the theme switches to light and back, with no reload', async ({ app: page, texts, shot }) => {
  await openSettings(page, texts.ST108);
  const dark = page.getByRole('switch', { name: texts.ST103 });
  await expect(dark).toBeChecked();
  await shot('settings-dark');
  // A reload would drop this mark.
  await page.evaluate(() => ((window as { stayed?: boolean }).stayed = true));

  await dark.click();
  await expect(dark).not.toBeChecked();
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('themeSetting'))).toBe('dark');
  await shot('settings-light');
  await dark.click();
  await expect(dark).toBeChecked();
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('themeSetting'))).toBe('light');
  // The mark lives on the window object, so finding it after both switches proves that the
  // document was never replaced.
  expect(await page.evaluate(() => (window as { stayed?: boolean }).stayed)).toBe(true);
});

test('Russian: after the reload headers, tabs and texts are Russian and every content request asks for it', async ({
  signedInApp: page,
  texts,
  shot,
}) => {
  const ru = Languages.ru.texts;
  await openSettings(page, texts.ST108);
  const asked: string[] = [];
  // Listening starts once the settings are open, so that earlier requests, made in the first
  // language, are not collected. Only addresses with ".php" count, which leaves out other files
  // served from the content address.
  page.on('request', (request) => {
    if (request.url().startsWith(CONTENT_URL) && request.url().includes('.php')) asked.push(request.url());
  });

  await page.getByRole('radio', { name: 'Русский' }).click();
  // This text shows between the choice and the reload, so it has to be caught before waiting for
  // Home.
  await expect(page.getByText(ru.ST31)).toBeVisible();
  await shot('please-wait');
  await expect(heading(page, ru.ST1)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('tab', { name: ru.ST21 })).toBeVisible();
  await expect(accountButton(page)).toHaveAccessibleName(ru.ST6);
  await expect(page.locator('html')).toHaveAttribute('lang', 'ru');
  await shot('home-in-russian');

  await accountButton(page).click();
  await expect(heading(page, ru.ST6)).toBeVisible();
  await expect(page.getByRole('button', { name: ru.ST9 })).toBeVisible();
  await page.getByRole('button', { name: ru.ST110 }).click();
  await expect(heading(page, ru.ST110)).toBeVisible();
  await expect(byId(page, 'screen-about')).toBeVisible();
  await shot('about-in-russian');
  // With nothing collected the loop below would check nothing and still pass.
  expect(asked.length).toBeGreaterThan(0);
  // The address is given as the message, so a failure names the request that asked for another
  // language.
  for (const url of asked) expect(new URL(url).searchParams.get('lang'), url).toBe('ru');
});

test('Arabic mirrors the layout after the reload; English puts it back', async ({ app: page, texts, shot }) => {
  const ar = Languages.ar.texts;
  await openSettings(page, texts.ST108);
  await page.getByRole('radio', { name: 'Arabic' }).click();
  await expect(heading(page, ar.ST1)).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await openSettings(page, ar.ST108);
  // The back arrow sits at the right and points right.
  const back = byId(page, 'header-back');
  const box = (await back.boundingBox())!;
  // x is the left edge of the arrow. In a window 400 wide it must lie beyond 200, which an arrow
  // at the usual left side does not.
  expect(box.x).toBeGreaterThan((page.viewportSize()?.width ?? 0) / 2);
  expect(await page.evaluate(() => window.localStorage.getItem('language'))).toBe('ar');
  await shot('settings-arabic');

  // Home is awaited under its first title again, which shows that the texts have changed back
  // along with the direction.
  await page.getByRole('radio', { name: 'English' }).click();
  await expect(heading(page, texts.ST1)).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});

/** Whether every part the switch draws (its track and its thumb) lies within the switch's own box. */
function drawnWithin(page: Page, name: string) {
  // The input's siblings are measured through their shared parent, and the input itself is among
  // the children. With a box from 10 to 50, a thumb from 30 to 50 passes and one from 50 to 70
  // fails. Only the left and right edges are compared, as direction does not move anything up or
  // down.
  return page.getByRole('switch', { name }).evaluate((input) => {
    const box = input.parentElement!.getBoundingClientRect();
    return Array.from(input.parentElement!.children).every((part) => {
      const { left, right } = part.getBoundingClientRect();
      return left >= box.left && right <= box.right;
    });
  });
}

// The thumb of the web switch is placed by its start edge, which a right-to-left page turns around.
for (const [name, look] of Object.entries(LOOKS)) {
  test.describe(name, () => {
    test.use(look);

    test('the theme switch draws its thumb on its track, on and off', async ({ app: page, texts }) => {
      await openSettings(page, texts.ST108);
      const dark = page.getByRole('switch', { name: texts.ST103 });
      // The first value is the state the look starts in, the second its opposite: true then false
      // for dark, false then true for the others. The click at the end of each round leads to the
      // next state, and the last one returns the switch to where it began.
      for (const checked of [look.theme === 'dark', look.theme !== 'dark']) {
        // The state is awaited before measuring, or the thumb could be measured where it stood
        // before the click.
        await expect(dark).toBeChecked({ checked });
        expect(await drawnWithin(page, texts.ST103)).toBe(true);
        await dark.click();
      }
    });
  });
}

// Every account screen in the dark theme, the light theme and Arabic.
for (const [name, look] of Object.entries(LOOKS)) {
  test.describe(name, () => {
    test.use(look);

    // The order matters: the screens that need an account come first, because signing out near the
    // end opens the way to the sign-in, reset and registration forms. Each visit goes back to the
    // screen that holds the next button.
    test('the account screens', async ({ signedInApp: page, texts, shot }) => {
      await openSettings(page, texts.ST108);
      await shot('settings');
      await byId(page, 'header-back').click();
      await accountButton(page).click();
      await expect(heading(page, texts.ST6)).toBeVisible();
      await shot('profile');
      await byId(page, 'header-edit-profile').click();
      await expect(heading(page, texts.ST188)).toBeVisible();
      await shot('edit-profile');
      await page.getByRole('button', { name: texts.ST250 }).click();
      await expect(page.getByText(texts.ST253)).toBeVisible();
      await shot('delete-dialog');
      // This leaves the dialog with the account still in place; the profile steps after it depend
      // on that.
      await page.getByRole('button', { name: texts.ST251 }).click();
      await byId(page, 'header-back').click();
      await page.getByRole('button', { name: texts.ST110 }).click();
      await expect(byId(page, 'screen-about')).toBeVisible();
      await shot('about');
      await byId(page, 'header-back').click();
      await page.getByRole('button', { name: texts.ST8 }).click();
      await expect(byId(page, 'screen-terms')).toBeVisible();
      await shot('terms');
      await byId(page, 'header-back').click();
      await page.getByRole('button', { name: texts.ST9 }).click();
      await accountButton(page).click();
      await expect(heading(page, texts.ST10)).toBeVisible();
      await shot('sign-in');
      await page.getByText(texts.ST15).click();
      await expect(heading(page, texts.ST43)).toBeVisible();
      await shot('reset');
      await byId(page, 'header-back').click();
      // The link's text is made of two entries joined by a space, and it is looked up as one
      // string.
      await page.getByText(`${texts.ST12} ${texts.ST35}`).click();
      await expect(heading(page, texts.ST11)).toBeVisible();
      await shot('registration');
    });
  });
}
