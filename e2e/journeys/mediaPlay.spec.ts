import { expect, test } from '../fixtures';

// The video player starts and stops clips without waiting on play(): a clip
// paused before it starts rejects its play() with an AbortError, which the
// page must take as the harmless end of that start, not an uncaught error.
test('a clip paused before it starts leaves no uncaught error', async ({ app: page, content }) => {
  await expect
    .poll(() =>
      page.evaluate(async (src) => {
        const video = document.createElement('video');
        video.muted = true;
        video.src = src;
        document.body.appendChild(video);
        const paused = new Promise((resolve) => video.addEventListener('pause', resolve, { once: true }));
        void video.play();
        video.pause();
        await paused;
        // Two frames: the rejection's task has run and its report is out.
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        video.remove();
        return true;
      }, `${content.url}media/drills/around-the-world-wide.mp4`),
    )
    .toBe(true);
});
