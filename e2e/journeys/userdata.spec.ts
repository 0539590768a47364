/*
 * Checks the user's own data through the interface: writes kept on the device, favourites,
 * progress and own workouts, once for each look in `LOOKS`. Expected titles are fetched from the
 * content server in the look's language, so the tests follow the content instead of fixed names.
 * The kept-writes test puts a list in local storage, reloads so that the app takes it up, and
 * compares the strip on screen, the requests sent and the database. Its steps build on each other:
 * the later ones use the list the app left behind after the earlier ones.
 */
import type { Page } from '@playwright/test';

import type { Catalogue } from '../../src/i18n';
import { PENDING_WRITES_KEY } from '../../src/services/storageKeys';
import { readDatabase } from '../database';
import { accountButton, card, expect, LOOKS, test, type ContentServer } from '../fixtures';

interface Named {
  id: number;
  title: string;
}

/**
 * Screens out of view can stay in the document, so the filter keeps a hidden twin with the same
 * name from being matched.
 */
const visible = (page: Page, role: 'button' | 'heading' | 'tab', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true });

async function titleOf(content: ContentServer, id: number, language: string): Promise<string> {
  // The endpoint answers with a list even for one id; an empty list makes the next line throw,
  // which fails the test at the lookup.
  const [workout] = await content.json<Named[]>(`json/data_workouts.php?id=${id}&limit=1&lang=${language}`);
  return workout.title;
}

/** Opens a row of the profile menu. */
async function openFromProfile(page: Page, texts: Catalogue, row: string) {
  // The heading is awaited before the row is pressed, and the row's own heading after it, so
  // callers start on a screen that is open.
  await accountButton(page).click();
  await expect(visible(page, 'heading', texts.ST6)).toBeVisible();
  await visible(page, 'button', row).click();
  await expect(visible(page, 'heading', row)).toBeVisible();
}

/** Writes kept on the device as the app keeps them, waiting to be sent. */
function keepWrites(page: Page, writes: { uid: string; path: string; value: unknown }[]): Promise<void> {
  // Tags and times follow the list's order: two writes become `kept-0` with `keptAt` 1 and
  // `kept-1` with `keptAt` 2. Setting the item replaces any earlier list.
  const list = writes.map((write, index) => ({ ...write, tag: `kept-${index}`, keptAt: index + 1 }));
  return page.evaluate(([key, text]) => window.localStorage.setItem(key, text), [PENDING_WRITES_KEY, JSON.stringify(list)] as const);
}

for (const [name, look] of Object.entries(LOOKS)) {
  test.describe(name, () => {
    test.use(look);

    test('progress the database refuses for good is not sent again, and the strip says so until dismissed', async ({
      signedInApp: page,
      account,
      texts,
      pageErrors,
      shot,
    }) => {
      // The browser reports the refusal's answer in the console.
      pageErrors.allow(/status of 400/);
      // Only the refused write has `/history/` in its path, so this counts the attempts to send it
      // and leaves out the accepted records.
      const refusedPuts: string[] = [];
      page.on('request', (request) => {
        if (request.method() === 'PUT' && request.url().includes('/history/')) refusedPuts.push(request.url());
      });
      // The figures agree with each other: 3 of 6 exercises make 50 percent. Only the id differs
      // between the records, so 7 and 8 can be told apart in the database.
      const record = (id: number) => ({
        id,
        title: 'Handles',
        image: '',
        total_exercises: 6,
        time: '00:05:00',
        exercises_completed: 3,
        percentage: 50,
        date: '2026-03-04T12:00:00.000+00:00',
      });
      const strip = page.getByTestId('refused-writes').filter({ visible: true });

      await test.step('a kept history entry the rules refuse, beside a record they take', async () => {
        // The refused entry is placed first, so the arrival of the record behind it shows that a
        // refusal does not hold up the rest of the list.
        await keepWrites(page, [
          { uid: account.uid, path: `progress/${account.uid}/history/k1`, value: { id: 7, title: 'Handles', extra: true } },
          { uid: account.uid, path: `progress/${account.uid}/workouts/7`, value: record(7) },
        ]);
        await page.reload();
        await expect(strip).toContainText(texts.ST450);
        await expect(strip).toContainText('Handles');
        // The database is read directly and polled, because the write is sent some time after the
        // reload.
        await expect.poll(() => readDatabase(`progress/${account.uid}/workouts/7`, account)).toEqual(record(7));
        expect(refusedPuts).toHaveLength(1);
        await shot('refused');
      });
      await test.step('the next start sends a newer write and not the refused one, and still says so', async () => {
        // The app's own list is read back and extended, not written anew, so whatever it noted
        // about the refused write survives into the next start. A missing key counts as an empty
        // list.
        const kept = JSON.parse((await page.evaluate((key) => window.localStorage.getItem(key), PENDING_WRITES_KEY)) ?? '[]') as unknown[];
        await page.evaluate(([key, text]) => window.localStorage.setItem(key, text), [
          PENDING_WRITES_KEY,
          JSON.stringify([...kept, { uid: account.uid, path: `progress/${account.uid}/workouts/8`, value: record(8), tag: 'later', keptAt: 3 }]),
        ] as const);
        await page.reload();
        // Waiting for record 8 proves that this start has sent its writes; only then does an
        // unchanged count of one show that the refused entry was left out.
        await expect.poll(() => readDatabase(`progress/${account.uid}/workouts/8`, account)).toEqual(record(8));
        await expect(strip).toContainText(texts.ST450);
        expect(refusedPuts).toHaveLength(1);
      });
      await test.step('dismissed, it goes for good', async () => {
        await strip.getByRole('button', { name: texts.ST451 }).click();
        await expect(strip).toHaveCount(0);
        await page.reload();
        // The tab shows that the app has drawn again; without this wait, the strip's absence could
        // be that of a page still loading.
        await expect(visible(page, 'tab', texts.ST5)).toBeVisible();
        await expect(strip).toHaveCount(0);
        // Null means that the key itself is gone, not that an empty list was left under it.
        expect(await page.evaluate((key) => window.localStorage.getItem(key), PENDING_WRITES_KEY)).toBeNull();
      });
    });

    test('a hearted workout is listed among the favourites and removed from there', async ({ signedInApp: page, texts, content, shot }) => {
      const title = await titleOf(content, 7, look.language);
      await test.step('heart a workout', async () => {
        await page.getByRole('tab', { name: texts.ST5 }).click();
        await visible(page, 'button', title).click();
        const heart = page.getByLabel(texts.ST4, { exact: true }).filter({ visible: true });
        await heart.click();
        // The checked state is awaited before moving on, so the favourites are not opened ahead of
        // the change.
        await expect(heart).toHaveAttribute('aria-checked', 'true');
        await page.getByLabel(texts.ST300, { exact: true }).filter({ visible: true }).click();
        await page.getByRole('tab', { name: texts.ST2 }).click();
      });
      await test.step('the favourites list it', async () => {
        await openFromProfile(page, texts, texts.ST4);
        await expect(visible(page, 'button', title)).toBeVisible();
        // The tab labels are drawn in upper case.
        for (const label of [texts.ST5, texts.ST27]) {
          // The label is found in its stored case but compared by `innerText`, which reflects
          // upper case applied by styling: a label stored as "Plans" is found as "Plans" and must
          // read "PLANS".
          const text = visible(page, 'tab', label).getByText(label, { exact: true }).first();
          await expect(text).toHaveText(label.toUpperCase(), { useInnerText: true });
        }
        await shot('favourites');
      });
      await test.step('the close icon removes it at once', async () => {
        await page.getByLabel(texts.ST106, { exact: true }).filter({ visible: true }).click();
        // No reload comes between the press and this check, so the open list itself has to drop
        // the row.
        await expect(visible(page, 'button', title)).toHaveCount(0);
        // The meal plans tab, drawn beside it, is empty too: the workouts tab's notice comes first.
        await expect(page.getByText(texts.ST75, { exact: true }).filter({ visible: true }).first()).toBeVisible();
        await shot('favourites-empty');
      });
    });

    test("the demo account's progress by month, a record's details and Continue", async ({ demoApp: page, texts, content, shot }) => {
      // The title of workout 5 is needed twice: here in the look's language, for the workout
      // opened at the end, and below in English, for the stored record.
      const bootcamp = await titleOf(content, 5, look.language);
      await openFromProfile(page, texts, texts.ST191);
      // A record keeps the title it was stored with: the demo's are English.
      const record = card(page, await titleOf(content, 5, 'en')).first();
      await expect(record).toBeVisible();
      // Each record sits under the month it was completed in.
      await expect(
        page
          .getByText(/^\S+ \d{4}$/)
          .filter({ visible: true })
          .first(),
      ).toBeVisible();
      await shot('progress');

      await record.click();
      await expect(page.getByText(texts.ST192, { exact: true }).filter({ visible: true })).toBeVisible();
      await expect(page.getByText(texts.ST195, { exact: true }).filter({ visible: true })).toBeVisible();
      await shot('progress-details');

      await visible(page, 'button', 'Continue').click();
      // The title in the look's language is expected here, so in a look other than English the
      // stored English title would not pass.
      await expect(page.getByText(bootcamp, { exact: true }).filter({ visible: true }).first()).toBeVisible();
      await shot('continued');
    });

    test("the demo account's own workouts", async ({ demoApp: page, texts, content, shot }) => {
      // The titles are fetched together, and `Promise.all` keeps them in the order of the ids.
      const titles = await Promise.all([5, 2].map((id) => titleOf(content, id, look.language)));
      await openFromProfile(page, texts, texts.ST50);
      // `first()` allows for a title that matches more than one card, where a strict locator would
      // fail.
      for (const title of titles) await expect(card(page, title).first()).toBeVisible();
      await shot('my-workouts');
    });
  });
}
