import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { expectHome } from '../look';
import { seedStorage } from '../storage';

// A slow phone network: the page arrives after two seconds, the scripts
// take many more.
async function slowNetwork(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const set = (latency: number, throughput: number) =>
    cdp.send('Network.emulateNetworkConditions', { offline: false, latency, downloadThroughput: throughput, uploadThroughput: throughput });
  await set(2000, 50 * 1024);
  return { lift: () => set(0, -1) };
}

const shellBackground = (page: Page) => page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor);

for (const [theme, stored, colour] of [
  ['dark', {}, 'rgb(0, 0, 0)'],
  ['light', { themeSetting: 'dark' }, 'rgb(255, 255, 255)'],
] as const) {
  test(`on a slow network the page is painted in the stored ${theme} theme with a loader before any script runs`, async ({ page, texts, shot }) => {
    await seedStorage(page, stored);
    const network = await slowNetwork(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('#shell-loader')).toBeVisible({ timeout: 30_000 });
    // Nothing of the app has run yet: its root is still empty.
    await expect(page.locator('#root')).toBeEmpty();
    expect(await shellBackground(page)).toBe(colour);
    await shot('shell');

    await network.lift();
    await expectHome(page, texts, false);
    await expect(page.locator('#shell-loader')).toBeHidden();
    expect(await shellBackground(page)).toBe(colour);
  });
}
