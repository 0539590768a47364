// The browser journeys (`npm run test:e2e`): Chromium (e2e/browser.ts) against the
// exported web build and the whole local stack, which globalSetup starts once.
import { availableParallelism } from 'node:os';

import { defineConfig, devices } from '@playwright/test';

import { APP_URL } from './e2e/addresses';
import { findChromium } from './e2e/browser';

const OUTPUT = 'e2e-output';
const WIDE = /wideWindow\.spec\.ts$/;
// The console's journeys publish and roll back the catalogue every app
// journey reads, so they run once those are done.
const CONSOLE = /console\.spec\.ts$/;

export default defineConfig({
  testDir: 'e2e/journeys',
  testMatch: '*.spec.ts',
  globalSetup: './e2e/globalSetup.ts',
  globalTeardown: './e2e/globalTeardown.ts',
  fullyParallel: true,
  // Four browsers, or half the cores this run may use where there are fewer.
  workers: Number(process.env.KORVANE_E2E_WORKERS) || Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))),
  // A flaky journey is a fault to find, not to retry.
  retries: 0,
  forbidOnly: !!process.env.CI,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  outputDir: `${OUTPUT}/artifacts`,
  reporter: [
    ['list'],
    ['html', { outputFolder: `${OUTPUT}/report`, open: 'never' }],
    ['json', { outputFile: process.env.KORVANE_E2E_REPORT || `${OUTPUT}/results.json` }],
  ],
  use: {
    baseURL: APP_URL,
    locale: 'en-US',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    navigationTimeout: 30_000,
    // Journeys test the app; the offline shell has a journey of its own that allows its worker.
    serviceWorkers: 'block',
    launchOptions: findChromium().launchOptions,
  },
  projects: [
    {
      name: 'phone',
      testIgnore: [WIDE, CONSOLE],
      teardown: 'console',
      use: {
        browserName: 'chromium',
        userAgent: devices['Pixel 7'].userAgent,
        viewport: { width: 412, height: 839 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      },
    },
    {
      name: 'wide-window',
      testMatch: WIDE,
      teardown: 'console',
      use: { browserName: 'chromium', viewport: { width: 1280, height: 800 } },
    },
    {
      name: 'console',
      testMatch: CONSOLE,
      // An operator's laptop.
      use: { browserName: 'chromium', viewport: { width: 1280, height: 800 } },
    },
  ],
});
