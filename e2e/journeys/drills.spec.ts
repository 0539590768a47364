/*
 * Reaches a playing clip by three routes: through a skill and through a piece of equipment in each
 * look, and once through a workout routine. Each test first reads the JSON lists from the content
 * server and takes ids and titles from them, so what it expects follows the content. The steps of
 * a test share one page and go on from the screen the step before has left, so they cannot be
 * reordered. All routes meet in checkDrillDetails, which sees the clip play, pause and play again.
 */
import type { Locator, Page } from '@playwright/test';

import { card, expect, LOOKS, test } from '../fixtures';

interface Named {
  id: number | string;
  title: string;
}
interface DrillRow extends Named {
  level: string;
}
/**
 * The last two members are optional because they are read only from the answer for a single id,
 * not from the rows of the list.
 */
interface WorkoutRow extends Named {
  type?: string;
  exercises?: unknown;
}

/**
 * Puts a backslash before each character that has a meaning in a regular expression, so a title
 * with brackets or a question mark is matched as plain text.
 */
const escape = (value: string) => value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A drill row: one button named by its title and level. */
function drillRow(page: Page, drill: DrillRow): Locator {
  return page.getByRole('button', { name: `${drill.title} ${drill.level}`, exact: true }).filter({ visible: true });
}

function playPause(page: Page, label: 'Play' | 'Pause'): Locator {
  return page.getByRole('button', { name: label, exact: true }).filter({ visible: true });
}

/** The clip of the details screen on top. */
function clip(page: Page): Locator {
  return page.locator('video').filter({ visible: true });
}

/**
 * Reads everything in one call, so the values belong to the same moment. It does not wait for a
 * state, which is why callers poll it.
 */
const videoState = (video: Locator) =>
  video.evaluate((element: HTMLVideoElement) => ({
    muted: element.muted,
    loop: element.loop,
    paused: element.paused,
    fit: getComputedStyle(element).objectFit,
  }));

const playhead = (video: Locator) => video.evaluate((element: HTMLVideoElement) => element.currentTime);

/** The drill details as the user sees them: title, a muted looping clip that plays, pause and play. */
async function checkDrillDetails(page: Page, title: string, shot: (label: string) => Promise<void>) {
  const video = clip(page);
  await expect(page.getByText(title, { exact: true }).filter({ visible: true })).toBeVisible();
  // The reads below need a single match: with two visible videos the locator would be ambiguous
  // and evaluate would throw.
  await expect(video).toHaveCount(1);
  await expect.poll(() => videoState(video)).toMatchObject({ muted: true, loop: true, paused: false, fit: 'cover' });
  // The clip loops, so a playing playhead may wrap below where it was: it moves, and that is the check.
  const first = await playhead(video);
  await expect.poll(() => playhead(video), { message: 'the clip plays on' }).not.toBe(first);
  await expect(playPause(page, 'Pause')).toBeVisible();
  await shot('drill-playing');

  await playPause(page, 'Pause').click();
  await expect(playPause(page, 'Play')).toBeVisible();
  // The button may change before the video element has stopped, so its own state is waited for
  // before the playhead is taken as the resting place.
  await expect.poll(async () => (await videoState(video)).paused).toBe(true);
  const stopped = await playhead(video);
  await expect.poll(() => playhead(video)).toBe(stopped);
  await shot('drill-paused');

  await playPause(page, 'Play').click();
  await expect(playPause(page, 'Pause')).toBeVisible();
  await expect.poll(() => playhead(video), { message: 'the clip plays again' }).not.toBe(stopped);
}

for (const [name, look] of Object.entries(LOOKS)) {
  test.describe(name, () => {
    test.use(look);

    test('the skills grid, a skill, its drills and a drill playing', async ({ app: page, texts, content, language, shot }) => {
      const parts = await content.json<Named[]>(`json/data_bodyparts.php?page=1&lang=${language}`);
      const skill = parts[0];
      // The parameter is a page number and hides the browser page of the same name inside this
      // function.
      const pageOf = (page: number) =>
        content.json<DrillRow[]>(`json/data_exercises.php?muscle=${skill.id}&page=${page}&limit=8&order=desc&lang=${language}`);
      const [firstPage, secondPage] = [await pageOf(1), await pageOf(2)];
      // A tall clip here; the other journeys meet wide ones.
      let tall = firstPage[0];
      // The type of the clip is read from each drill's own answer, one request at a time, until
      // one is not 1. String() makes the number 1 and the text '1' count alike. If the whole page
      // has type 1, the first row stays chosen.
      for (const row of firstPage) {
        const [full] = await content.json<{ video_type?: unknown }[]>(`json/data_exercises.php?id=${row.id}&lang=${language}`);
        if (String(full.video_type) !== '1') {
          tall = row;
          break;
        }
      }

      await test.step('the Drills tab', async () => {
        await page.getByRole('tab', { name: texts.ST21 }).click();
        await expect(page.getByRole('button', { name: texts.ST57 })).toBeVisible();
        for (const part of parts) await expect(page.getByRole('button', { name: part.title, exact: true })).toHaveCount(1);
        await shot('drills-tab');
      });

      await test.step('a skill lists its drills a page at a time', async () => {
        await page.getByRole('button', { name: skill.title, exact: true }).click();
        await expect(page.getByRole('heading', { name: skill.title })).toBeVisible();
        await expect(drillRow(page, firstPage[0])).toBeVisible();
        await shot('skill');
        // Eight rows are a full page at limit=8, the state in which a further page can be asked
        // for.
        expect(firstPage).toHaveLength(8);
        await page.getByRole('button', { name: texts.ST111 }).filter({ visible: true }).click();
        // Counts the row instead of asking for it in view, as it is added below the first eight
        // and is scrolled to only afterwards.
        await expect(drillRow(page, secondPage[0])).toHaveCount(1);
        await drillRow(page, secondPage[0]).scrollIntoViewIfNeeded();
        await shot('skill-second-page');
      });

      await test.step('a drill plays its clip muted and looping', async () => {
        await drillRow(page, tall).click();
        await checkDrillDetails(page, tall.title, shot);
        await page.getByText(texts.ST85, { exact: true }).filter({ visible: true }).scrollIntoViewIfNeeded();
        await expect(page.getByText('1·', { exact: true }).filter({ visible: true })).toBeVisible();
        await shot('drill-instructions');
      });

      await test.step('the back arrow returns to the same list', async () => {
        await page.getByLabel(texts.ST300, { exact: true }).filter({ visible: true }).click();
        // This row came with the second page. Finding it again shows that the list kept what it
        // had loaded and did not start over with the first page.
        await expect(drillRow(page, secondPage[0])).toHaveCount(1);
        await expect(clip(page)).toHaveCount(0);
      });
    });

    test('the equipment list, a piece of equipment and a drill', async ({ app: page, texts, content, language, shot }) => {
      const equipments = await content.json<Named[]>(`json/data_equipments.php?page=1&lang=${language}`);
      // Takes the second piece, so the content needs at least two, and this one needs at least one
      // drill, which the last step opens.
      const piece = equipments[1];
      const drills = await content.json<DrillRow[]>(`json/data_exercises.php?equipment=${piece.id}&page=1&limit=8&order=desc&lang=${language}`);

      await test.step('the equipment list', async () => {
        await page.getByRole('tab', { name: texts.ST21 }).click();
        await page.getByRole('button', { name: texts.ST57 }).click();
        await expect(page.getByRole('heading', { name: texts.ST56 })).toBeVisible();
        for (const equipment of equipments) {
          await expect(page.getByRole('button', { name: equipment.title, exact: true })).toHaveCount(1);
        }
        await shot('equipments');
      });

      await test.step('a piece of equipment lists its drills', async () => {
        await page.getByRole('button', { name: piece.title, exact: true }).click();
        await expect(page.getByRole('heading', { name: piece.title })).toBeVisible();
        for (const drill of drills) await expect(drillRow(page, drill)).toHaveCount(1);
        await shot('equipment-drills');
      });

      await test.step('a drill opens with its clip', async () => {
        await drillRow(page, drills[0]).click();
        await checkDrillDetails(page, drills[0].title, shot);
      });
    });
  });
}

// Stands outside the loop over the looks and so runs once, with its content asked for in English.
test('a drill row of a workout routine opens the same details', async ({ app: page, texts, content, shot }) => {
  const workouts = await content.json<WorkoutRow[]>('json/data_workouts.php?page=1&limit=8&lang=en');
  let workout: WorkoutRow | undefined;
  for (const row of workouts) {
    const [full] = await content.json<WorkoutRow[]>(`json/data_workouts.php?id=${row.id}&limit=1&lang=en`);
    if (full.type === 'single') {
      workout = full;
      break;
    }
  }
  // Stops here with a readable message if no workout qualifies; the non-null marks on workout
  // below depend on it.
  expect(workout, 'a single-routine workout on the first page').toBeDefined();
  // Entries without an exercise_id, or with 0, are passed over, so the row clicked later is one
  // that leads to a drill.
  const entry = (workout!.exercises as { exercise_id?: number; exercise_title?: string }[]).find((e) => e.exercise_id);
  // The routine has its own copy of the title. The row is therefore found by exercise_title, and
  // the details are checked against the title of the drill itself.
  const [drill] = await content.json<DrillRow[]>(`json/data_exercises.php?id=${entry!.exercise_id}&lang=en`);

  await page.getByRole('tab', { name: texts.ST5 }).click();
  await card(page, workout!.title).first().click();
  const row = page.getByText(entry!.exercise_title!, { exact: true }).filter({ visible: true }).first();
  await row.scrollIntoViewIfNeeded();
  await shot('workout-routine');
  await row.click();
  await expect(page.getByText(new RegExp(`^${escape(drill.title)}$`)).filter({ visible: true })).toBeVisible();
  await checkDrillDetails(page, drill.title, shot);
});
