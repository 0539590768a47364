// Which screens the journeys showed and audited, and in which looks. Every
// `shot` notes the screen on show, and every "screen_view" a page sends
// notes a screen shown; after a run of every journey, a screen shown or
// audited anywhere but not audited in all three looks fails the run
// (globalTeardown).
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import type { Frame, Page } from '@playwright/test';

const AUDITS_DIR = join(__dirname, '..', 'e2e-output', 'audits');
const JOURNEYS_DIR = join(__dirname, 'journeys');

/** The three looks by name, as `shot` sees them in a test's options. */
export function lookName(theme: string, language: string): string | undefined {
  if (language === 'ar') return theme === 'dark' ? 'arabic' : undefined;
  if (language !== 'en') return undefined;
  return theme;
}

const LOOK_NAMES = ['dark', 'light', 'arabic'];

// A screen that holds tabs of its own is named on its way in, then shown
// through its tabs: auditing one of them audits it.
const SHOWN_THROUGH: Record<string, string[]> = {
  favorites: ['FavoriteWorkoutsTab', 'FavoriteMealsTab'],
};

/**
 * The look a page is drawn in, from what the app read at its start: the
 * stored theme setting (it names the theme before the last toggle; none is
 * dark) and the stored language (none is the browser's).
 */
export async function pageLook(page: Page | Frame): Promise<string | undefined> {
  const { theme, language } = await page.evaluate(() => ({
    theme: window.localStorage.getItem('themeSetting') === 'dark' ? 'light' : 'dark',
    language: window.localStorage.getItem('language') || navigator.language.slice(0, 2),
  }));
  return lookName(theme, language);
}

/** A screen audited, or shown, in a look. */
export interface Audit {
  screen: string;
  look: string;
}

/** A screen the navigation showed, in a look or (another language) none. */
export interface Shown {
  screen: string;
  look: string | undefined;
}

interface TestAudits {
  file: string;
  audits: Audit[];
  shown: Shown[];
}

export function clearAudits(): void {
  rmSync(AUDITS_DIR, { recursive: true, force: true });
}

/** Kept for every test, with or without audits, so that a run of every journey can be told from a part. */
export function recordAudits(testId: string, record: TestAudits): void {
  mkdirSync(AUDITS_DIR, { recursive: true });
  writeFileSync(join(AUDITS_DIR, `${testId}.json`), JSON.stringify(record));
}

/**
 * "screen: missing looks" for each screen shown or audited in some look but
 * not audited in all three; undefined when not every journey file ran (a
 * partial run).
 */
export function lookGaps(): string[] | undefined {
  let records: TestAudits[] = [];
  try {
    records = readdirSync(AUDITS_DIR).map((name) => JSON.parse(readFileSync(join(AUDITS_DIR, name), 'utf8')) as TestAudits);
  } catch {
    return undefined;
  }
  const ran = new Set(records.map((record) => basename(record.file)));
  const journeys = readdirSync(JOURNEYS_DIR).filter((name) => name.endsWith('.spec.ts'));
  if (!journeys.every((name) => ran.has(name))) return undefined;
  const audited = new Map<string, Set<string>>();
  for (const { screen, look } of records.flatMap((record) => record.audits)) {
    audited.set(screen, (audited.get(screen) ?? new Set()).add(look));
  }
  const shown = new Map<string, Set<string>>();
  for (const { screen, look } of records.flatMap((record) => [...record.audits, ...(record.shown ?? [])])) {
    shown.set(screen, (shown.get(screen) ?? new Set()).add(look ?? 'another language'));
  }
  return [...shown]
    .map(([screen, looks]) => {
      const through = [screen, ...(SHOWN_THROUGH[screen] ?? [])];
      const missing = LOOK_NAMES.filter((look) => !through.some((name) => audited.get(name)?.has(look)));
      return missing.length === 0 ? '' : `${screen}: shown in ${[...looks].sort().join(', ')}, not audited in ${missing.join(', ')}`;
    })
    .filter((gap) => gap !== '')
    .sort();
}
