/*
 * Checks what the app can still do without a network: show what was seen before, say so in a
 * banner, run a saved workout and send its completion later. The order is fixed: the service
 * worker takes control of the page, the screens are visited or saved online, and only then does
 * the context go offline. Each journey is one test whose steps share the browser's storage, so a
 * later step relies on what an earlier one left there. The last test covers the opposite case,
 * where a stored answer must give way to the server's current one.
 */
import type { Locator, Page } from '@playwright/test';

import type { DrillEntry, RoutineEntry, Workout } from '../../src/api';
import type { Catalogue } from '../../src/i18n';
import type { ProgressRecord } from '../../src/userdata/records';
import { readDatabase } from '../database';
import { expect, LOOKS, test, type ContentServer } from '../fixtures';
import { expectHome } from '../look';

// The service worker keeps the shell, the pictures and the saved media; the
// app keeps the content answers. Every test here goes offline on purpose.
test.use({ serviceWorkers: 'allow' });
const OFFLINE_ERRORS = /ERR_INTERNET_DISCONNECTED|Failed to load resource|Failed to fetch|NetworkError/;

/**
 * Entries of a routine are told apart by this key alone. As a type guard it also lets
 * `find(isDrill)` return a `DrillEntry`.
 */
const isDrill = (entry: RoutineEntry): entry is DrillEntry => 'exercise_id' in entry;

/** The first "single" workout of the newest page that holds drills, as its details screen loads it. */
async function singleWorkout(content: ContentServer, language: string): Promise<Workout> {
  const latest = await content.json<Workout[]>(`json/data_workouts.php?page=1&limit=8&lang=${language}`);
  // The list only supplies the ids; type and exercises are read from each workout's own record.
  // The records are asked for in turn, and the first that fits ends the search.
  for (const { id } of latest) {
    const [workout] = await content.json<Workout[]>(`json/data_workouts.php?id=${id}&limit=1&lang=${language}`);
    if (workout.type === 'single' && (workout.exercises as RoutineEntry[]).some(isDrill)) return workout;
  }
  throw new Error('no single workout with drills on the newest page');
}

/** The page is run by the service worker from now on, so pictures pass through it. */
async function underServiceWorker(page: Page, texts: Catalogue, signedIn: boolean): Promise<void> {
  // The controller is null until a worker has taken charge of the page, and a first visit has to
  // install that worker before this can happen, hence the long timeout.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 30_000 }).toBe(true);
  // What the first load fetched may have gone past the worker. Loading again sends those requests
  // through it.
  await page.reload();
  await expectHome(page, texts, signedIn);
}

/** A text on show (screens below the one in view stay in the page). */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

const banner = (page: Page) => page.getByRole('status').filter({ visible: true });
const spinners = (page: Page) => page.getByRole('progressbar').filter({ visible: true });

/** Every content picture in the page has been drawn. */
function picturesDrawn(page: Page): Promise<{ count: number; drawn: boolean }> {
  return page.evaluate(() => {
    // `currentSrc` is the address the browser actually chose, and it is empty for an image that
    // has not chosen one, so such an image is not counted.
    const pictures = [...Array.from(document.images)].filter((image) => image.currentSrc.includes('/media/'));
    // `complete` is also true for an image that failed to load; only a natural width above zero
    // shows that there are pixels. With no pictures at all `drawn` is true, so callers who need
    // some have to check `count` too.
    return { count: pictures.length, drawn: pictures.every((image) => image.complete && image.naturalWidth > 0) };
  });
}

/** The parts of an element drawn past its sides, such as an icon pushed out of its button. */
function partsOutside(element: Locator): Promise<string[]> {
  return element.evaluate((outer) => {
    // Sides are compared with half a pixel of tolerance for rounding. In a box starting at 100, a
    // part at 99.6 passes and one at 99.4 is reported. Parts without width draw nothing and are
    // skipped. The result is text rather than a number, so a failed comparison names the parts and
    // their positions.
    const box = outer.getBoundingClientRect();
    return [...Array.from(outer.querySelectorAll('*'))]
      .map((part) => ({ part, rect: part.getBoundingClientRect() }))
      .filter(({ rect }) => rect.width > 0 && (rect.left < box.left - 0.5 || rect.right > box.right + 0.5))
      .map(({ part, rect }) => `${part.tagName} "${part.textContent ?? ''}" at ${rect.left}-${rect.right}, outside ${box.left}-${box.right}`);
  });
}

/** The space between a row's picture and its title, on whichever side the picture is. */
function pictureGap(row: Locator, title: string): Promise<number> {
  return row.evaluate((element, title) => {
    const picture = element.querySelector('img')!.getBoundingClientRect();
    const parts = [...Array.from(element.querySelectorAll('*'))];
    const text = parts.find((part) => part.children.length === 0 && part.textContent === title)!.getBoundingClientRect();
    // One of the two differences is negative, and the larger is the gap. A picture from 16 to 80
    // and a title from 92 to 200 give 12 and -184, so 12; the mirrored row gives the same. An
    // overlap makes the result negative.
    return Math.max(text.left - picture.right, picture.left - text.right);
  }, title);
}

/** What the device holds for saved workouts: the list and the saved-media cache (named in src/services/offlineFiles.web.ts). */
function savedOnDevice(page: Page): Promise<{ list: unknown[]; media: string[] }> {
  // Opening a cache that does not exist creates an empty one, and a missing list is read as `[]`.
  // A device without saved workouts thus gives two empty arrays instead of an error.
  return page.evaluate(async () => ({
    list: JSON.parse(localStorage.getItem('savedWorkouts') ?? '[]') as unknown[],
    media: (await (await caches.open('korvane-saved-media')).keys()).map((request) => request.url),
  }));
}

/**
 * `stored` says whether the screen in view has kept content to show. Without it, the second line
 * has to be absent, not merely unchecked.
 */
async function expectOfflineBanner(page: Page, texts: Catalogue, stored: boolean): Promise<void> {
  await expect(banner(page)).toContainText(texts.ST430);
  // Its second line claims kept content only where some is shown.
  if (stored) await expect(banner(page)).toContainText(texts.ST431);
  else await expect(banner(page)).not.toContainText(texts.ST431);
  // Nothing waits for good: no loader is left.
  await expect(spinners(page)).toHaveCount(0, { timeout: 5_000 });
}

for (const [name, look] of Object.entries(LOOKS)) {
  test.describe(name, () => {
    test.use(look);

    test('after one visit online, Home, a workout and a drill open offline from what was seen, with the banner', async ({
      app: page,
      context,
      texts,
      content,
      language,
      pageErrors,
      shot,
    }) => {
      pageErrors.allow(OFFLINE_ERRORS);
      // The workout, its first drill and a body part are picked while online; the same three are
      // looked for again after the network is gone.
      const workout = await singleWorkout(content, language);
      const drill = (workout.exercises as RoutineEntry[]).find(isDrill)!;
      const [part] = await content.json<{ title: string }[]>(`json/data_bodyparts.php?page=1&lang=${language}`);
      const bodyPart = page.getByRole('button', { name: part.title, exact: true });
      await underServiceWorker(page, texts, false);
      // Online there must be no banner, otherwise its appearance offline would prove nothing.
      await expect(banner(page)).toHaveCount(0);
      await test.step('online: the Drills tab', async () => {
        await page.getByRole('tab', { name: texts.ST21 }).click();
        await expect(bodyPart).toBeVisible();
      });

      await test.step('online: the workout and one of its drills', async () => {
        // These visits are what puts the answers on the device. A screen left out here would have
        // nothing to show in the offline steps.
        await page.goto(`/workout/${workout.id}`);
        await expect(shown(page, workout.title)).toBeVisible();
        await shown(page, drill.exercise_title).first().click();
        await expect(shown(page, drill.exercise_title).first()).toBeVisible();
        await expect(banner(page)).toHaveCount(0);
      });

      await context.setOffline(true);
      await test.step('offline, a reload of Home', async () => {
        // A full page load without a network, so the app itself has to come from the device as
        // well as its content.
        await page.goto('/');
        await expectHome(page, texts, false);
        await expect(shown(page, workout.title).first()).toBeVisible();
        await expectOfflineBanner(page, texts, true);
        await expect.poll(() => picturesDrawn(page)).toMatchObject({ drawn: true });
        // The check above also passes when there are no pictures, so this one makes sure that some
        // were drawn.
        expect((await picturesDrawn(page)).count).toBeGreaterThan(0);
        await shot('home-offline');
      });
      await test.step('offline, the Drills tab', async () => {
        await page.getByRole('tab', { name: texts.ST21 }).click();
        await expect(bodyPart).toBeVisible();
        await expectOfflineBanner(page, texts, true);
        await shot('drills-offline');
      });
      await test.step('offline, the workout', async () => {
        await page.goto(`/workout/${workout.id}`);
        await expect(shown(page, workout.title)).toBeVisible();
        await expectOfflineBanner(page, texts, true);
        await expect.poll(() => picturesDrawn(page)).toMatchObject({ drawn: true });
        await shot('workout-offline');
      });
      await test.step('offline, the drill', async () => {
        // Opened by its own address this time, not by a tap in the workout, so the drill has to be
        // found without the workout's screen before it.
        await page.goto(`/drill/${drill.exercise_id}`);
        await expect(shown(page, drill.exercise_title).first()).toBeVisible();
        await expectOfflineBanner(page, texts, true);
        await shot('drill-offline');
      });
      await test.step('offline, a workout never seen: its empty state and the banner', async () => {
        // Taken from the second page, while the workout visited above came from the first. The
        // filter still excludes that one in case the pages overlap.
        const [other] = (await content.json<Workout[]>(`json/data_workouts.php?page=2&limit=8&lang=${language}`)).filter(
          (one) => one.id !== workout.id,
        );
        await page.goto(`/workout/${other.id}`);
        await expect(shown(page, texts.ST432)).toBeVisible();
        // Nothing is stored for this workout, so the banner must not claim kept content.
        await expectOfflineBanner(page, texts, false);
        // Nothing to share or to mark for a workout it does not have.
        for (const label of [texts.ST410, texts.ST4]) await expect(page.getByLabel(label, { exact: true }).filter({ visible: true })).toHaveCount(0);
        await shot('workout-nothing-stored');
      });

      await test.step('offline, pages never seen: the about and terms pages, the search form and the list of a goal show their empty state', async () => {
        // These screens were not opened while online in this test, so each has only its empty
        // state to show, and its loader has to end.
        for (const path of ['/about', '/terms', '/search', '/goal/1']) {
          await page.goto(path);
          await expect(shown(page, texts.ST432)).toBeVisible();
          await expectOfflineBanner(page, texts, false);
        }
      });

      await test.step('back online, the banner goes', async () => {
        // No reload follows: the open page has to notice the connection by itself.
        await context.setOffline(false);
        await expect(banner(page)).toHaveCount(0);
      });
    });

    test('a saved workout runs offline with its video, and its completion reaches the database once online', async ({
      signedInApp: page,
      context,
      account,
      texts,
      content,
      language,
      pageErrors,
      shot,
    }) => {
      pageErrors.allow(OFFLINE_ERRORS);
      const workout = await singleWorkout(content, language);
      const routine = workout.exercises as RoutineEntry[];
      await underServiceWorker(page, texts, true);

      await test.step('online: a save cancelled while its video comes leaves nothing saved', async () => {
        await page.goto(`/workout/${workout.id}`);
        // The video comes over a network too slow to finish: its request is held until the app stops it.
        let videoAsked: () => void = () => {};
        // The promise's function runs at once, so `videoAsked` is the real resolver before the
        // route below can call it. The empty function it starts with only gives the variable a
        // value until then.
        const asked = new Promise<void>((done) => (videoAsked = done));
        const video = /\/media\/.*\.mp4(\?|$)/;
        // The handler neither continues, answers nor aborts the request, so it stays pending. The
        // route is on the context because requests made by a service worker do not pass through
        // routes of the page.
        await context.route(video, () => videoAsked());
        await page.getByRole('button', { name: texts.ST433 }).click();
        // Waits until the video has been asked for, so that the cancel falls in the middle of the
        // download and not before it.
        await asked;
        const cancel = page.getByRole('button', { name: texts.ST439 }).filter({ visible: true });
        await expect(cancel).toBeVisible();
        await expect(page.getByText(new RegExp(`^${texts.ST434} · \\d+%`)).filter({ visible: true })).toBeVisible();
        expect(await partsOutside(cancel)).toEqual([]);
        await shot('saving-cancel');
        await cancel.click();
        await expect(page.getByRole('button', { name: texts.ST433 })).toBeVisible();
        await expect(cancel).toHaveCount(0);
        await expect(shown(page, texts.ST438)).toHaveCount(0);
        // Both halves are checked: no entry in the list, and no file fetched before the cancel
        // left behind in the cache.
        expect(await savedOnDevice(page)).toEqual({ list: [], media: [] });
        // Without this, the real save in the next step would wait for its video for good.
        await context.unroute(video);
      });

      await test.step('online: save it', async () => {
        await page.goto(`/workout/${workout.id}`);
        // Every line the saving shows, from its first frame on.
        await page.evaluate((saving) => {
          // The lines are kept on `window` because a later `evaluate` has to read them, and the
          // two calls share no variables.
          const lines: string[] = [];
          Object.assign(window, { savingLines: lines });
          const leaves = (node: Node): Element[] => {
            // A changed text is reported as a text node, which has no element methods, so its
            // parent stands in for it. Only elements without child elements are kept; a
            // container's text would join several lines into one.
            const element = node.nodeType === Node.TEXT_NODE ? node.parentElement : node;
            if (!(element instanceof Element)) return [];
            return [element, ...Array.from(element.querySelectorAll('*'))].filter((part) => part.childElementCount === 0);
          };
          new MutationObserver((records) => {
            for (const record of records) {
              for (const leaf of [record.target, ...Array.from(record.addedNodes)].flatMap(leaves)) {
                const line = leaf.textContent ?? '';
                // One change can be reported more than once, as a text and as an added node.
                // Repeats in a row are dropped, so 0%, 0%, 10% is kept as 0%, 10%.
                if (line.startsWith(saving) && lines.at(-1) !== line) lines.push(line);
              }
            }
          }).observe(document.body, { subtree: true, childList: true, characterData: true });
        }, texts.ST434);
        // Clicked only after the observer is running, or the first line would be missed.
        await page.getByRole('button', { name: texts.ST433 }).click();
        const saved = page.getByRole('button', { name: new RegExp(`^${texts.ST435}, \\d`) });
        await expect(saved).toBeVisible({ timeout: 30_000 });
        // No size before one is measured.
        const lines = await page.evaluate(() => (window as unknown as { savingLines: string[] }).savingLines);
        expect(lines[0]).toBe(`${texts.ST434} · 0%`);
        // From the second line on, each has to end in a number and its unit, such as "3 MB". A
        // line with a percentage alone is accepted only in first place.
        expect(lines.slice(1).every((line) => /\d (KB|MB)$/.test(line))).toBe(true);
        // Its icon and label stay within its border in either direction.
        expect(await partsOutside(saved)).toEqual([]);
        await shot('saved');
      });
      await test.step('online: listed in the profile with its size', async () => {
        await page.goto('/profile');
        expect(await partsOutside(page.getByRole('button', { name: texts.ST9 }))).toEqual([]);
        await page.getByTestId('profile-row-savedworkouts').click();
        await expect(page).toHaveURL(/\/saved$/);
        // The row's label joins title and size, as in "Title, 12.4 MB", so one lookup checks both.
        const row = page.getByLabel(new RegExp(`^${workout.title}, [\\d.]+ (KB|MB)$`));
        await expect(row).toBeVisible();
        // At least 8 pixels, measured on whichever side the picture is in this look.
        expect(await pictureGap(row, workout.title)).toBeGreaterThanOrEqual(8);
        await shot('saved-list');
      });

      await context.setOffline(true);
      await test.step('offline from the start: the details and the timer with its video', async () => {
        // Loaded anew without a network, so neither the details nor the clip can come from the
        // memory of an earlier screen.
        await page.goto(`/workout/${workout.id}`);
        await expect(shown(page, workout.title)).toBeVisible();
        await expectOfflineBanner(page, texts, true);
        await shown(page, texts.ST122).click();
        await expect(shown(page, texts.ST182)).toBeVisible();
        // The first drill's clip plays from the saved copy.
        await expect
          .poll(
            () =>
              page.evaluate(() =>
                [...Array.from(document.querySelectorAll('video'))].some((video) => video.readyState >= 2 && video.currentTime > 0),
              ),
            {
              timeout: 20_000,
            },
          )
          .toBe(true);
        await shot('timer-offline');
      });
      await test.step('offline: "Mark as complete" keeps the record on the device', async () => {
        // The timer starts on the first entry, so a routine of four takes three clicks to reach
        // the last one. Starting the index at 0 would click once too often.
        for (let index = 1; index < routine.length; index += 1) await page.getByLabel(texts.ST128, { exact: true }).click();
        await shown(page, texts.ST183).click();
        await expect(shown(page, texts.ST340)).toBeVisible();
        await shot('completed-offline');
        // Read by the test itself and not through the page. Null shows that the completion seen on
        // screen has not reached the database yet, so the record found in the next step was sent
        // after reconnecting.
        expect(await readDatabase(`progress/${account.uid}/workouts/${workout.id}`, account)).toBeNull();
      });
      await test.step('back online, the record is sent', async () => {
        await context.setOffline(false);
        // Sending takes a moment after the connection returns, so the database is asked repeatedly
        // for up to 15 seconds. Only drills count as completed exercises: a routine of five
        // entries with three drills has to give 3.
        await expect
          .poll(() => readDatabase<ProgressRecord>(`progress/${account.uid}/workouts/${workout.id}`, account), { timeout: 15_000 })
          .toMatchObject({ id: workout.id, exercises_completed: routine.filter(isDrill).length });
      });
      await test.step('removed from the profile list', async () => {
        await page.goto('/saved');
        // The button's label carries the workout's title, so the click removes this row and no
        // other.
        await page.getByRole('button', { name: `${texts.ST436}: ${workout.title}` }).click();
        await expect(shown(page, texts.ST437)).toBeVisible();
        await shot('saved-list-empty');
      });
    });
  });
}

test("online, what shows is the server's current answer, even with an older one stored", async ({ app: page, texts, content }) => {
  const workout = await singleWorkout(content, 'en');
  // This first visit leaves the older answer on the device, which the reload below must not
  // prefer.
  await page.goto(`/workout/${workout.id}`);
  await expect(shown(page, workout.title)).toBeVisible();

  // The server changes the workout's title.
  const changed = `${workout.title} (changed)`;
  await page.route(`${content.url}json/data_workouts.php?id=${workout.id}&*`, async (route) => {
    // The real answer is fetched and only its titles are replaced, so the rest of the record stays
    // as the server gave it.
    const answer = (await (await route.fetch()).json()) as Workout[];
    await route.fulfill({ json: answer.map((record) => ({ ...record, title: changed })) });
  });
  await page.reload();
  await expect(shown(page, changed)).toBeVisible();
  // The match is exact, so the new title, which begins with the old one, does not count as the old
  // one. The stored title may show for a moment, but it has to be gone in the end.
  await expect(shown(page, workout.title)).toHaveCount(0);
  await expect(page.getByRole('status')).toHaveCount(0);
});
