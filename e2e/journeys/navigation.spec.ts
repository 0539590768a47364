/*
 * Walks a signed-out visitor from Home through the tabs, into the sign-in form and back with the
 * browser, taking shots on the way. The steps share one page and one analytics recorder, so their
 * order matters: the last step compares the screen views gathered by the steps before it. A tab's
 * label finds the tab and its heading, and its route names the shot.
 */
import { accountButton, expect, test } from '../fixtures';

const TABS = [
  { label: 'Workouts', route: 'workouts' },
  { label: 'Drills', route: 'exercises' },
  { label: 'Shop', route: 'store' },
  { label: 'Blog', route: 'blog' },
];

test('Home, every tab, the sign-in form over everything and back', async ({ app: page, analytics, shot }) => {
  await test.step('Home has its title, the cog and the account button', async () => {
    await expect(page.getByRole('heading', { name: 'Welcome!' })).toBeVisible();
    await expect(page.getByLabel('Settings', { exact: true }).filter({ visible: true })).toBeVisible();
    await expect(accountButton(page)).toHaveAccessibleName('Sign In');
    await shot('home');
    await expect.poll(() => analytics.events('start_lang').map((event) => event.params)).toEqual([{ ln: 'en' }]);
  });
  // Drops what the start recorded, so the list compared at the end begins with the first tab and
  // not with Home.
  analytics.reset();

  await test.step('every tab shows its screen', async () => {
    for (const tab of TABS) {
      await page.getByRole('tab', { name: tab.label }).click();
      await expect(page.getByRole('heading', { name: tab.label })).toBeVisible();
      await shot(tab.route);
    }
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(page.getByRole('heading', { name: 'Welcome!' })).toBeVisible();
  });

  await test.step('the sign-in form opens over everything and the browser back closes it', async () => {
    await accountButton(page).click();
    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
    await shot('sign-in-over-everything');
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Welcome!' })).toBeVisible();
    // The form has to leave the page altogether; a hidden one would still count.
    await expect(page.getByRole('heading', { name: 'Sign In' })).toHaveCount(0);
    await shot('back-home');
  });

  await test.step('one screen_view per screen change', async () => {
    await expect.poll(() => analytics.screenViews()).toEqual(['workouts', 'exercises', 'store', 'blog', 'home', 'login', 'home']);
  });
});
