import { seriousViolations } from '../audit';
import { expect, test } from '../fixtures';
import { settled } from '../settled';

// A text fading out the way Animated fades a floating label: one inline
// style per frame, faint for a second and a half, then gone.
const FADING = `<!doctype html><html lang="en"><head><title>fade</title></head>
<body style="background:#000;margin:0"><main><h1 style="color:#fff">Sign Up</h1>
<div id="label" style="color:#fff;opacity:0.1">Password</div></main>
<script>
  const label = document.getElementById('label');
  const start = performance.now();
  const step = (now) => {
    const left = Math.max(0, 1 - (now - start) / 1500);
    label.style.opacity = String(0.1 * left);
    if (left > 0) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
</script></body></html>`;

test('a screen is audited once its animations have settled, not halfway through a fade', async ({ page }) => {
  await page.setContent(FADING);
  await settled(page);
  expect(await seriousViolations(page)).toEqual([]);
});
