/*
 * Walks through the shop from its tab to a product type and on to a product. The first journey
 * uses fixed English names and goes on to swipe the gallery and open the outside product page. The
 * second takes its titles from the content in the look's own language and visits the same three
 * screens in the light and Arabic looks. Both wait for loaders or texts before a picture is taken,
 * so that it shows finished screens.
 */
import type { Page } from '@playwright/test';

import { card, expect, LOOKS, test } from '../fixtures';
import { openingWords } from '../richText';

const PRODUCT = 'Korvane Indoor Game Ball';
const PRODUCT_PAGE = 'https://shop.korvane.example/products/indoor-game-ball';

/** The product gallery's scroll offset and page width. */
function galleryScroll(page: Page) {
  return page.getByTestId('product-gallery').evaluate((node) => {
    let scroller: Element | null = node;
    while (scroller && scroller.scrollWidth <= scroller.clientWidth) scroller = scroller.firstElementChild;
    return { left: Math.round(scroller?.scrollLeft ?? -1), width: scroller?.clientWidth ?? 0 };
  });
}

/** A visible button by its accessible name. */
function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

test('the Shop tab, a product type, a product with a gallery, a swipe and "Get It Now" in a new tab', async ({ app: page, context, shot }) => {
  await test.step('the Shop tab with its three sections', async () => {
    await page.getByRole('tab', { name: 'Shop' }).click();
    for (const heading of ['Special Offers', 'Categories', 'Latest Products']) {
      await expect(page.getByText(heading, { exact: true })).toBeVisible();
    }
    await expect(button(page, 'Balls')).toBeVisible();
    await expect(card(page, PRODUCT)).toBeVisible();
    await expect(card(page, 'Warm-Up Shooting Shirt')).toBeVisible();
    // The pictures wait until no section is still loading.
    await expect(page.getByTestId('inline-loader')).toHaveCount(0);
    await shot('shop');
  });

  await test.step('a product type lists its products under its own title', async () => {
    await button(page, 'Balls').click();
    await expect(page.getByRole('heading', { name: 'Balls' })).toBeVisible();
    await expect(card(page, 'Weighted Training Ball')).toBeVisible();
    await shot('type');
  });

  await test.step('the product opens on the first page of its gallery', async () => {
    await card(page, PRODUCT).click();
    await expect(page.getByTestId('product-gallery')).toBeVisible();
    await expect(page.getByText('Get It Now', { exact: true })).toBeVisible();
    await expect.poll(() => galleryScroll(page)).toMatchObject({ left: 0 });
    // The description draws once the rich-text renderer's code has come.
    await expect(page.getByText('Made for indoor courts only.')).toBeVisible();
    await shot('product');
  });

  await test.step('a swipe rests on the next page', async () => {
    const box = await page.getByTestId('product-gallery').boundingBox();
    expect(box).not.toBeNull();
    // Wheel events go to whatever lies under the pointer, so the mouse is first placed in the
    // middle of the gallery.
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    // The push covers 70% of a page: 280 of 400 pixels. The gallery has to settle by itself on the
    // full 400.
    await page.mouse.wheel(box!.width * 0.7, 0);
    await expect
      .poll(async () => {
        const { left, width } = await galleryScroll(page);
        // The offset passes through other values while the gallery moves, hence the polling until
        // it equals one page width.
        return left === width;
      })
      .toBe(true);
    await shot('gallery-swiped');
  });

  await test.step('"Get It Now" opens the product page in a new tab', async () => {
    // Only loopback answers here: the outside page is stood in for by a blank one.
    await context.route('https://shop.korvane.example/**', (route) => route.fulfill({ body: '' }));
    // Waiting for the popup begins before the click; a tab opened in between would otherwise be
    // missed. The route above is set on the context because the new tab is a separate page.
    const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByText('Get It Now', { exact: true }).click()]);
    expect(popup.url()).toBe(PRODUCT_PAGE);
    await popup.close();
  });
});

for (const [name, look] of Object.entries({ light: LOOKS.light, arabic: LOOKS.arabic })) {
  test.describe(name, () => {
    test.use(look);

    test('the shop, a product type and a product', async ({ app: page, texts, content, shot }) => {
      // The first type and product 1 are used together, so the seed has to list that product under
      // that type in each language.
      const [type] = await content.json<{ title: string }[]>(`json/data_product_tags.php?lang=${look.language}`);
      const [product] = await content.json<{ title: string; description: string }[]>(`json/data_products.php?id=1&limit=1&lang=${look.language}`);
      await page.getByRole('tab', { name: texts.ST45 }).click();
      await expect(page.getByText(texts.ST69, { exact: true })).toBeVisible();
      await expect(page.getByTestId('inline-loader')).toHaveCount(0);
      await shot('shop');
      await button(page, type.title).click();
      await expect(page.getByRole('heading', { name: type.title })).toBeVisible();
      await shot('type');
      await card(page, product.title).click();
      await expect(page.getByText(texts.ST107, { exact: true })).toBeVisible();
      // The description is rich text, so its opening words are looked for and not the raw content
      // string.
      await expect(page.getByText(openingWords(product.description)).first()).toBeVisible();
      await shot('product');
    });
  });
}
