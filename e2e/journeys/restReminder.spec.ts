/*
 * Runs a workout timer through a rest that ends while the tab is hidden, using a fake clock, a
 * stubbed Notification and a tab visibility the test controls. The stubs and the clock go in
 * before the workout page is opened, because its scripts must meet them from the start. The steps
 * then build on each other: start, move to the rest, hide, let the rest run out, show again. The
 * window fields declared below carry the stubs' records back to the test.
 */
import type { Workout } from '../../src/api';
import { expect, test } from '../fixtures';

// Seed catalogue: workout 1 is a single routine, a drill and then a rest.
const WORKOUT = 1;
const CLOCK = /^\d\d:\d\d:\d\d$/;

declare global {
  interface Window {
    notices: { title: string; body?: string }[];
    permissionAsked: number;
    setHidden: (hidden: boolean) => void;
  }
}

test('a rest that ends in a hidden tab shows a notification, and the timer is at true time when the tab shows again', async ({
  app: page,
  texts,
  content,
  shot,
}) => {
  const [workout] = await content.json<Workout[]>(`json/data_workouts.php?id=${WORKOUT}&limit=1&lang=en`);
  // The rest is the second exercise, at index 1. Its time may come as text or as a number; a
  // missing one becomes NaN, which fails the check below.
  const rest = Number((workout.exercises as { rest_time?: unknown }[])[1].rest_time);
  expect(rest).toBeGreaterThan(0);

  // Notifications the player allows when asked, and a tab the test hides and shows.
  await page.addInitScript(() => {
    window.notices = [];
    window.permissionAsked = 0;
    // Permission starts undecided, so the app has a reason to ask; the stub grants it on the first
    // request.
    let permission: NotificationPermission = 'default';
    class StubNotification {
      static get permission() {
        return permission;
      }
      static async requestPermission() {
        window.permissionAsked += 1;
        permission = 'granted';
        return permission;
      }
      constructor(title: string, options?: NotificationOptions) {
        window.notices.push({ title, body: options?.body });
      }
    }
    Object.defineProperty(window, 'Notification', { value: StubNotification });
    let hidden = false;
    Object.defineProperty(document, 'visibilityState', { get: () => (hidden ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { get: () => hidden });
    // The value changes before the event goes out, so a listener that reads document.hidden sees
    // the new state.
    window.setHidden = (value) => {
      hidden = value;
      document.dispatchEvent(new Event('visibilitychange'));
    };
  });
  // The page's clocks run as usual until the test moves them on.
  await page.clock.install();
  await page.goto(`/workout/${WORKOUT}`);

  const pageOf = (index: number) => page.getByTestId(`timer-page-${index}`);
  await test.step('the first start asks whether notifications may be shown', async () => {
    await page.getByText(texts.ST122, { exact: true }).filter({ visible: true }).click();
    await expect(page.getByText(texts.ST182, { exact: true })).toBeVisible();
    expect(await page.evaluate(() => window.permissionAsked)).toBe(1);
    await page.clock.fastForward(6_000);
    await expect(pageOf(0).getByText(CLOCK)).toBeVisible();
  });

  await test.step('on to the rest, then the tab is hidden', async () => {
    await page.getByLabel(texts.ST128, { exact: true }).click();
    // Waiting until practically the whole page is in view makes sure the slide to the rest has
    // finished before the tab is hidden.
    await expect(pageOf(1)).toBeInViewport({ ratio: 0.99 });
    await page.evaluate(() => window.setHidden(true));
  });

  await test.step('the rest ends while hidden: one notification, titled by the workout', async () => {
    await page.clock.fastForward(rest * 1000);
    // Comparing the whole list also fails on a second notification, not just on a missing one.
    await expect.poll(() => page.evaluate(() => window.notices)).toEqual([{ title: workout.title, body: texts.ST413 }]);
  });

  await test.step('shown again, the timer is on the next drill at true time', async () => {
    await page.clock.fastForward(60_000);
    await page.evaluate(() => window.setHidden(false));
    await expect(pageOf(2)).toBeInViewport({ ratio: 0.99 });
    // "00:01:35" becomes 0, 1 and 35, so 95 seconds. With no text the minutes are undefined, the
    // sum is NaN and both comparisons fail.
    const [hours, minutes, seconds] = ((await pageOf(2).getByText(CLOCK).textContent()) ?? '').split(':').map(Number);
    // The first drill's stay, the rest and the minute after it, all of it in fake time but the taps.
    const shown = hours * 3600 + minutes * 60 + seconds;
    // With a rest of 30 seconds, 90 to 119 pass. A timer that stood still while hidden would fall
    // below the lower bound.
    expect(shown).toBeGreaterThanOrEqual(rest + 60);
    expect(shown).toBeLessThan(rest + 60 + 30);
    await shot('after-hidden-rest');
    expect(await page.evaluate(() => window.notices)).toHaveLength(1);
  });
});
