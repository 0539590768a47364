import type { Page } from '@playwright/test';

import { contrast, drawnBackground } from '../contrast';
import { card, expect, LOOKS, test } from '../fixtures';
import { openingWords } from '../richText';

const POST = 'The Off-Season in Four Pillars';
const POST_PAGE = 'https://www.korvane.example/read/off-season-four-pillars';

/** What the post's video element is doing, or null when none is drawn. */
function videoState(page: Page) {
  // The function runs inside the page and returns plain values, since a DOM element cannot be
  // handed back. Playing needs a position above 0 as well as not being paused: a video told to
  // play is no longer paused even before its first frame.
  return page.evaluate(() => {
    const video = document.querySelector('video');
    return video ? { playing: !video.paused && video.currentTime > 0, loop: video.loop } : null;
  });
}

/** A visible button by its accessible name. */
function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

test('the Blog tab, a tag, a post playing its video, and "Read More" in a new tab', async ({ app: page, context, shot }) => {
  await test.step('the Blog tab with its three sections', async () => {
    await page.getByRole('tab', { name: 'Blog' }).click();
    for (const heading of ['Featured Posts', 'Tags', 'Latest Posts']) {
      // Home, still mounted under the tab, has a heading of the same name: the Blog tab's comes last.
      await expect(page.getByText(heading, { exact: true }).last()).toBeVisible();
    }
    // Sections still loading show an inline loader; the screenshot waits until none is left.
    await expect(page.getByTestId('inline-loader')).toHaveCount(0);
    await shot('blog');
  });

  await test.step('a tag lists its posts under its own title', async () => {
    await button(page, 'Training').click();
    await expect(page.getByRole('heading', { name: 'Training' })).toBeVisible();
    await expect(card(page, POST)).toBeVisible();
    await shot('tag');
  });

  await test.step('the post plays its video at once, looping', async () => {
    await card(page, POST).click();
    await expect(page.getByText('Read More', { exact: true })).toBeVisible();
    await expect.poll(() => videoState(page)).toEqual({ playing: true, loop: true });
    await shot('post');
  });

  await test.step('"Read More" opens the post page in a new tab', async () => {
    // Only loopback answers here: the outside page is stood in for by a blank one.
    await context.route('https://www.korvane.example/**', (route) => route.fulfill({ body: '' }));
    // The wait for the popup is set up together with the click, so a tab that opens at once is not
    // missed.
    const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByText('Read More', { exact: true }).click()]);
    expect(popup.url()).toBe(POST_PAGE);
    await popup.close();
  });

  await test.step('leaving the post stops its video', async () => {
    await page.getByLabel('Back', { exact: true }).filter({ visible: true }).click();
    await expect(page.getByRole('heading', { name: 'Training' })).toBeVisible();
    // A removed video and a paused one both count as stopped: with no element the state is null,
    // and the fallback gives false.
    await expect.poll(async () => (await videoState(page))?.playing ?? false).toBe(false);
  });
});

// A shared link opens the post on a page nobody has touched yet, where a
// phone's browser plays only muted clips (the journeys' Chromium lets any
// clip play, so the page is given that rule before its own scripts run):
// the clip starts muted, with no error.
test('a post opened from its address plays its video muted until the sound is turned on', async ({ app: page }) => {
  await page.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function playMutedOnly(this: HTMLMediaElement) {
      if (this.muted) return play.call(this);
      return Promise.reject(new DOMException("play() failed because the user didn't interact with the document first.", 'NotAllowedError'));
    };
  });
  await page.goto('/post/12');
  await expect(page.getByText('Read More', { exact: true })).toBeVisible();
  await expect.poll(() => videoState(page)).toEqual({ playing: true, loop: true });
  expect(await page.evaluate(() => document.querySelector('video')?.muted)).toBe(true);
});

test.describe('light', () => {
  test.use(LOOKS.light);

  // A row's crown lies partly on the page beside its picture: on the light
  // theme's white it must still stand out as a dark disc.
  test('the crowns of the post list stand out from the page', async ({ app: page }) => {
    await page.goto('/posts');
    const crowns = page.getByTestId('crown-badge').filter({ visible: true });
    await expect(crowns.first()).toBeVisible();
    for (const crown of await crowns.all()) {
      const glyph = await crown.evaluate((node) =>
        getComputedStyle(node.firstElementChild ?? node)
          .color.match(/\d+/g)!
          .slice(0, 3)
          .map(Number),
      );
      expect(contrast(glyph as [number, number, number], await drawnBackground(crown))).toBeGreaterThanOrEqual(3);
    }
  });
});

for (const [name, look] of Object.entries({ light: LOOKS.light, arabic: LOOKS.arabic })) {
  test.describe(name, () => {
    test.use(look);

    test('the blog, a tag and a post', async ({ app: page, texts, content, shot }) => {
      const [tag] = await content.json<{ title: string }[]>(`json/data_post_tags.php?lang=${look.language}`);
      const [post] = await content.json<{ title: string; description: string; video?: string }[]>(
        `json/data_posts.php?id=12&limit=1&lang=${look.language}`,
      );
      await page.getByRole('tab', { name: texts.ST29 }).click();
      await expect(page.getByText(texts.ST177, { exact: true }).last()).toBeVisible();
      await expect(page.getByTestId('inline-loader')).toHaveCount(0);
      await shot('blog');
      await button(page, tag.title).click();
      await expect(page.getByRole('heading', { name: tag.title })).toBeVisible();
      await shot('tag');
      await card(page, post.title).click();
      await expect(page.getByText(texts.ST176, { exact: true })).toBeVisible();
      // The body and the player come with their own code: the screenshot waits for both.
      await expect(page.getByText(openingWords(post.description)).first()).toBeVisible();
      if (post.video) await expect.poll(() => videoState(page)).toMatchObject({ playing: true });
      await shot('post');
    });
  });
}
