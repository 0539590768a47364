// Dialogs and forms driven from the keyboard alone: focus moves into a
// dialog when it opens, Tab stays inside it, Escape closes it, and focus
// goes back to what opened it; Tab follows the order the screen reads in.
import type { Page } from '@playwright/test';

import { accountButton, expect, LOOKS, test } from '../fixtures';

/**
 * Takes the visible match only, so an element with the same id on a hidden screen does not make
 * the locator ambiguous.
 */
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
    // Focus is set without a click, so it is the Enter key that opens the dialog. The later steps
    // expect focus to return to this same button.
    await opener.focus();
    await page.keyboard.press('Enter');
    await expect(dialog).toBeVisible();
    await expect(password).toBeFocused();
    await shot('delete-dialog');
  });

  await test.step('Tab goes round the dialog and never behind it', async () => {
    // Starting from the password field, the third Tab has to land on that field again: that is the
    // wrap from the last control to the first.
    for (const id of ['delete-cancel', 'delete-confirm', 'delete-password']) {
      await page.keyboard.press('Tab');
      await expect(byId(page, id)).toBeFocused();
    }
    // The same wrap backwards, from the first control to the last.
    await page.keyboard.press('Shift+Tab');
    await expect(byId(page, 'delete-confirm')).toBeFocused();
  });

  await test.step('Escape closes it, and focus is back on its button', async () => {
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(opener).toBeFocused();
  });

  await test.step('a wrong password: the alert over the dialog takes the keys, and gives them back', async () => {
    // Relies on the step before having left focus on the opening button: this Enter opens the
    // dialog again.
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
    // The password is still in its field, so Enter has to act on the focused button here and not
    // submit as it did from the field.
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
        // Two steps back from the submit button, over the link to the password field. The next
        // step presses Enter from there, so focus must end on it.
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
        // The address typed at the start must survive the alert.
        await expect(email).toHaveValue('player@example.com');
      });
    });
  });
}

/** Pixels outside a circle of `radius` round the middle of two same-sized pictures that differ plainly. */
async function changedOutside(page: Page, before: Buffer, after: Buffer, radius: number): Promise<number> {
  // The function runs in the browser, which has a canvas to decode PNG with. It cannot see this
  // file's variables, so the pictures travel as base64 text in the argument.
  return page.evaluate(
    async ({ a, b, r }) => {
      const pixels = async (data: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${data}`;
        // The size is zero and there is nothing to draw until the image has been decoded.
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height);
      };
      const [one, two] = await Promise.all([pixels(a), pixels(b)]);
      let changed = 0;
      for (let y = 0; y < one.height; y += 1) {
        for (let x = 0; x < one.width; x += 1) {
          // Distance is measured from the middle of the picture. In one 56 pixels square with
          // radius 21, the point (28, 5) lies 23 away and is compared, while (28, 10) lies 18 away
          // and is skipped.
          if (Math.hypot(x - one.width / 2, y - one.height / 2) <= r) continue;
          // Image data is stored row by row with four bytes to a pixel: at width 56, the pixel (3,
          // 2) begins at (2 * 56 + 3) * 4 = 460.
          const at = (y * one.width + x) * 4;
          // One of red, green or blue differing by more than 40 is enough; exactly 40 is not.
          // Alpha is left out, and faint differences in smoothing stay below the limit.
          if ([0, 1, 2].some((c) => Math.abs(one.data[at + c] - two.data[at + c]) > 40)) changed += 1;
        }
      }
      return changed;
    },
    { a: before.toString('base64'), b: after.toString('base64'), r: radius },
  );
}

for (const [name, look] of Object.entries(LOOKS)) {
  test.describe(name, () => {
    test.use(look);

    test('a round header button reached by Tab shows its focus ring round its disc', async ({ app: page, shot }) => {
      const button = byId(page, 'header-settings');
      await expect(button).toBeVisible();
      // The parent element is what gets measured, since the ring is judged against the disc and
      // not against the button inside it.
      const disc = button.locator('..');
      const box = (await disc.boundingBox())!;
      // The disc, and a margin round it where a ring drawn outside it shows.
      const margin = 8;
      const clip = { x: box.x - margin, y: box.y - margin, width: box.width + 2 * margin, height: box.height + 2 * margin };
      // Has to be taken before the first Tab, as the picture without a ring. Both screenshots use
      // the same clip, so their pixels line up.
      const unfocused = await page.screenshot({ clip });
      // Tab is pressed until the button has focus, ten times at most, so the test does not depend
      // on how many controls come before it. If it is never reached, the check below fails.
      for (let presses = 0; presses < 10 && !(await button.evaluate((node) => node === document.activeElement)); presses += 1) {
        await page.keyboard.press('Tab');
      }
      await expect(button).toBeFocused();
      const focused = await page.screenshot({ clip });
      await shot('header-button-focused');
      // Device pixels: the screenshot is at the page's scale.
      const scale = (await page.evaluate(() => window.devicePixelRatio)) || 1;
      // The circle ends one CSS pixel beyond the disc, so a change of the disc itself does not
      // count. A disc 40 wide at scale 2 gives (20 + 1) * 2 = 42 device pixels. More than 50
      // changed pixels are required, so a few stray ones do not pass for a ring.
      expect(await changedOutside(page, unfocused, focused, (box.width / 2 + 1) * scale)).toBeGreaterThan(50);
    });
  });
}
