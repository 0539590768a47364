// What the browser benchmarks share: a web build served beside the whole
// local stack on the test loopback address, and Chromium at a phone's size.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { findChromium } from '../../e2e/browser';
import type { Catalogue } from '../../shared/catalogue/schema';
import { buildDatabase } from '../../server/content/importer';
import { serveWebBuild } from '../../e2e/staticServer';
import { startStack, testHost } from '../stack';

export const BENCH_PORT = Number(process.env.KORVANE_BENCH_PORT ?? 8093);
export const WELCOME = 'Welcome!';

export interface WebBench {
  url: string;
  browser: Browser;
  /** Serves another web build (for this loopback address) beside the first; answers its address. */
  serve(dist: string): Promise<string>;
  /** A fresh context: empty cache, phone viewport, no service worker unless allowed. */
  phone(options?: { serviceWorkers: 'allow' | 'block' }): Promise<BrowserContext>;
  close(): Promise<void>;
}

/**
 * Starts the stack and serves `dist` (a web build made for this loopback
 * address). The content server serves `catalogue` if given, else the seed.
 */
export async function startWebBench(dist: string, catalogue?: Catalogue): Promise<WebBench> {
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`No web build in ${dist}: run \`npm run build:web\` first.`);
  const dataDir = mkdtempSync(join(tmpdir(), 'korvane-bench-'));
  if (catalogue) buildDatabase(join(dataDir, 'content.sqlite'), catalogue);
  const stack = await startStack({ dataDir, host: testHost(), quiet: true });
  const web = await serveWebBuild(dist, BENCH_PORT, testHost());
  const browser = await chromium.launch(findChromium().launchOptions);
  const others: { close: () => Promise<void> }[] = [];
  return {
    url: web.url,
    browser,
    serve: async (other) => {
      if (!existsSync(join(other, 'index.html'))) throw new Error(`No web build in ${other}`);
      const served = await serveWebBuild(other, BENCH_PORT + 1 + others.length, testHost());
      others.push(served);
      return served.url;
    },
    // Cold loads by default: no offline shell, whose precaching would compete with the start measured.
    phone: ({ serviceWorkers } = { serviceWorkers: 'block' }) =>
      browser.newContext({
        viewport: { width: 412, height: 839 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'en-US',
        serviceWorkers,
      }),
    close: async () => {
      await browser.close();
      await web.close();
      for (const other of others) await other.close();
      await stack.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** In the page: the Welcome header is drawn. */
export function welcomeDrawn(welcome: string): boolean {
  return document.body.innerText.includes(welcome);
}

/**
 * In the page: every Home section has its answer (no section loader left)
 * and the last section's grid and carousels are there.
 */
export function homeDrawn(welcome: string): boolean {
  return (
    document.body.innerText.includes(welcome) &&
    document.querySelector('[data-testid="inline-loader"]') === null &&
    document.querySelector('[data-testid="product-grid-row"]') !== null
  );
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
