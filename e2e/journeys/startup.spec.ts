/*
 * Runs the web build's start in a browser: on a throttled connection, from a session left in
 * IndexedDB, and on a first visit. Each start test prepares the network, storage or probes first
 * and navigates last, because init scripts, routes and seeded storage only count for documents
 * loaded after them. The slow tests go to the page with `waitUntil: 'commit'`, check what is drawn
 * while scripts are still loading, then lift the throttle or release the held answers and check
 * the finished screen. `oldStore` both fills the old IndexedDB store and reads it back, so the
 * same helper sets up the move to local storage and proves it happened.
 */
import type { Page } from '@playwright/test';

import { AUTH_USER_KEY, persistedUser } from '../accounts';
import { CONTENT_URL } from '../addresses';
import { accountButton, expect, test } from '../fixtures';
import { expectHome } from '../look';
import { homeSectionsDrawn, readStartProbe, withStartProbe } from '../startProbe';
import { seedStorage } from '../storage';

// A slow phone network: the page arrives after two seconds, the scripts
// take many more.
async function slowNetwork(page: Page) {
  // Network conditions are set through a DevTools protocol session, which only Chromium offers, so
  // tests calling this cannot run in another engine.
  const cdp = await page.context().newCDPSession(page);
  // Latency is in milliseconds and throughput in bytes per second; a throughput of -1 turns that
  // limit off.
  const set = (latency: number, throughput: number) =>
    cdp.send('Network.emulateNetworkConditions', { offline: false, latency, downloadThroughput: throughput, uploadThroughput: throughput });
  // At 50 * 1024 = 51,200 bytes a second, a script of 1 MB needs about twenty seconds, which
  // leaves time to look at the page before it runs.
  await set(2000, 50 * 1024);
  return { lift: () => set(0, -1) };
}

// The labels the account button has shown, in order, from the page's first script on.
function watchAccountButton(page: Page) {
  // An init script runs again in each new document, so the list starts afresh on a reload.
  return page.addInitScript(() => {
    const labels: string[] = [];
    Object.assign(window, { __accountLabels: labels });
    // The observer sits on the document because the button does not exist yet, and it watches
    // attributes because a label can change on an element that stays in place.
    new MutationObserver(() => {
      const label = document.querySelector('[data-testid="header-account"]')?.getAttribute('aria-label');
      // Only a change is noted: labels seen as A, A, B, A are kept as A, B, A, so a brief flip to
      // another label still shows.
      if (label && labels[labels.length - 1] !== label) labels.push(label);
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
}

test("on the bad network, Home's frame stays once drawn, nothing moves when the answers come, and the account button shows what the auth service reported", async ({
  page,
  account,
  texts,
}) => {
  // The waits below may take up to 120 seconds each on this network, so the test needs a longer
  // limit of its own.
  test.setTimeout(180_000);
  await seedStorage(page, { [AUTH_USER_KEY]: JSON.stringify(persistedUser(account)) });
  await withStartProbe(page, texts.ST1);
  await watchAccountButton(page);
  const requests: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(`${CONTENT_URL}json/`)) requests.push(request.url());
  });
  // Home's answers are held until its frame is drawn, so that they arrive into it.
  let release = () => {};
  // A promise's executor runs at once, so `release` is already the real resolver when the route is
  // set up.
  const framed = new Promise<void>((resolve) => (release = resolve));
  // Each matching request waits here for the same promise, so one `release()` lets them all go;
  // `fallback` then passes them to handlers registered earlier, or to the network.
  await page.route(`${CONTENT_URL}json/**`, async (route) => {
    await framed;
    await route.fallback();
  });
  await slowNetwork(page);
  await page.goto('/', { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__startProbe?.drawnAt, undefined, { timeout: 120_000, polling: 100 });
  // The icons draw their glyphs once the icon font is in, which is not an answer.
  await page.waitForFunction(
    () =>
      Array.from(document.fonts as unknown as Iterable<FontFace>).some(
        (font) => font.family.includes('material-community') && font.status === 'loaded',
      ),
    undefined,
    { timeout: 120_000, polling: 100 },
  );
  // The second animation frame callback comes after the first frame was drawn, so movement caused
  // by the icon font falls before the moment noted next.
  await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
  // Read from the page's own clock, to compare with the shifts' `at`, and before `release()`, so
  // that no shift caused by an answer can be missed.
  const releasedAt = await page.evaluate(() => performance.now());
  release();
  await page.waitForFunction(homeSectionsDrawn, 7, { timeout: 120_000, polling: 100 });
  await expectHome(page, texts, true);

  const probe = await readStartProbe(page);
  expect(probe.lost).toBe(false);
  expect(probe.shifts.filter((shift) => shift.at >= releasedAt)).toEqual([]);
  // A single entry means the button never carried another label on the way, not merely that it
  // ended on the right one.
  expect(await page.evaluate(() => (window as unknown as { __accountLabels: string[] }).__accountLabels)).toEqual([texts.ST6]);
  // Each of Home's requests went once: the page's, taken by the app.
  expect(requests).toHaveLength(7);
  // The set catches a repeat that hides a missing request: six different addresses with one sent
  // twice have length 7 but a set of 6.
  expect(new Set(requests).size).toBe(7);
});

/**
 * Computed colours come back in `rgb(...)` form, which is why the table below spells them that
 * way.
 */
const shellBackground = (page: Page) => page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor);

for (const [theme, stored, colour] of [
  ['dark', {}, 'rgb(0, 0, 0)'],
  ['light', { themeSetting: 'dark' }, 'rgb(255, 255, 255)'],
] as const) {
  test(`on a slow network the page paints Home's frame in the stored ${theme} theme before any script runs`, async ({ page, texts, shot }) => {
    await seedStorage(page, stored);
    const network = await slowNetwork(page);
    await page.goto('/', { waitUntil: 'commit' });
    const frame = page.locator('#page-frame');
    await expect(frame.getByText(texts.ST1, { exact: true })).toBeVisible({ timeout: 30_000 });
    await expect(frame.getByText(texts.ST25, { exact: true })).toBeVisible();
    // Nothing of the app has run yet: its root is still empty.
    await expect(page.locator('#root')).toBeEmpty();
    await expect(page.locator('#shell-loader')).toBeHidden();
    expect(await shellBackground(page)).toBe(colour);
    await shot('frame');

    // The frame checks have to be finished by now: with the limit gone the scripts arrive and the
    // app replaces the frame.
    await network.lift();
    await expectHome(page, texts, false);
    await expect(frame).toHaveCount(0);
    // The same colour before and after the app takes over shows that the handover leaves the
    // background as it was.
    expect(await shellBackground(page)).toBe(colour);
  });
}

test("a start on another address shows the loader, not Home's frame", async ({ page, texts }) => {
  const network = await slowNetwork(page);
  await page.goto('/settings', { waitUntil: 'commit' });
  await expect(page.locator('#shell-loader')).toBeVisible({ timeout: 30_000 });
  // On this address the frame's element is in the page but has no content; once the app is up, the
  // element itself is gone.
  await expect(page.locator('#page-frame')).toBeEmpty();
  await network.lift();
  await expect(page.getByRole('heading', { name: texts.ST108 })).toBeVisible({ timeout: 30_000 });
  await expect(page.locator('#page-frame')).toHaveCount(0);
});

// How earlier builds kept the signed-in user: the SDK's IndexedDB store.
const OLD_STORE = { database: 'firebaseLocalStorageDb', store: 'firebaseLocalStorage' };

/** Writes `value` under `key` in the old store when given one; answers what the store holds there. */
function oldStore(page: Page, key: string, value?: unknown): Promise<unknown> {
  // The function runs in the browser and cannot see this module's constants, so names, key and
  // value travel as an argument.
  return page.evaluate(
    ({ database, store, key, value }) =>
      new Promise((resolve, reject) => {
        // Opening creates the database when it is absent, and only then does `onupgradeneeded` add
        // the object store, so even a plain read leaves a database behind.
        const open = indexedDB.open(database, 1);
        open.onupgradeneeded = () => open.result.createObjectStore(store, { keyPath: 'fbase_key' });
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const objects = open.result.transaction(store, 'readwrite').objectStore(store);
          // The key is part of the object, as `keyPath` asks. The read below shares this
          // transaction and is queued after the put, so it sees the new value.
          if (value !== undefined) objects.put({ fbase_key: key, value });
          const read = objects.get(key);
          read.onsuccess = () => {
            // An open connection would block a later deletion or upgrade of the database by the
            // app.
            open.result.close();
            resolve(read.result?.value ?? null);
          };
        };
      }),
    { ...OLD_STORE, key, value },
  );
}

for (const [kept, language] of [
  ['with', 'en'],
  // Local storage can be cleared on its own (by the user or an extension) while IndexedDB stays.
  ['without', null],
] as const) {
  test(`a player signed in under the old IndexedDB persistence, ${kept} a stored language, is still signed in, and the session moves to local storage`, async ({
    page,
    account,
    texts,
  }) => {
    // A blank page of the app's origin, so the old store is written before the app runs.
    await page.route('**/__blank.html', (route) => route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><title>blank</title>' }));
    await page.goto('/__blank.html');
    await oldStore(page, AUTH_USER_KEY, persistedUser(account));
    // Earlier builds stored the language at their first start.
    if (language) await page.evaluate((code) => localStorage.setItem('language', code), language);

    await page.goto('/');
    await expectHome(page, texts, true);
    // Polled, since Home can be drawn before the session has been moved.
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), AUTH_USER_KEY)).toContain(account.uid);
    await expect.poll(() => oldStore(page, AUTH_USER_KEY)).toBeNull();

    // The old store no longer holds the user, so this second start can only find the session in
    // local storage.
    await page.reload();
    await expectHome(page, texts, true);
  });
}

test('the web build comes compressed; hashed files are kept for good, the page is asked for each time', async ({ request }) => {
  const page = await request.get('/', { headers: { 'accept-encoding': 'br, gzip' } });
  expect(page.headers()['cache-control']).toBe('no-cache');
  // The script's name carries a hash and changes with the build, so it is read from the page;
  // without a match the next check stops the test.
  const script = (await page.text()).match(/src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)"/)?.[1];
  expect(script).toBeDefined();
  // Offering one encoding at a time leaves the server no choice, so both compressed forms are
  // really asked for.
  for (const encoding of ['br', 'gzip']) {
    const answer = await request.get(script!, { headers: { 'accept-encoding': encoding } });
    expect(answer.headers()['content-encoding']).toBe(encoding);
    expect(answer.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
  }
});

test('a first visit keeps nothing of auth in IndexedDB, and signing in keeps the session in local storage', async ({ app: page, account, texts }) => {
  // Listing the names creates nothing, whereas `oldStore` would create the very database whose
  // absence is checked here.
  const databases = () => page.evaluate(async () => (await indexedDB.databases()).map((database) => database.name));
  expect(await databases()).not.toContain(OLD_STORE.database);
  await accountButton(page).click();
  const field = (id: string) => page.getByTestId(id).filter({ visible: true });
  await field('email-field').fill(account.email);
  await field('password-field').fill(account.password);
  await field('sign-in-submit').click();
  await expect(page.getByRole('heading', { name: texts.ST6, exact: true })).toBeVisible();
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), AUTH_USER_KEY)).toContain(account.uid);
  expect(await databases()).not.toContain(OLD_STORE.database);
});
