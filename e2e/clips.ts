// Where a clip is drawn, against the frame it is shown in.
import { expect, type Locator } from '@playwright/test';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The box the picture of a playing `<video>` is drawn in (its element's box,
 * its own size and its `object-fit` and `object-position`), the frame that
 * clips it, and the clip's own shape.
 */
function drawnClip(video: Locator) {
  return video.evaluate((element: HTMLVideoElement) => {
    const frame = element.closest('[data-testid="timer-clip-frame"], [data-testid="drill-video-area"]');
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    const [across, down] = [element.videoWidth, element.videoHeight];
    const fits: Record<string, number> = {
      cover: Math.max(box.width / across, box.height / down),
      contain: Math.min(box.width / across, box.height / down),
    };
    const scale = fits[style.objectFit] ?? 1;
    const [atX, atY] = style.objectPosition.split(' ').map((part) => parseFloat(part) / 100);
    const [width, height] = [across * scale, down * scale];
    const drawn = { x: box.x + (box.width - width) * atX, y: box.y + (box.height - height) * atY, width, height };
    const { x, y, width: frameWidth, height: frameHeight } = frame!.getBoundingClientRect();
    return {
      shape: across === 0 ? 'none' : across > down ? 'wide' : 'tall',
      playing: !element.paused,
      drawn,
      frame: { x, y, width: frameWidth, height: frameHeight },
    };
  });
}

const centre = (box: Box) => [box.x + box.width / 2, box.y + box.height / 2];

/** The clip, of the given shape, plays and fills its frame: it covers all of it, centred. */
export async function expectClipFillsFrame(video: Locator, shape: 'tall' | 'wide'): Promise<void> {
  await expect.poll(async () => (await drawnClip(video)).shape, { message: 'the clip has loaded' }).toBe(shape);
  const { drawn, frame, playing } = await drawnClip(video);
  expect(playing, 'the clip plays').toBe(true);
  expect(frame.width * frame.height, 'the frame has a size').toBeGreaterThan(0);
  const edges = {
    left: drawn.x <= frame.x + 0.5,
    top: drawn.y <= frame.y + 0.5,
    right: drawn.x + drawn.width >= frame.x + frame.width - 0.5,
    bottom: drawn.y + drawn.height >= frame.y + frame.height - 0.5,
  };
  expect(edges, `the ${shape} clip (${JSON.stringify(drawn)}) covers its frame (${JSON.stringify(frame)})`).toEqual({
    left: true,
    top: true,
    right: true,
    bottom: true,
  });
  const [[drawnX, drawnY], [frameX, frameY]] = [centre(drawn), centre(frame)];
  expect(Math.abs(drawnX - frameX), 'centred across').toBeLessThan(1);
  expect(Math.abs(drawnY - frameY), 'centred down').toBeLessThan(1);
}
