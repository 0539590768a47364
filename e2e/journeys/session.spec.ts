/*
 * Checks that a signed-in account survives a page reload and that the demo account starts signed
 * in, both read from the account button's accessible name.
 */
import { accountButton, expect, test } from '../fixtures';

test('a signed-in account stays signed in across a reload', async ({ signedInApp: page, texts, shot }) => {
  await shot('signed-in-home');
  await page.reload();
  await expect(page.getByRole('heading', { name: texts.ST1 })).toBeVisible();
  await expect(accountButton(page)).toHaveAccessibleName(texts.ST6);
});

test('the demo account opens signed in', async ({ demoApp: page, texts }) => {
  await expect(accountButton(page)).toHaveAccessibleName(texts.ST6);
});
