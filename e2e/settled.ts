// Waits for the page to stop moving before a screenshot or an audit.
import type { Page } from '@playwright/test';

/**
 * Resolves once no inline style in the page has changed for a few frames, or
 * after `timeout` ms. React Native Web runs Animated on the main thread and
 * writes each frame into inline styles, so a shot taken on a busy machine can
 * catch a floating label half faded, which the audit then reads as text of
 * no contrast. A spinner turns for as long as it shows, so its frames do not
 * count; a screen that never stops moving otherwise waits out the cap.
 */
export async function settled(page: Page, { quietFrames = 3, timeout = 2_000 } = {}): Promise<void> {
  await page.evaluate(
    ({ quietFrames, timeout }) =>
      new Promise<void>((resolve) => {
        let quiet = 0;
        // A spinner turns for as long as it shows: its frames are no fade under way.
        const observer = new MutationObserver((changes) => {
          if (changes.some((change) => !(change.target as Element).closest?.('[role="progressbar"]'))) quiet = 0;
        });
        observer.observe(document.documentElement, { attributes: true, attributeFilter: ['style'], subtree: true });
        const started = performance.now();
        const frame = () => {
          quiet += 1;
          if (quiet >= quietFrames || performance.now() - started > timeout) {
            observer.disconnect();
            resolve();
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { quietFrames, timeout },
  );
}
