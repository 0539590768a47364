import type { Page } from 'playwright-core';

import { assert, assertEqual, type Journey, openApp } from '../harness';

/** The horizontal scroll position of the product gallery, and its page width. */
async function galleryScroll(page: Page) {
  return page.getByTestId('product-gallery').evaluate((node) => {
    let scroller: Element | null = node;
    while (scroller && scroller.scrollWidth <= scroller.clientWidth) scroller = scroller.firstElementChild;
    return { left: scroller ? scroller.scrollLeft : -1, width: scroller ? scroller.clientWidth : 0 };
  });
}

/** The Shop tab, a product type, a product with a gallery, a swipe, and "Get It Now" in a new tab. */
export const shop: Journey = async ({ page, appUrl, shot }) => {
  await openApp(page, appUrl);
  await page.getByRole('tab', { name: 'Shop' }).click();
  await page.getByText('Special Offers', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Korvane Indoor Game Ball' }).first().waitFor();
  await page.getByRole('button', { name: 'Balls', exact: true }).waitFor();
  await shot('shop-dark');

  await page.getByRole('button', { name: 'Balls', exact: true }).click();
  await page.getByRole('heading', { name: 'Balls' }).waitFor();
  await page.getByRole('button', { name: 'Weighted Training Ball' }).waitFor();
  await shot('type-balls');
  await page.getByRole('button', { name: 'Korvane Indoor Game Ball' }).click();

  await page.getByText('Get It Now', { exact: true }).waitFor();
  await page.getByTestId('product-gallery').waitFor();
  const before = await galleryScroll(page);
  assertEqual(before.left, 0, 'the gallery starts on its first page');
  await shot('product-gallery');

  // A swipe to the next page, resting on a page edge.
  const box = await page.getByTestId('product-gallery').boundingBox();
  assert(box, 'the gallery is drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width * 0.7, 0);
  await page.waitForTimeout(800);
  const after = await galleryScroll(page);
  assertEqual(after.left, after.width, 'the swipe rests on the second page');
  await shot('product-gallery-swiped');

  // Only loopback answers here: the outside page is stood in for by a blank one.
  await page.context().route('https://shop.korvane.example/**', (route) => route.fulfill({ body: '' }));
  const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByText('Get It Now', { exact: true }).click()]);
  assertEqual(popup.url(), 'https://shop.korvane.example/products/indoor-game-ball', 'the product page opens in a new tab');
  await popup.close();

  // The same product in the light theme and in Arabic.
  await page.evaluate(() => window.localStorage.setItem('themeSetting', 'dark'));
  await page.reload();
  await openShop(page, 'Shop', 'Special Offers');
  await shot('shop-light');
  await page.getByRole('button', { name: 'Korvane Indoor Game Ball' }).first().click();
  await page.getByText('Get It Now', { exact: true }).waitFor();
  await shot('product-light');

  await page.evaluate(() => {
    window.localStorage.setItem('language', 'ar');
    window.localStorage.setItem('rtlAllowed', 'true');
  });
  await page.reload();
  await openShop(page, 'المتجر', 'عروض خاصة');
  await shot('shop-arabic');
  await page.getByRole('button', { name: 'كرات', exact: true }).click();
  await page.getByRole('heading', { name: 'كرات' }).waitFor();
  await shot('type-arabic');
};

async function openShop(page: Page, tab: string, heading: string) {
  await page.getByRole('tab', { name: tab }).waitFor();
  await page.getByRole('tab', { name: tab }).click();
  await page.getByText(heading, { exact: true }).waitFor();
  await page.getByRole('progressbar').first().waitFor({ state: 'detached' }).catch(() => {});
  await page.waitForTimeout(300);
}
