// The operator console: who gets in, and a workout built in the console,
// published to the app, run there on the timer, and rolled back.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import type { Workout } from '../../src/api';
import { NOT_OPERATOR, SESSION_ENDED } from '../../console/src/auth/messages';
import { testHost } from '../../scripts/testHost';
import { emulatorAccountAdmin, setOperator } from '../../server/console/operatorClaim';
import { APP_URL, AUTH_URL, PROJECT_ID } from '../addresses';
import { CONSOLE_URL, inputOf, itemsOf, OPERATOR, pick, select, signInToConsole } from '../console';
import { expect, LOOKS, switchLook, test, type ContentServer } from '../fixtures';

const PHOTO = join(__dirname, '..', 'fixtures', 'player-photo.jpg');
/**
 * The first day of the first week, counted from 0, in the form's own naming of its inputs. The add
 * button, the list of entries and the button that clears it are all found by this path.
 */
const DAY = 'weeks.0.days.0.entries';

/**
 * Asks the content server rather than the console, so the answer follows what is published and not
 * the draft. The list must hold at least one workout, as the first row is read without a check.
 */
const newestTitle = async (content: ContentServer, language: string) =>
  (await content.json<Workout[]>(`json/data_workouts.php?page=1&limit=8&lang=${language}`))[0].title;

/** A question has faded in. */
const shown = (page: Page) => expect(page.locator('.MuiDialog-container')).toHaveCSS('opacity', '1');

/** Home's latest workouts have drawn their first card. */
async function latestDrawn(page: Page, title: string) {
  // The same title may stand on several visible buttons, so the first is taken. It may also lie
  // below the fold, hence the scroll before the check.
  const card = page.getByRole('button', { name: title, exact: true }).filter({ visible: true }).first();
  await card.scrollIntoViewIfNeeded();
  await expect(card).toBeVisible();
}

test('a player signs in to the console and is refused', async ({ page, account, shot }) => {
  await signInToConsole(page, account);
  await expect(page.getByRole('alert')).toHaveText(NOT_OPERATOR);
  // The alert alone does not tell where the player is; the button shows that the sign-in form is
  // still on screen.
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  await shot('refused');
});

test('an operator whose claim is taken back is signed out at the next request, and told why', async ({ page, account, pageErrors }) => {
  // Taking the claim back also revokes the session: the API answers 401 or 403, or the Auth service 400.
  pageErrors.allow(/the server responded with a status of (400|401|403)/);
  // The helper is given host and port without the scheme, which is why the address goes through
  // URL first.
  const admin = emulatorAccountAdmin(new URL(AUTH_URL).host, PROJECT_ID);
  // The claim has to be there before the sign-in: without it the account would be turned away at
  // once, as in the test above.
  await setOperator(admin, account.email, true);
  await signInToConsole(page, account);
  await page.getByRole('menuitem', { name: 'Drills' }).click();
  // A row with data proves that the claim let the operator in, so the refusal further down comes
  // from taking it back.
  await expect(page.getByRole('cell', { name: 'Box Out Footwork' })).toBeVisible();
  await setOperator(admin, account.email, false);
  // The server asks the Auth service at every request: the next page load is refused.
  await page.reload();
  await expect(page.getByRole('alert')).toHaveText(SESSION_ENDED);
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
});

test('media: an upload shows its preview and the path records name; a refused one leaves none; unnamed, it is listed as unused and can be removed', async ({
  page,
  shot,
  pageErrors,
}) => {
  // The server refuses a file that is no picture: the browser logs the answer.
  pageErrors.allow(/the server responded with a status of 415/);
  await signInToConsole(page, OPERATOR);
  // The page's first list comes late, as on a busy server: it must not stand for the list after the upload.
  let late = true;
  // Only the list of unused files is caught. The flag falls when a held answer is let go, so the
  // first answer waits 3 seconds, as does one fetched before that moment, and later ones pass
  // straight through.
  await page.route(
    (url) => url.pathname.endsWith('/console/api/media') && url.searchParams.get('unused') === 'true',
    async (route) => {
      // Answered now, before the upload, and handed over only later.
      const response = await route.fetch();
      if (late) await new Promise((arrived) => setTimeout(arrived, 3_000));
      late = false;
      await route.fulfill({ response });
    },
  );
  await page.getByRole('menuitem', { name: 'Media' }).click();
  // Bytes of this test's own after the picture's end, so no record of another journey names the same file.
  const buffer = Buffer.concat([readFileSync(PHOTO), Buffer.from(`media journey ${Date.now()}`)]);
  await page.getByLabel('Upload a file').setInputFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer });
  await expect(page.getByLabel('Uploaded path')).toHaveText(/^uploads\/[0-9a-f]{64}\.jpg$/);
  await expect(page.locator('main img').first()).toBeVisible();
  // The stored name is 64 hex digits and not photo.jpg, so it is read from the page to find the
  // Remove button that belongs to this upload.
  const name = ((await page.getByLabel('Uploaded path').textContent()) ?? '').replace('uploads/', '');
  const remove = page.getByRole('button', { name: `Remove ${name}` });
  // The new file has to be listed although the page's first list was fetched before the file
  // existed.
  await expect(remove).toBeVisible();
  await shot('media');

  // A picture over the limit is refused before any byte is sent, and the earlier upload's path goes with it.
  const sent: string[] = [];
  // Listening starts after the first upload, so that one is not counted. The large picture must
  // add nothing, then photo.jpg and notes.jpg add one POST each, which makes the 2 expected at the
  // end.
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/console/api/media')) sent.push(request.url());
  });
  // The three bytes that open a JPEG, then 6 × 1024 × 1024 zeros: 6,291,459 bytes, which the
  // message gives as 6 MB and which is over the limit of 5 MB.
  const large = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(6 * 1024 * 1024)]);
  await page.getByLabel('Upload a file').setInputFiles({ name: 'large.jpg', mimeType: 'image/jpeg', buffer: large });
  await expect(page.getByText('A picture may be at most 5 MB; large.jpg is 6 MB.')).toBeVisible();
  await expect(page.getByLabel('Uploaded path')).toHaveCount(0);
  await shot('too-large');
  expect(sent).toEqual([]);
  // A file that only claims to be a picture is refused by the server: no path stays either.
  await page.getByLabel('Upload a file').setInputFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer });
  // A good upload has to come first, so that there is a path on screen for the next refusal to
  // take away.
  await expect(page.getByLabel('Uploaded path')).toBeVisible();
  // Name and type say JPEG while the bytes are plain text. The page lets it pass on the strength
  // of these, the POST is made, and the server's look at the content brings the 415.
  await page.getByLabel('Upload a file').setInputFiles({ name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('just some notes') });
  await expect(page.getByText('not a JPEG, PNG or WebP picture or an MP4 video')).toBeVisible();
  await expect(page.getByLabel('Uploaded path')).toHaveCount(0);
  expect(sent).toHaveLength(2);

  // The button carries the name of the file, so its going means that this very file has left the
  // list, whatever others stay.
  await remove.click();
  await expect(remove).toHaveCount(0);
});

test('a page on another site that frames the console shows nothing of it', async ({ browser }) => {
  // Another origin on this machine: the browser keeps public pages from framing local ones anyway.
  const elsewhere = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html' });
    response.end(`<h1>Press the button to win</h1><iframe title="console" src="${CONSOLE_URL}" width="1000" height="600"></iframe>`);
  });
  // Port 0 lets the system choose a free port, which address() gives back below. The promise
  // resolves once the server listens, so the page is not opened too early.
  await new Promise<void>((listening) => elsewhere.listen(0, testHost(), listening));
  // A context of its own: the refusal the framing page reports is this journey's point, not a fault.
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const reported: string[] = [];
    page.on('console', (message) => reported.push(message.text()));
    // The wait is set up before the navigation, because the frame's answer can arrive while goto
    // is still running and would then be missed.
    const answered = page.waitForResponse(CONSOLE_URL);
    await page.goto(`http://${testHost()}:${(elsewhere.address() as AddressInfo).port}/`);
    // The console did answer; the browser kept it out of the frame.
    expect((await answered).status()).toBe(200);
    // The browser's message may come a little after the response, so the collected lines are asked
    // for again until the policy shows up in them.
    await expect.poll(() => reported.join('\n')).toMatch(/frame-ancestors 'none'/);
    // A frame that is still loading would also have no button and no field. These two counts mean
    // something only because the message about the policy has been seen before.
    await expect(page.frameLocator('iframe').getByRole('button', { name: 'Sign in' })).toHaveCount(0);
    await expect(page.frameLocator('iframe').getByLabel('E-mail')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('framed.png') });
  } finally {
    // Runs when an expectation fails too, so neither the context nor the port outlives the test.
    // The context goes first, since its page may still hold a connection that close() would wait
    // for.
    await context.close();
    elsewhere.close();
  }
});

test('the rich-text editor, named by its label, formats a post under the page policy', async ({ page, shot }) => {
  await signInToConsole(page, OPERATOR);
  // The menu shows that the sign-in is complete. Going to the post before that could cut the
  // sign-in short.
  await expect(page.getByRole('menuitem', { name: 'Posts' })).toBeVisible();
  await page.goto(`${CONSOLE_URL}#/posts/1`);
  // Two scopes for the same field: body is the whole input with its toolbar, editor only the
  // editable text. Buttons and the level select are looked up in the first, typed words in the
  // second.
  const body = inputOf(page, 'description.en');
  const editor = page.getByRole('textbox', { name: 'Body (en)', exact: true });
  await expect(editor).toHaveAttribute('contenteditable', 'true');
  await expect(page.getByRole('textbox', { name: 'Body (ar)', exact: true })).toHaveAttribute('lang', 'ar');
  await editor.click();
  // The click may put the cursor in the middle of a line; End moves it behind the text, so the new
  // words do not split a word that was there.
  await page.keyboard.press('End');
  // Nothing is selected, so Bold applies to what is typed next and only the added words end up in
  // the strong element.
  await body.getByRole('button', { name: 'Bold' }).click();
  await page.keyboard.type(' Under the policy');
  await expect(editor.locator('strong', { hasText: 'Under the policy' })).toBeVisible();
  // The level select shows the level at the cursor and sets it.
  await select(body, 'Level', 'Heading 2');
  await expect(editor.locator('h2', { hasText: 'Under the policy' })).toBeVisible();
  await expect(body.getByRole('combobox', { name: /Level/ })).toHaveText('Heading 2');
  // The shot waits for the menu to have faded out.
  await expect(page.locator('.MuiMenu-root')).toHaveCount(0);
  // The cursor is back in the text.
  await page.keyboard.type('!');
  await expect(editor.locator('h2', { hasText: 'Under the policy!' })).toBeVisible();
  await shot('rich-text');
});

test('an operator builds a weekly workout in English and Arabic, publishes it to the app, runs its day and rolls it back', async ({
  page,
  context,
  content,
  shot,
  pageErrors,
}) => {
  // The steps build on one another, from the draft over the published snapshot to the rollback, so
  // they are one test and need more time than a short one.
  test.setTimeout(180_000);
  // The time in milliseconds sets these titles apart from those of earlier runs, so a search by
  // title finds this workout and its absence after the rollback can be checked.
  const title = { en: `Court Vision ${Date.now()}`, ar: `رؤية الملعب ${Date.now()}` };

  await test.step('sign in', async () => {
    await page.goto(CONSOLE_URL);
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
    await shot('sign-in');
    await signInToConsole(page, OPERATOR);
    await expect(page.getByRole('menuitem', { name: 'Workouts' })).toBeVisible();
    await page.getByRole('menuitem', { name: 'Workouts' }).click();
    await expect(page.getByRole('cell', { name: /Handles Bootcamp/ })).toBeVisible();
    await shot('workouts-list');
  });

  await test.step('a week with a day of two drills and a rest, and its picture', async () => {
    await page.getByRole('link', { name: 'Create' }).click();
    await inputOf(page, 'title.en').getByRole('textbox').fill(title.en);
    await inputOf(page, 'title.ar').getByRole('textbox').fill(title.ar);
    await expect(inputOf(page, 'title.ar').getByRole('textbox')).toHaveAttribute('dir', 'rtl');
    // Only English and Arabic are filled in. The other three languages are reported as missing,
    // yet the save at the end of this step still goes through.
    await expect(page.getByText('missing: ru, es, fr').first()).toBeVisible();
    const form = page.locator('form');
    await pick(form, 'Goals', 'Ball', 'Ball Control (#1)');
    await pick(form, 'Levels', 'Begin', 'Beginner (#1)');
    // The class name contains the dots of the path. Matching it as a word of the class attribute
    // avoids escaping them, as a class selector would need.
    const add = page.locator(`[class~="button-add-${DAY}"]`);
    const entries = itemsOf(page, DAY);
    // Adds all three entries before filling them. A new entry is a drill counted in repetitions:
    // the first stays so with 2 sets of 20, the second becomes a rest of 15 seconds and the third
    // a timed drill of 20 seconds.
    for (let entry = 0; entry < 3; entry += 1) await add.click();
    await expect(entries).toHaveCount(3);
    await pick(entries.nth(0), 'Drill', 'Pound', 'Pound Dribble (#1)');
    await entries.nth(0).getByRole('spinbutton', { name: 'Reps' }).fill('20');
    await entries.nth(0).getByRole('spinbutton', { name: 'Sets' }).fill('2');
    await select(entries.nth(1), 'Entry', 'Rest');
    await entries.nth(1).getByRole('spinbutton', { name: 'Rest (seconds)' }).fill('15');
    await select(entries.nth(2), 'Target', 'Timed');
    await pick(entries.nth(2), 'Drill', 'Crossover', 'Stationary Crossover (#2)');
    await entries.nth(2).getByRole('spinbutton', { name: 'Time (seconds)' }).fill('20');
    await page.getByLabel('Upload picture a file').setInputFiles(PHOTO);
    // The path appears when the upload is done. Saving before that could store the workout without
    // its picture.
    await expect(inputOf(page, 'image').getByRole('textbox')).toHaveValue(/^uploads\/[0-9a-f]{64}\.jpg$/);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Saved', { exact: true })).toBeVisible();
    await expect(page.getByLabel('History')).toContainText('create');
    await shot('workout-editor');
  });

  await test.step('a change shows in the history, and Undo takes it back', async () => {
    const english = inputOf(page, 'title.en').getByRole('textbox');
    await english.fill(`${title.en} renamed`);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByLabel('History')).toContainText('update: title');
    await page.getByRole('button', { name: 'Undo last change' }).click();
    await expect(page.getByLabel('History')).toContainText('undo: title');
    // The form itself has to show the old title again. The later steps rely on this, as they look
    // for title.en in the app without the added word.
    await expect(english).toHaveValue(title.en);
  });

  await test.step('a plan whose only day is emptied is refused on its weeks, and nothing is saved', async () => {
    // The refusal is the API's 400, which the browser logs.
    pageErrors.allow(/the server responded with a status of 400/);
    await inputOf(page, DAY).getByRole('button', { name: 'Clear the list' }).first().click();
    await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
    await expect(itemsOf(page, DAY)).toHaveCount(0);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(inputOf(page, 'weeks')).toContainText('must have at least one day with entries');
    await shot('empty-plan-refused');
    // The reload drops the emptied form and reads the stored record. Three entries then show that
    // the refused save changed nothing, and the draft is whole again for publishing.
    await page.reload();
    await expect(itemsOf(page, DAY)).toHaveCount(3);
  });

  await test.step('a seeded workout in its five languages', async () => {
    await page.goto(`${CONSOLE_URL}#/workouts/5`);
    await expect(inputOf(page, 'title.ar').getByRole('textbox')).toHaveValue('معسكر المراوغة');
    // Readable at a laptop's size: no language's field is narrower than about 200 px.
    for (const member of ['title', 'description']) {
      for (const language of ['en', 'ar', 'ru', 'es', 'fr']) {
        // A field that is not visible has no box, so its width is undefined and the comparison
        // fails instead of passing unnoticed. The second argument of expect names the field, such
        // as title.ar, in the failure.
        const box = await inputOf(page, `${member}.${language}`).boundingBox();
        expect(box?.width, `${member}.${language}`).toBeGreaterThanOrEqual(200);
      }
    }
    await shot('five-languages');
  });

  await test.step('publish', async () => {
    await page.getByRole('menuitem', { name: 'Publish' }).click();
    const snapshots = page.getByRole('list', { name: 'Snapshots' }).getByRole('listitem');
    // count() does not wait, so the first snapshot must be on screen before counting; a list still
    // loading would give 0 and spoil the comparison after Cancel.
    await expect(snapshots.first()).toBeVisible();
    const before = await snapshots.count();
    // Publishing asks first, with what changes; Cancel publishes nothing.
    await page.getByRole('button', { name: 'Publish', exact: true }).click();
    // A locator is looked up afresh at each use, so this one serves for the dialog that is
    // cancelled and for the second one that is confirmed.
    const question = page.getByRole('dialog', { name: 'Publish the draft?' });
    await expect(question).toContainText(/\d+ records? changed since \d+-.*, the snapshot the app reads now/);
    await shown(page);
    await shot('publish-question');
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(question).toHaveCount(0);
    await expect(snapshots).toHaveCount(before);
    await page.getByRole('button', { name: 'Publish', exact: true }).click();
    // Looked up inside the dialog, because the page behind has a Publish button of its own.
    await question.getByRole('button', { name: 'Publish' }).click();
    await expect(page.getByText(/^Published \d+-/)).toBeVisible();
    await shot('publish');
  });

  // A second page beside the console, which stays on the publish screen for the rollback. It is
  // opened outside the step because the rollback step uses it again.
  const app = await context.newPage();
  await test.step('the app shows it on Home, in Arabic too, and runs its day on the timer', async () => {
    // Waits until the server gives out the new snapshot; an app opened earlier could load the old
    // list.
    await expect.poll(() => newestTitle(content, 'en')).toBe(title.en);
    await app.goto(APP_URL);
    await latestDrawn(app, title.en);
    // The returned catalogue belongs to the new look, so the labels from here on are the Arabic
    // ones.
    const texts = await switchLook(app, LOOKS.arabic);
    await latestDrawn(app, title.ar);
    await app.getByRole('button', { name: title.ar, exact: true }).filter({ visible: true }).first().click();
    await app.getByRole('button', { name: texts.ST184 }).filter({ visible: true }).first().click();
    await expect(app.getByText(texts.ST182, { exact: true })).toBeVisible();
    await expect(app.getByTestId('timer-page-0').getByText(/^\d\d+:\d\d:\d\d$/)).toBeVisible({ timeout: 10_000 });
    // Three entries take two moves: from the first drill to the rest, and from the rest to the
    // last drill, where the text checked next appears.
    await app.getByLabel(texts.ST128, { exact: true }).click();
    await app.getByLabel(texts.ST128, { exact: true }).click();
    await expect(app.getByText(texts.ST183, { exact: true })).toBeVisible();
  });

  await test.step('roll back: the workout is gone from the app', async () => {
    await page.getByRole('button', { name: 'Roll back', exact: true }).click();
    const question = page.getByRole('dialog', { name: /^Make \d+-.* current\?$/ });
    await expect(question).toContainText(/The app reads \d+-\S+ instead of \d+-/);
    await shown(page);
    await shot('roll-back-question');
    await question.getByRole('button', { name: 'Roll back' }).click();
    await expect(page.getByText(/^The app now reads \d+-/)).toBeVisible();
    await expect.poll(() => newestTitle(content, 'ar')).not.toBe(title.ar);
    await app.goto(APP_URL);
    // The title that is first now has to be drawn before the absence is checked, since a Home that
    // is still loading would not show the withdrawn title either.
    await latestDrawn(app, await newestTitle(content, 'ar'));
    await expect(app.getByText(title.ar)).toHaveCount(0);
  });

  await test.step("the audit log has the rollback, the publish and the workout's creation, by the operator", async () => {
    await page.getByRole('menuitem', { name: 'Audit log' }).click();
    const rows = page.getByRole('table', { name: 'Audit log' }).getByRole('row');
    // The cell is matched first and the e-mail then looked for in the same row, so action and
    // operator belong together. Rows of other runs can match as well, and the topmost is taken.
    for (const what of [/rolled back to \d+-/, /published \d+-/, /^create workouts \d+$/]) {
      await expect(rows.filter({ has: page.getByRole('cell', { name: what }) }).first()).toContainText(OPERATOR.email);
    }
    await shot('audit-log');
  });
});
