/*
 * Drives the account screens in a real browser: registration, sign-in, profile, terms, photo
 * upload and the Arabic form. Each test starts from a fixture page, finds its controls by test id
 * or by the app's own texts, and takes a screenshot at most stops. What the screen shows is
 * checked against what was recorded elsewhere, such as analytics events, sign-up requests and
 * stored accounts. The steps inside a test share one page, so each begins on the screen where the
 * one before it ended.
 */
import { randomUUID } from 'node:crypto';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { accountButton, accountsWithEmail, expect, LOOKS, test } from '../fixtures';

/**
 * Built from this folder, so the upload finds the picture whatever directory the run starts in.
 */
const PHOTO = join(__dirname, '..', 'fixtures', 'player-photo.jpg');

/** The element with this test id on the screen that shows (covered screens stay in the page). */
const byId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
/**
 * Exact, because a plain string would also match inside a longer heading and ignore case.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

// One account goes through the whole cycle, so the last step can sign in with what the first steps
// registered.
test('register through the form, land on Home, open the profile and sign out', async ({ app: page, texts, analytics, shot }) => {
  // The stack is shared by every worker, so a random address keeps this registration from meeting
  // an account that exists already.
  const email = `new-${randomUUID()}@example.com`;
  await test.step('the sign-in form leads to the registration form', async () => {
    await accountButton(page).click();
    await expect(heading(page, texts.ST10)).toBeVisible();
    await shot('sign-in');
    await page.getByText(`${texts.ST12} ${texts.ST35}`).click();
    await expect(heading(page, texts.ST11)).toBeVisible();
  });
  await test.step('a new account lands on Home signed in', async () => {
    // The spaces on both sides are deliberate: the analytics check below expects the bare address.
    // The profile check could not tell, as toHaveText ignores surrounding whitespace.
    await byId(page, 'email-field').fill(` ${email} `);
    // Typed with two spaces on each side; the last step signs in with the bare 'secret-pass' to
    // show what was stored.
    await byId(page, 'password-field').fill('  secret-pass  ');
    await shot('registration');
    await byId(page, 'register-submit').click();
    await expect(heading(page, texts.ST1)).toBeVisible();
    await expect(accountButton(page)).toHaveAccessibleName(texts.ST6);
    // Polled because the event may arrive after Home shows. Comparing the whole list also proves
    // that there was one registration event, not two.
    await expect.poll(() => analytics.events('register_ok').map((event) => event.params)).toEqual([{ email }]);
  });
  await test.step('the profile shows the e-mail, the default portrait and no name', async () => {
    await accountButton(page).click();
    await expect(heading(page, texts.ST6)).toBeVisible();
    await expect(byId(page, 'profile-email')).toHaveText(email);
    // The form was given an e-mail and a password but no name, so the name element is left out
    // altogether rather than drawn empty.
    await expect(byId(page, 'profile-name')).toHaveCount(0);
    await shot('new-profile');
  });
  // Clicking the account button again proves the session has ended: signed in, the same button
  // opens the profile.
  await test.step('sign-out goes home at once and the account button leads to the sign-in form again', async () => {
    await page.getByRole('button', { name: texts.ST9 }).click();
    await expect(heading(page, texts.ST1)).toBeVisible();
    await expect(accountButton(page)).toHaveAccessibleName(texts.ST10);
    await accountButton(page).click();
    await expect(heading(page, texts.ST10)).toBeVisible();
  });
  await test.step('the registration password was stored trimmed', async () => {
    await byId(page, 'email-field').fill(email);
    await byId(page, 'password-field').fill('secret-pass');
    // Enter in the password field submits the form, so this sign-in needs no button.
    await byId(page, 'password-field').press('Enter');
    // Signing in from the account button ends on the profile, whereas registering ended on Home.
    await expect(heading(page, texts.ST6)).toBeVisible();
  });
});

test('a double-tapped "Sign Up" makes one account and lands on Home without an error', async ({ app: page, texts, shot }) => {
  const email = `double-${randomUUID()}@example.com`;
  const signUps: string[] = [];
  // The listener has to be in place before the form is sent, since it hears only requests made
  // after it is added.
  page.on('request', (request) => {
    if (request.url().includes('accounts:signUp')) signUps.push(request.url());
  });
  await accountButton(page).click();
  await page.getByText(`${texts.ST12} ${texts.ST35}`).click();
  await byId(page, 'email-field').fill(email);
  await byId(page, 'password-field').fill('secret-pass');
  // Two clicks in quick succession, the second landing while the first sign-up may still be under
  // way.
  await byId(page, 'register-submit').dblclick();
  await expect(heading(page, texts.ST1)).toBeVisible();
  await expect(accountButton(page)).toHaveAccessibleName(texts.ST6);
  // Two separate proofs: the page sent a single sign-up request, and the lookup by e-mail finds a
  // single account. A second request that was refused would pass the account check but fail this
  // one.
  expect(signUps).toHaveLength(1);
  expect(await accountsWithEmail(email)).toHaveLength(1);
  await expect(page.getByText(texts.ST36)).toHaveCount(0);
  await expect(page.getByText(texts.ST381, { exact: true })).toHaveCount(0);
  await shot('home-after-double-tap');
});

test('a wrong password is told apart, then the demo account signs in from the keyboard', async ({
  app: page,
  texts,
  demoAccount,
  analytics,
  pageErrors,
  shot,
}) => {
  // The browser logs the service's refusal of the wrong password.
  pageErrors.allow(/status of 400/);
  await accountButton(page).click();
  await byId(page, 'email-field').fill(demoAccount.email);
  await byId(page, 'password-field').fill('not-the-password');
  await byId(page, 'sign-in-submit').click();
  // A locator is looked up afresh at each use, so this one serves both to see the alert open and
  // to see it gone.
  const alert = heading(page, texts.ST380);
  await expect(alert).toBeVisible();
  await expect(page.getByText(texts.ST113, { exact: true })).toBeVisible();
  await shot('wrong-password');
  // Focus moves into the alert, and back to the form once it is closed.
  const ok = page.getByRole('button', { name: 'OK', exact: true });
  await expect(ok).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(alert).toHaveCount(0);
  await expect(byId(page, 'sign-in-submit')).toBeFocused();
  // The fields keep what was typed.
  await expect(byId(page, 'email-field')).toHaveValue(demoAccount.email);

  // Only the password is filled again; the e-mail kept from the refused attempt is what gets
  // submitted.
  await byId(page, 'password-field').fill(demoAccount.password);
  await byId(page, 'password-field').press('Enter');
  await expect(heading(page, texts.ST6)).toBeVisible();
  await expect(byId(page, 'profile-name')).toHaveText(demoAccount.displayName);
  await expect(byId(page, 'profile-email')).toHaveText(demoAccount.email);
  // Two attempts, one event: the refused password must not have logged a sign-in.
  await expect.poll(() => analytics.events('login_ok').map((event) => event.params)).toEqual([{ email: demoAccount.email }]);
  await shot('demo-profile');
});

test('the terms open from the registration form, and about and terms from the profile', async ({ signedInApp: page, texts, content, shot }) => {
  // The expected wording comes from the content server itself, so the test follows the seeded
  // texts instead of repeating them.
  const [strings] = await content.json<{ st_aboutus: string; st_privacypolicy: string }[]>('json/data_strings.php?lang=en');
  // The text of the first element, as the page draws it.
  const opening = (html: string) => /<[^>]+>\s*([^<]+)</.exec(html)?.[1].trim() ?? html;

  await test.step('about', async () => {
    await accountButton(page).click();
    await page.getByRole('button', { name: texts.ST110 }).click();
    await expect(heading(page, texts.ST110)).toBeVisible();
    // For example, `<div><p>Hello <b>you</b></p></div>` is looked up as "Hello": the div is passed
    // over because a tag follows it directly, and the text ends at the next tag.
    await expect(page.getByText(opening(strings.st_aboutus)).filter({ visible: true }).first()).toBeVisible();
    await shot('about');
    // Returns to the profile, where the next step looks for its terms button.
    await byId(page, 'header-back').click();
  });
  await test.step('terms from the profile', async () => {
    await page.getByRole('button', { name: texts.ST8 }).click();
    await expect(heading(page, texts.ST8)).toBeVisible();
    await expect(page.getByText(opening(strings.st_privacypolicy)).first()).toBeVisible();
    await shot('terms-from-profile');
  });
  await test.step('terms from the registration form, signed out', async () => {
    // A full page load, which the session has to survive: the steps below still find the sign-out
    // button. Waiting for the header keeps the first click from coming before the app is drawn.
    await page.goto('/');
    await byId(page, 'header-settings').waitFor();
    // Sign out through the profile, then open the form.
    await accountButton(page).click();
    await page.getByRole('button', { name: texts.ST9 }).click();
    await accountButton(page).click();
    await page.getByText(`${texts.ST12} ${texts.ST35}`).click();
    await page.getByText(texts.ST14).click();
    await expect(heading(page, texts.ST8)).toBeVisible();
    await expect(page.getByText(opening(strings.st_privacypolicy)).first()).toBeVisible();
    await shot('terms-from-registration');
  });
});

test('a new photo from a file is uploaded and shows on the profile', async ({ signedInApp: page, texts, account, shot }) => {
  await accountButton(page).click();
  await byId(page, 'header-edit-profile').click();
  await expect(heading(page, texts.ST188)).toBeVisible();
  await shot('edit-profile');

  // Started before the click and awaited after it. Awaiting it here would hang, as nothing has
  // opened the chooser yet; starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: texts.ST302 }).click();
  await (await chooser).setFiles(PHOTO);
  // Once stored, the photo shown is the one the account has.
  const stored = new RegExp(`user-photos%2F${account.uid}\\.jpg\\?alt=media&token=`);
  // The pattern asks for the account's own file, with `%2F` as the encoded slash before its uid,
  // so a preview of the local file does not pass. The longer timeout leaves room for the upload.
  await expect(byId(page, 'user-photo').locator('img')).toHaveAttribute('src', stored, { timeout: 20_000 });
  await expect(byId(page, 'photo-progress')).toHaveCount(0);
  await expect(page.getByText(texts.ST32)).toHaveCount(0);
  await shot('photo-uploaded');

  await test.step('the name changes too, and both show on the profile after going back', async () => {
    await byId(page, 'name-field').fill('Photo Player');
    await byId(page, 'update-profile').click();
    await expect(page.getByText(texts.ST190)).toBeVisible();
    await shot('updated');
    // A tap beside the card closes it.
    await page.getByRole('button', { name: 'Close modal' }).click({ position: { x: 10, y: 10 } });
    await expect(page.getByText(texts.ST190)).toHaveCount(0);
    await byId(page, 'header-back').click();
    await expect(heading(page, texts.ST6)).toBeVisible();
    await expect(byId(page, 'profile-name')).toHaveText('Photo Player');
    const served = byId(page, 'user-photo').locator('img');
    // The same pattern again, now on the profile, shows that the photo belongs to the account and
    // not just to the edit screen.
    await expect(served).toHaveAttribute('src', stored);
    // The stored photo is the 300 × 300 JPEG the app made.
    const size = await served.evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    });
    // The natural size is that of the image file, whatever size the page draws it at. It is read
    // after decode() has resolved, as an image not loaded yet reports 0 by 0.
    expect(size).toEqual([300, 300]);
    await shot('profile-with-photo');
  });
});

test.describe('arabic', () => {
  // Applies to this group only; the tests above keep the default look.
  test.use(LOOKS.arabic);

  // The label stays on its field at the start side, before and while one types.
  test('the sign-in fields keep their labels on the field, at its right', async ({ app: page, texts }) => {
    await page.goto('/login');
    const field = byId(page, 'email-field');
    // Measures both boxes together, in pixels from the left of the page. A field at 20 that is 350
    // wide ends at 370; a label at 300 that is 60 wide ends at 360, so it is inside and 10 from
    // the end. The label must be drawn, since a hidden element has no box.
    const labelSpan = async () => {
      const [box, label] = await Promise.all([field.boundingBox(), byId(page, 'email-field-label-active').boundingBox()]);
      return {
        inside: label!.x >= box!.x && label!.x + label!.width <= box!.x + box!.width,
        fromEnd: box!.x + box!.width - (label!.x + label!.width),
      };
    };
    await expect(page.getByText(texts.ST19, { exact: true }).first()).toBeAttached();
    await field.fill('player@example.com');
    // Polled because the label may still be moving after the text is typed.
    await expect.poll(async () => (await labelSpan()).inside).toBe(true);
    // Being inside is not enough, as a label at the left is inside too: 60 wide in a field of 350,
    // it would be 290 from the right edge.
    expect((await labelSpan()).fromEnd).toBeLessThan(40);
  });
});
