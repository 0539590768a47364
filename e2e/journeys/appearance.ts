/*
 * Runs one page through three looks in turn: light, Arabic from right to left, and Arabic in a
 * desktop window. Settings are written to localStorage, as an earlier visit would have left them,
 * and take effect on the next load, so each change is followed by a reload or the first visit.
 * What is stored carries over to the steps after it.
 */
import { assert, assertEqual, type Journey } from '../harness';

/**
 * Gives the tab ids from left to right as drawn, by the left edge of their boxes. In a
 * right-to-left layout the first tab therefore comes last.
 */
async function tabOrder(page: Parameters<Journey>[0]['page']): Promise<string[]> {
  const tabs = await page.getByRole('tab').all();
  const placed = await Promise.all(
    tabs.map(async (tab) => ({ x: (await tab.boundingBox())?.x ?? 0, id: (await tab.getAttribute('data-testid')) ?? '' })),
  );
  return placed.sort((a, b) => a.x - b.x).map((tab) => tab.id);
}

/**
 * The stored theme and language of an earlier visit are honoured at start:
 * light theme, then Arabic laid out right to left.
 */
export const appearance: Journey = async ({ page, appUrl, shot }) => {
  // A stored "dark" names the theme before the last toggle: the app is light.
  await page.addInitScript(() => {
    // The init script runs before the app's own code on every load, so the reloads below find the
    // same theme stored.
    window.localStorage.setItem('themeSetting', 'dark');
  });
  await page.goto(appUrl);
  const title = page.getByRole('heading', { name: 'Welcome!' });
  await title.waitFor();
  const background = await page.evaluate(() => {
    const heading = Array.from(document.querySelectorAll('[role="heading"]')).find((node) => node.textContent === 'Welcome!');
    let node: Element | null = heading ?? null;
    // Passes over transparent elements to the nearest ancestor that paints a background, which is
    // the header behind the title.
    while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') node = node.parentElement;
    return node ? getComputedStyle(node).backgroundColor : '';
  });
  assertEqual(background, 'rgb(255, 255, 255)', 'light header background');
  await shot('light-home');

  // Both keys are written while the app is running and are picked up by the reload that follows.
  await page.evaluate(() => {
    window.localStorage.setItem('language', 'ar');
    window.localStorage.setItem('rtlAllowed', 'true');
  });
  await page.reload();
  await page.getByRole('heading', { name: 'مرحبًا!' }).waitFor();
  assertEqual(await page.evaluate(() => document.documentElement.dir), 'rtl', 'document direction');
  const order = await tabOrder(page);
  assert(order.length === 5, `five tabs, got ${order.join(',')}`);
  assertEqual(order[order.length - 1], 'tab-workouts', 'the first tab sits at the right edge');
  await shot('arabic-rtl-home');

  // A desktop window shows the app as a centred phone-width column.
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.reload();
  await page.getByRole('heading', { name: 'مرحبًا!' }).waitFor();
  // Measured after the reload at the new size, so the boxes belong to the wide layout.
  const boxes = await Promise.all((await page.getByRole('tab').all()).map((tab) => tab.boundingBox()));
  const left = Math.min(...boxes.map((box) => box?.x ?? 0));
  const right = Math.max(...boxes.map((box) => (box?.x ?? 0) + (box?.width ?? 0)));
  assert(right - left <= 480, `the tab bar is at most 480 wide, got ${right - left}`);
  // The middle of a 1280 wide window is 640. Tabs from 400 to 880 measure 480 and centre on (400 +
  // 880) / 2 = 640, so both checks pass. Two pixels are left for rounding.
  assert(Math.abs((left + right) / 2 - 640) <= 2, `the column is centred, its middle is at ${(left + right) / 2}`);
  await shot('wide-window');
};
