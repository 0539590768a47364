// What a start looks like from inside the page, without forcing layout:
// installed before the page's own scripts (`addInitScript`), it watches for
// a text in the body, notes the frame it is first drawn in and whether it
// ever goes again, and sums the layout shifts. The app marks each Home
// section it draws (`home:<section>`).
import type { Page } from 'playwright-core';

export interface StartProbe {
  /** The frame in which the watched text was first in the page (ms since navigation). */
  drawnAt?: number;
  /** The watched text left the page after it was drawn. */
  lost: boolean;
  /** Cumulative layout shift so far. */
  shift: number;
  /** Each shift and when it came. */
  shifts: { at: number; value: number; moved: string[] }[];
  firstPaint?: number;
  firstContentfulPaint?: number;
  largestContentfulPaint?: number;
}

declare global {
  interface Window {
    __startProbe?: StartProbe;
  }
}

/** In the page, before its scripts: starts watching for `text`. */
export function installStartProbe(text: string): void {
  const probe: StartProbe = { lost: false, shift: 0, shifts: [] };
  window.__startProbe = probe;
  const observe = (type: string, each: (entry: PerformanceEntry & Record<string, unknown>) => void) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach((entry) => each(entry as PerformanceEntry & Record<string, unknown>))).observe({
        type,
        buffered: true,
      });
    } catch {
      // An entry type the browser does not know.
    }
  };
  observe('layout-shift', (entry) => {
    if (entry.hadRecentInput) return;
    probe.shift += entry.value as number;
    const sources = (entry.sources ?? []) as { node?: Node | null }[];
    const moved = sources.map(({ node }) => `${node?.nodeName ?? '?'} "${node?.textContent?.slice(0, 40) ?? ''}"`);
    probe.shifts.push({ at: entry.startTime, value: entry.value as number, moved });
  });
  observe('paint', (entry) => {
    if (entry.name === 'first-paint') probe.firstPaint = entry.startTime;
    if (entry.name === 'first-contentful-paint') probe.firstContentfulPaint = entry.startTime;
  });
  observe('largest-contentful-paint', (entry) => {
    probe.largestContentfulPaint = (entry.renderTime as number) || entry.startTime;
  });
  let seen = false;
  const check = () => {
    // textContent reads the tree only: no style or layout is computed.
    const shown = document.body?.textContent?.includes(text) ?? false;
    if (shown && !seen) {
      seen = true;
      requestAnimationFrame((frame) => {
        probe.drawnAt = frame;
      });
    } else if (!shown && seen) probe.lost = true;
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
}

export const HOME_SECTION_MARK = 'home:';

/** In the page: when every one of Home's `count` sections was drawn, if all are. */
export function homeSectionsDrawn(count: number): number | false {
  const marks = performance.getEntriesByType('mark').filter((mark) => mark.name.startsWith('home:'));
  const sections = new Set(marks.map((mark) => mark.name));
  return sections.size >= count ? Math.max(...marks.map((mark) => mark.startTime)) : false;
}

export async function withStartProbe(page: Page, text: string): Promise<void> {
  // Some TypeScript runners wrap inner functions in a naming helper the page lacks.
  await page.addInitScript({ content: `(() => { const __name = (f) => f; (${installStartProbe.toString()})(${JSON.stringify(text)}); })();` });
}

export const readStartProbe = (page: Page): Promise<StartProbe> => page.evaluate(() => window.__startProbe as StartProbe);
