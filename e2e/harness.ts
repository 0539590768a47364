/*
 * Gives the playwright-core journeys their context type, numbered screenshots, access to the event
 * log and two assertions. A journey receives a page, the app's address and a shot function, and
 * reports failure by throwing. The event log lives in the local stack, so reading or clearing it
 * touches state that outlasts one page.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { testHost } from '../scripts/testHost';

export const OUTPUT_DIR = join(__dirname, '..', 'e2e-output');
export const ANALYTICS_URL = `http://${testHost()}:9000/.analytics/events`;

export interface AnalyticsEvent {
  name: string;
  params?: Record<string, unknown>;
}

export interface JourneyContext {
  page: Page;
  appUrl: string;
  /** Saves a screenshot under e2e-output/<journey>/<n>-<label>.png. */
  shot: (label: string) => Promise<void>;
}

export type Journey = (context: JourneyContext) => Promise<void>;

/**
 * The counter lives in the closure, so numbering restarts with each call, and the two-digit
 * padding keeps files in order by name: 02 sorts before 10.
 */
export function screenshotter(page: Page, journey: string) {
  const dir = join(OUTPUT_DIR, journey);
  mkdirSync(dir, { recursive: true });
  let count = 0;
  return async (label: string) => {
    count += 1;
    await page.screenshot({ path: join(dir, `${String(count).padStart(2, '0')}-${label}.png`) });
  };
}

export async function analyticsEvents(): Promise<AnalyticsEvent[]> {
  const response = await fetch(ANALYTICS_URL);
  return (await response.json()) as AnalyticsEvent[];
}

export async function clearAnalytics(): Promise<void> {
  await fetch(ANALYTICS_URL, { method: 'DELETE' });
}

export function assert(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

/**
 * Compares the JSON texts, so key order counts and properties set to undefined are ignored.
 */
export function assertEqual<T>(actual: T, expected: T, what: string): void {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  if (a !== e) throw new Error(`${what}: expected ${e}, got ${a}`);
}

/** Waits until the app has drawn its first screen. */
export async function openApp(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByText('Welcome!', { exact: true }).first().waitFor({ timeout: 30000 });
}
