/*
 * Walks the blog three times on one page: in the dark look with the video and the outside link,
 * then in the light look, then in Arabic. The look is changed through localStorage and a reload,
 * and since stored keys stay, the Arabic walk keeps the theme set before it. Each walk starts
 * again from the Blog tab, because the steps count on its lists being open.
 */
import type { Page } from 'playwright-core';

import { assert, assertEqual, type Journey, openApp } from '../harness';

const POST = 'The Off-Season in Four Pillars';

/** What the post's video element is doing, or null when there is none. */
async function videoState(page: Page) {
  // Reads the first video element in the page and returns plain values, as an element cannot leave
  // the browser. The paused flag, loop flag and position are kept apart so that a failed check can
  // print all three.
  return page.evaluate(() => {
    const video = document.querySelector('video');
    return video ? { paused: video.paused, loop: video.loop, time: video.currentTime } : null;
  });
}

/**
 * Names are passed in because they change with the language. The click waits for the tab by
 * itself, so this also works straight after a reload.
 */
async function openBlog(page: Page, tab: string, heading: string) {
  await page.getByRole('tab', { name: tab }).click();
  await page.getByText(heading, { exact: true }).waitFor();
  // Waiting for 'detached' also succeeds at once if no loader is there, so a fast answer does not
  // hang the journey.
  await page.getByTestId('inline-loader').first().waitFor({ state: 'detached' });
}

/** The Blog tab, a tag, a post with a video, and "Read More" in a new tab. */
export const blog: Journey = async ({ page, appUrl, shot }) => {
  await openApp(page, appUrl);
  await openBlog(page, 'Blog', 'Featured Posts');
  await shot('blog-dark');

  await page.getByRole('button', { name: 'Training', exact: true }).click();
  await page.getByRole('heading', { name: 'Training' }).waitFor();
  await page.getByRole('button', { name: POST }).waitFor();
  await shot('tag-training');

  await page.getByRole('button', { name: POST }).click();
  await page.getByText('Read More', { exact: true }).waitFor();
  await page.locator('video').waitFor();
  // An element in the page has not necessarily begun to play. A position above 0 shows that it
  // has, and only then is its state read.
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0);
  const playing = await videoState(page);
  // The leading check covers a null state, and after the assert TypeScript knows the value is
  // there.
  assert(playing && !playing.paused && playing.loop, `the video plays at once and loops: ${JSON.stringify(playing)}`);
  await shot('post-video');

  // Only loopback answers here: the outside page is stood in for by a blank one.
  await page.context().route('https://www.korvane.example/**', (route) => route.fulfill({ body: '' }));
  // Both start together: the popup event could fire before a wait that began only after the click.
  const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByText('Read More', { exact: true }).click()]);
  assertEqual(popup.url(), 'https://www.korvane.example/read/off-season-four-pillars', 'the post page opens in a new tab');
  await popup.close();

  // Covered screens may have a Back button too; the post was opened last, so its button is the
  // last in the page.
  await page.getByLabel('Back', { exact: true }).last().click();
  await page.getByRole('heading', { name: 'Training' }).waitFor();
  // Leaving the post may either remove the video or pause it, and both are accepted.
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    return !video || video.paused;
  });

  // The stored value names the theme before the last toggle, so 'dark' gives the light look after
  // the reload.
  await page.evaluate(() => window.localStorage.setItem('themeSetting', 'dark'));
  await page.reload();
  await openBlog(page, 'Blog', 'Featured Posts');
  await shot('blog-light');
  await page.getByRole('button', { name: 'Training', exact: true }).click();
  await page.getByRole('button', { name: POST }).click();
  await page.getByText('Read More', { exact: true }).waitFor();
  await shot('post-light');

  // The language and the permission for right-to-left layout are stored together, then read at the
  // next start.
  await page.evaluate(() => {
    window.localStorage.setItem('language', 'ar');
    window.localStorage.setItem('rtlAllowed', 'true');
  });
  await page.reload();
  // From here on the tab, headings and buttons are found by their Arabic names, as the English
  // ones are no longer drawn.
  await openBlog(page, 'المدونة', 'مقالات مختارة');
  await shot('blog-arabic');
  await page.getByRole('button', { name: 'التدريب', exact: true }).click();
  await page.getByRole('heading', { name: 'التدريب' }).waitFor();
  await page.getByRole('button', { name: 'ما بين المواسم في أربع ركائز' }).click();
  await page.getByText('اقرأ المزيد', { exact: true }).waitFor();
  await shot('post-arabic');
};
