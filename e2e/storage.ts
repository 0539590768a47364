import { randomUUID } from 'node:crypto';

import type { Page } from '@playwright/test';

import { APP_URL } from './addresses';

/**
 * Writes local storage entries of the app before its first script runs on
 * the page's next visit. Only once per tab: a reload keeps what the app
 * stored since.
 */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript(
    ({ entries, mark, origin }) => {
      if (window.location.origin !== origin) return;
      if (window.sessionStorage.getItem(mark)) return;
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
      window.sessionStorage.setItem(mark, '1');
    },
    { entries, mark: `e2e-seeded-${randomUUID()}`, origin: new URL(APP_URL).origin },
  );
}
