/*
 * Measures the outer edges of the tab bar to check that the app stays a narrow, centred column in
 * a wide window, in each look.
 */
import type { Page } from '@playwright/test';

import { expect, LOOKS, test } from '../fixtures';

async function tabBarEdges(page: Page): Promise<{ left: number; right: number }> {
  const boxes = await Promise.all((await page.getByRole('tab').all()).map((tab) => tab.boundingBox()));
  return {
    left: Math.min(...boxes.map((box) => box?.x ?? 0)),
    right: Math.max(...boxes.map((box) => (box?.x ?? 0) + (box?.width ?? 0))),
  };
}

for (const [name, look] of Object.entries(LOOKS)) {
  test.describe(name, () => {
    test.use(look);

    test('a desktop window shows the app as a centred phone-width column', async ({ app: page, shot }) => {
      // `all()` in `tabBarEdges` doesn't wait for elements, so the five tabs have to be there
      // first.
      await expect(page.getByRole('tab')).toHaveCount(5);
      const { left, right } = await tabBarEdges(page);
      expect(right - left, 'tab bar width').toBeLessThanOrEqual(480);
      // Edges at 400 and 880 give a width of 480 and a middle of 640, which passes.
      expect(Math.abs((left + right) / 2 - 640), 'distance of the column middle from the window middle').toBeLessThanOrEqual(2);
      await shot('wide-window');
    });
  });
}
