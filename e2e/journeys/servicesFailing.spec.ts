// The app with its services down. Each journey sends the app's requests for
// one service to a server of its own (or to none), which it stops and starts,
// so the shared stack stays up for the journeys running beside it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { ensureSeeded } from '../../server/content/importer';
import { startContentServer } from '../../server/content/server';
import { testHost } from '../../scripts/testHost';
import { AUTH_URL, CONTENT_URL } from '../addresses';
import { firebaseConfig } from '../../src/config/settings';
import { accountButton, card, expect, test } from '../fixtures';
import { expectHome } from '../look';

/**
 * What the browser logs for requests that are refused or cut off. The journeys allow these
 * messages, since they cause such failures on purpose.
 */
const DOWN = /Failed to load resource|ERR_CONNECTION_REFUSED|ERR_FAILED|net::/;
const byId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

let dir: string;
let dbFile: string;
// One seeded database file serves the content servers started here, so a server started again
// finds the same catalogue as the one before it.
test.beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'korvane-down-'));
  dbFile = join(dir, 'content.sqlite');
  ensureSeeded(dbFile);
});
test.afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** A content server of this journey's own, reached at the app's content address; `stop` and `start` keep its port. */
async function ownContentServer(page: Page) {
  // Port 0 lets the system pick a free port. The number is read back from the address so that
  // `start` can listen on the same one.
  let server = await startContentServer({ port: 0, host: testHost(), dbFile, publicUrl: CONTENT_URL });
  const port = Number(new URL(server.url).port);
  let up = true;
  // The handler reads `server` and `up` at each request, so one route serves the running, stopped
  // and restarted states. Only the content prefix is exchanged; the path and query stay as the app
  // sent them.
  await page.route(`${CONTENT_URL}**`, (route) => {
    const url = route.request().url().replace(CONTENT_URL, server.url);
    return up ? route.continue({ url }) : route.abort('connectionrefused');
  });
  return {
    async stop() {
      await server.close();
      up = false;
    },
    async start() {
      server = await startContentServer({ port, host: testHost(), dbFile, publicUrl: CONTENT_URL });
      // Set after the awaited start, so no request is passed on before the new server is
      // listening.
      up = true;
    },
    // After `stop` the server is already closed, so closing does nothing then; a test can call
    // this in its `finally` from either state.
    close: () => (up ? server.close() : Promise.resolve()),
  };
}

test('with the content server stopped, Home and the lists draw empty; opened again after it is back, they fill', async ({
  page,
  texts,
  content,
  pageErrors,
  shot,
}) => {
  pageErrors.allow(DOWN);
  const server = await ownContentServer(page);
  try {
    const [latest] = await content.json<{ title: string }[]>('json/data_workouts.php?page=1&limit=8&lang=en');
    const latestCard = card(page, latest.title).first();
    await server.stop();
    await page.goto('/');
    await expectHome(page, texts, false);
    // Home has been checked as drawn by now, so the missing card is not merely one that the page
    // had no time to show.
    await expect(latestCard).toHaveCount(0);
    await shot('home-content-down');
    await page.getByRole('tab', { name: texts.ST5 }).click();
    await expect(latestCard).toHaveCount(0);
    await shot('workouts-content-down');

    await server.start();
    // A fresh start on Home (a reload would reopen the Workouts tab it shows).
    await page.goto('/');
    await expectHome(page, texts, false);
    await page.getByRole('tab', { name: texts.ST5 }).click();
    await expect(latestCard).toBeVisible({ timeout: 20_000 });
    await shot('workouts-content-back');
  } finally {
    await server.close();
  }
});

test('with the Auth emulator out of reach, signing in shows its alert and the form stays', async ({
  app: page,
  account,
  texts,
  pageErrors,
  shot,
}) => {
  pageErrors.allow(DOWN);
  // The app has already loaded, and just the requests to the Auth address are refused, so the form
  // itself works until it is submitted.
  await page.route(`${AUTH_URL}**`, (route) => route.abort('connectionrefused'));
  await accountButton(page).click();
  await byId(page, 'email-field').fill(account.email);
  await byId(page, 'password-field').fill(account.password);
  await byId(page, 'sign-in-submit').click();
  await expect(page.getByRole('heading', { name: texts.ST380, exact: true })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText(/auth\/network-request-failed/)).toBeVisible();
  await shot('sign-in-auth-down');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // Dismissing the alert must not clear the form: the typed address is still there to try again
  // with.
  await expect(byId(page, 'email-field')).toHaveValue(account.email);
  await expect(page.getByRole('heading', { name: texts.ST10 })).toBeVisible();
});

test('with the database out of reach, a heart keeps its stored state and progress draws without a crash', async ({
  signedInApp: page,
  texts,
  content,
  pageErrors,
  shot,
}) => {
  pageErrors.allow(DOWN);
  // The configured address is cut down to its origin, so that the pattern covers every path on
  // that host.
  const database = `${new URL(firebaseConfig.databaseURL).origin}/`;
  let up = true;
  await page.route(`${database}**`, (route) => (up ? route.continue() : route.abort('connectionrefused')));
  const [workout] = await content.json<{ title: string }[]>('json/data_workouts.php?id=7&limit=1&lang=en');
  const heart = page.getByLabel(texts.ST4, { exact: true }).filter({ visible: true });
  const back = page.getByLabel(texts.ST300, { exact: true }).filter({ visible: true });
  const openWorkout = async () => {
    await page.getByRole('tab', { name: texts.ST5 }).click();
    await card(page, workout.title).first().click();
  };
  // The workout comes late, as on a slow network: a tap on the heart before it has come would be lost.
  let late = true;
  const isTheWorkout = (url: URL) => url.pathname.endsWith('/data_workouts.php') && url.searchParams.get('id') === '7';
  await page.route(isTheWorkout, async (route) => {
    // The flag is cleared after the wait, so a second request that arrives within these 2 seconds
    // is held back as well. Later openings of the workout go straight through.
    if (late) await new Promise((arrived) => setTimeout(arrived, 2_000));
    late = false;
    await route.continue();
  });
  // The favourite is made while the database can still be reached. It is the state that the last
  // check expects to find again.
  await openWorkout();
  await heart.click();
  await expect(heart).toHaveAttribute('aria-checked', 'true');
  await back.click();

  up = false;
  await openWorkout();
  await expect(heart).toBeVisible();
  // The heart was checked, so this tap asks for a removal that cannot reach the database. Its look
  // at this moment is not asserted, only photographed.
  await heart.click();
  await shot('details-database-down');
  await back.click();
  await page.getByRole('tab', { name: texts.ST2 }).click();
  await accountButton(page).click();
  await page.getByRole('button', { name: texts.ST191, exact: true }).filter({ visible: true }).click();
  await expect(page.getByRole('heading', { name: texts.ST191, exact: true }).filter({ visible: true })).toBeVisible();
  await shot('progress-database-down');

  // Back up: the favourite the failed removal could not touch is still there.
  up = true;
  // A full load drops what the page held in memory, so the heart has to be drawn from stored state
  // and not from the tap made during the outage.
  await page.goto('/');
  await expectHome(page, texts, true);
  await openWorkout();
  await expect(heart).toHaveAttribute('aria-checked', 'true');
});
