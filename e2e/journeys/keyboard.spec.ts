// Dialogs and forms driven from the keyboard alone: focus moves into a
// dialog when it opens, Tab stays inside it, Escape closes it, and focus
// goes back to what opened it; Tab follows the order the screen reads in.
import type { Page } from '@playwright/test';

import { accountButton, expect, LOOKS, test } from '../fixtures';

const byId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

test('the account deletion dialog, and an alert over it, from the keyboard', async ({ signedInApp: page, texts, pageErrors, shot }) => {
  // The browser logs the service's refusal of the wrong password.
  pageErrors.allow(/status of 400/);
  await accountButton(page).click();
  await byId(page, 'header-edit-profile').click();
  const opener = byId(page, 'delete-account');
  const dialog = page.getByRole('dialog', { name: texts.ST253 });
  const password = byId(page, 'delete-password');

  await test.step('Enter opens the dialog with its password field focused', async () => {
    await opener.focus();
    await page.keyboard.press('Enter');
    await expect(dialog).toBeVisible();
    await expect(password).toBeFocused();
    await shot('delete-dialog');
  });

  await test.step('Tab goes round the dialog and never behind it', async () => {
    for (const id of ['delete-cancel', 'delete-confirm', 'delete-password']) {
      await page.keyboard.press('Tab');
      await expect(byId(page, id)).toBeFocused();
    }
    await page.keyboard.press('Shift+Tab');
    await expect(byId(page, 'delete-confirm')).toBeFocused();
  });

  await test.step('Escape closes it, and focus is back on its button', async () => {
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(opener).toBeFocused();
  });

  await test.step('a wrong password: the alert over the dialog takes the keys, and gives them back', async () => {
    await page.keyboard.press('Enter');
    await expect(password).toBeFocused();
    await page.keyboard.type('not-the-password');
    await page.keyboard.press('Enter');
    const alert = page.getByRole('dialog', { name: texts.ST32 });
    await expect(alert).toBeVisible();
    await expect(alert.getByRole('button', { name: 'OK', exact: true })).toBeFocused();
    await shot('delete-failed-alert');
    await page.keyboard.press('Escape');
    await expect(alert).toHaveCount(0);
    // Only the alert closed: the dialog keeps the typed password and the focus.
    await expect(dialog).toBeVisible();
    await expect(password).toBeFocused();
    await expect(password).toHaveValue('not-the-password');
  });

  await test.step('Tab to "Cancel" and Enter closes the dialog too', async () => {
    await page.keyboard.press('Tab');
    await expect(byId(page, 'delete-cancel')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(opener).toBeFocused();
  });
});

for (const [name, look] of Object.entries(LOOKS)) {
  test.describe(name, () => {
    test.use(look);

    test('the sign-in form in reading order, and its alert from the keyboard', async ({ app: page, texts, shot }) => {
      await accountButton(page).click();
      const email = byId(page, 'email-field');
      const passwordField = byId(page, 'password-field');
      await email.focus();
      await page.keyboard.type('player@example.com');

      await test.step('Tab goes down the form as it reads', async () => {
        const stops = [passwordField, page.getByRole('link', { name: texts.ST15 }), byId(page, 'sign-in-submit')];
        for (const stop of stops) {
          await page.keyboard.press('Tab');
          await expect(stop).toBeFocused();
        }
        await page.keyboard.press('Shift+Tab');
        await page.keyboard.press('Shift+Tab');
        await expect(passwordField).toBeFocused();
      });

      await test.step('Enter with no password raises the alert; Escape dismisses it', async () => {
        await page.keyboard.press('Enter');
        const alert = page.getByRole('dialog', { name: texts.ST380 });
        await expect(alert).toBeVisible();
        await expect(alert.getByText(texts.ST33, { exact: true })).toBeVisible();
        await expect(alert.getByRole('button', { name: 'OK', exact: true })).toBeFocused();
        await shot('sign-in-alert');
        await page.keyboard.press('Escape');
        await expect(alert).toHaveCount(0);
        await expect(passwordField).toBeFocused();
        await expect(email).toHaveValue('player@example.com');
      });
    });
  });
}
