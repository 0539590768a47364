/*
 * Checks, in each look of LOOKS, that a tall and a wide clip fill their frame, first on the drill
 * details and then on the timer. Both tests find the video, hand it to expectClipFillsFrame with
 * the shape it should have, and then require that its frame has no spinner left. The timer test
 * leans on the order of the routine: page 0 holds the tall clip, page 1 the rest and page 2 the
 * wide clip.
 */
import type { Locator, Page } from '@playwright/test';

import type { Catalogue } from '../../src/i18n';
import { expectClipFillsFrame } from '../clips';
import { expect, LOOKS, test } from '../fixtures';

// Seed catalogue: drill 7 has a tall clip, drill 1 a wide one; workout 1's
// routine opens with drill 7, a rest, then drill 1.
const TALL_DRILL = 7;
const WIDE_DRILL = 1;
const WORKOUT = 1;

const visibleClip = (page: Page) => page.locator('video').filter({ visible: true });

/** The spinner over the frame of a clip. */
const spinnerOver = (video: Locator, texts: Catalogue) =>
  video.locator('xpath=ancestor::*[@data-testid="timer-clip-frame" or @data-testid="drill-video-area"][1]').getByLabel(texts.ST31);

for (const [name, look] of Object.entries(LOOKS)) {
  test.describe(name, () => {
    test.use(look);

    test('a tall and a wide clip fill their frame on the drill details, and lose their spinner once playing', async ({ app: page, texts, shot }) => {
      for (const [id, shape] of [
        [TALL_DRILL, 'tall'],
        [WIDE_DRILL, 'wide'],
      ] as const) {
        await test.step(`a drill with a ${shape} clip`, async () => {
          await page.goto(`/drill/${id}`);
          await expect(visibleClip(page)).toHaveCount(1);
          await expectClipFillsFrame(visibleClip(page), shape);
          await expect(spinnerOver(visibleClip(page), texts)).toHaveCount(0);
          await shot(`drill-${shape}`);
        });
      }
    });

    test('a tall and a wide clip fill their frame on the timer, and lose their spinner once playing', async ({ app: page, texts, shot }) => {
      await page.goto(`/workout/${WORKOUT}`);
      await page.getByText(texts.ST122, { exact: true }).filter({ visible: true }).click();
      const tall = page.getByTestId('timer-page-0').locator('video');
      await expect(tall).toBeInViewport({ timeout: 15_000 });
      await expectClipFillsFrame(tall, 'tall');
      await expect(spinnerOver(tall, texts)).toHaveCount(0);
      await shot('timer-tall');

      // Two presses lead from page 0 over the rest to page 2. Waiting until each page is almost
      // wholly in view keeps the second press from landing while the first move is still under
      // way.
      for (const step of [1, 2]) {
        await page.getByLabel(texts.ST128, { exact: true }).click();
        await expect(page.getByTestId(`timer-page-${step}`)).toBeInViewport({ ratio: 0.99 });
      }
      const wide = page.getByTestId('timer-page-2').locator('video');
      await expectClipFillsFrame(wide, 'wide');
      await expect(spinnerOver(wide, texts)).toHaveCount(0);
      await shot('timer-wide');
    });
  });
}
