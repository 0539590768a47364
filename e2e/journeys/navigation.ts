/*
 * Runs the walk over the tabs, the sign-in form and back as a plain function on the harness,
 * checking through assert and assertEqual. openApp has to come first and clearAnalytics right
 * after it, because the closing check compares the screen views recorded since then with one fixed
 * list.
 */
import { analyticsEvents, assert, assertEqual, clearAnalytics, type Journey, openApp } from '../harness';

const TABS = [
  { label: 'Workouts', route: 'workouts' },
  { label: 'Drills', route: 'exercises' },
  { label: 'Shop', route: 'store' },
  { label: 'Blog', route: 'blog' },
];

/** Start on Home, visit every tab, open the sign-in form and step back. */
export const navigation: Journey = async ({ page, appUrl, shot }) => {
  await openApp(page, appUrl);
  await clearAnalytics();
  assert(await page.getByRole('heading', { name: 'Welcome!' }).isVisible(), 'Home is titled "Welcome!"');
  assert(await page.getByLabel('Settings', { exact: true }).first().isVisible(), 'the cog is there');
  assert(await page.getByLabel('Sign In', { exact: true }).first().isVisible(), 'the account button is there');
  await shot('home');

  for (const tab of TABS) {
    await page.getByRole('tab', { name: tab.label }).click();
    // Waiting for the heading keeps the shot and the next tap from coming before the screen has
    // changed.
    await page.getByRole('heading', { name: tab.label }).waitFor();
    await shot(tab.route);
  }

  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('heading', { name: 'Welcome!' }).waitFor();

  await page.getByLabel('Sign In', { exact: true }).first().click();
  await page.getByRole('heading', { name: 'Sign In' }).waitFor();
  await shot('sign-in-over-everything');

  await page.goBack();
  await page.getByRole('heading', { name: 'Welcome!' }).waitFor();
  // Detached means gone from the page, not just hidden behind Home.
  await page.getByRole('heading', { name: 'Sign In' }).waitFor({ state: 'detached' });
  await shot('back-home');

  // Seven views are expected: four tabs, Home, the form under the name login, and Home again after
  // the step back.
  const views = (await analyticsEvents()).filter((event) => event.name === 'screen_view');
  assertEqual(
    views.map((event) => event.params?.firebase_screen),
    ['workouts', 'exercises', 'store', 'blog', 'home', 'login', 'home'],
    'one screen_view per screen change',
  );
};
