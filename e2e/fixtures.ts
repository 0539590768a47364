// What every journey needs, as Playwright fixtures. Journeys import `test`
// and `expect` from here, never from @playwright/test. See e2e/README.md.
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { test as base, expect, type Page, type Request, type TestInfo } from '@playwright/test';

import type { Catalogue, LanguageCode } from '../src/i18n';
import type { ThemeName } from '../src/config/AppConfig';
import { DEMO_ACCOUNT, signInPage, signInWithPassword, signUp, type Session } from './accounts';
import { ANALYTICS_URL, APP_URL, CONTENT_URL } from './addresses';
import { seriousViolations } from './audit';
import { lookName, pageLook, recordAudits, type Audit, type Shown } from './auditLooks';
import { consoleFaults } from './consoleMessages';
import { expectHome, startInLook, textsOf } from './look';
import { settled } from './settled';

export const OUTPUT_DIR = join(__dirname, '..', 'e2e-output');

export interface AnalyticsEvent {
  name: string;
  params: Record<string, unknown>;
}

export interface AnalyticsLog {
  /** Events this test's pages sent and the log accepted, oldest first; only `name` ones when given. */
  events(name?: string): AnalyticsEvent[];
  /** The screen names of the "screen_view" events, oldest first. */
  screenViews(): string[];
  /** Forgets the events seen so far (this test's only; the log itself is shared). */
  reset(): void;
  /** The screen on show since the app's last load, by its latest "screen_view" (accepted yet or not); unknown when none was sent since a start away from "/". */
  lastScreen(): string | undefined;
  /** Every screen a "screen_view" named (accepted or not), each in the look its page was drawn in. */
  shown(): Promise<Shown[]>;
}

export interface PageErrors {
  /** Lets page errors or console errors and warnings matching `pattern` pass (a journey that breaks the network on purpose). */
  allow(pattern: RegExp): void;
}

export interface ContentServer {
  /** The base address, ending in "/". */
  url: string;
  /** The parsed answer to a GET of `path` (e.g. "json/data_levels.php?lang=en"). */
  json<T = unknown>(path: string): Promise<T>;
}

interface Options {
  /** The theme the app starts in (default dark). */
  theme: ThemeName;
  /** The interface language the app starts in (default English); Arabic starts right to left. */
  language: LanguageCode;
}

interface Fixtures {
  pageErrors: PageErrors;
  /** The interface texts of `language`. */
  texts: Catalogue;
  /** The screens this test audited, each in its look. */
  audits: Audit[];
  /** Saves a screenshot of the page as e2e-output/<test>/<n>-<label>.png and audits the page's accessibility. */
  shot: (label: string) => Promise<void>;
  analytics: AnalyticsLog;
  content: ContentServer;
  /** A fresh account, signed up for this test alone (not signed in anywhere). */
  account: Session;
  /** The demo account, with its favourites, progress and own workouts. Read only: journeys share it. */
  demoAccount: Session;
  /** The page with the app open on Home, signed out. */
  app: Page;
  /** The page with the app open on Home, signed in as `account`. */
  signedInApp: Page;
  /** The page with the app open on Home, signed in as the demo account. */
  demoApp: Page;
}

/** How Chromium reports what a page's Content-Security-Policy refused. */
export const POLICY_VIOLATION = /Content Security Policy/;

function slug(parts: string[]): string {
  return parts
    .map((part) => part.replace(/\.spec\.ts$/, ''))
    .join(' ')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** e2e-output/<file and title>[-<project>] */
function shotDir(testInfo: TestInfo): string {
  const project = testInfo.project.name === 'phone' ? [] : [testInfo.project.name];
  return join(OUTPUT_DIR, slug([...testInfo.titlePath, ...project]));
}

async function openSignedIn(page: Page, user: Session | null, look: { theme: ThemeName; language: LanguageCode }): Promise<Page> {
  await startInLook(page, look);
  if (user) await signInPage(page, user);
  await page.goto('/');
  await expectHome(page, textsOf(look.language), user !== null);
  return page;
}

/** A page's own load, not a frame's; a new tab's first request has no frame yet and counts as none. */
function isMainFrame(request: Request): boolean {
  try {
    return request.frame().parentFrame() === null;
  } catch {
    return false;
  }
}

export const test = base.extend<Options & Fixtures>({
  theme: ['dark', { option: true }],
  language: ['en', { option: true }],

  pageErrors: [
    async ({ context }, provide) => {
      const seen: string[] = [];
      const allowed: RegExp[] = [];
      context.on('weberror', (error) => seen.push(`page error: ${error.error().message}`));
      context.on('console', (message) => {
        const type = message.type();
        if (type === 'error' || type === 'warning') seen.push(`console ${type}: ${message.text()}`);
      });
      await provide({ allow: (pattern) => allowed.push(pattern) });
      // The pages run under their hosts' policies; a refusal the browser reports is never let pass.
      const refused = (line: string) => POLICY_VIOLATION.test(line);
      expect(seen.filter(refused), 'content policy violations').toEqual([]);
      expect(
        consoleFaults(seen).filter((line) => !refused(line) && !allowed.some((pattern) => pattern.test(line))),
        'errors or warnings in the page or its console',
      ).toEqual([]);
    },
    { auto: true },
  ],

  texts: async ({ language }, provide) => provide(textsOf(language)),

  shot: async ({ page, analytics, audits, theme, language }, provide, testInfo) => {
    const dir = shotDir(testInfo);
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    let count = 0;
    await provide(async (label) => {
      count += 1;
      const path = join(dir, `${String(count).padStart(2, '0')}-${label}.png`);
      // A screen shown just before a reload may be gone before the shot: the page that follows is taken instead.
      await page.screenshot({ path }).catch(async (error: Error) => {
        if (!/Unable to capture screenshot/.test(error.message)) throw error;
        await page.waitForLoadState('load');
        await page.screenshot({ path });
      });
      await testInfo.attach(label, { path, contentType: 'image/png' });
      // Every screen a journey looks at is audited in the look it shows,
      // unless it is on its way out: a screen shown just before a reload (a
      // language switch) may be gone before the audit ends.
      // The audit reads what the player ends up seeing, not a frame of a fade
      // under way; the shot is taken first, before a reload can take the screen.
      await settled(page).catch(() => undefined);
      const violations = await seriousViolations(page).catch((error: Error) => {
        if (!/Execution context was destroyed/.test(error.message)) throw error;
        testInfo.annotations.push({ type: 'audit', description: `"${label}": the page reloaded during the audit` });
        return undefined;
      });
      if (!violations) return;
      expect.soft(violations, `accessibility of "${label}"`).toEqual([]);
      // The look on show: a journey may switch it halfway.
      const look = await pageLook(page).catch(() => lookName(theme, language));
      const screen = analytics.lastScreen();
      if (screen && look) audits.push({ screen, look });
    });
  },

  // Noted for every test, audited or not, so that a run of every journey can
  // check that every screen shown was audited in every look.
  audits: [
    async ({ analytics, theme, language }, provide, testInfo) => {
      const audits: Audit[] = [];
      await provide(audits);
      const shown = (await analytics.shown()).map(({ screen, look }) => ({ screen, look: look ?? lookName(theme, language) }));
      recordAudits(testInfo.testId, { file: testInfo.file, audits, shown });
    },
    { auto: true },
  ],

  analytics: [
    async ({ context }, provide) => {
      const sent: { event: AnalyticsEvent; accepted: boolean; load: number; look?: Promise<string | undefined> }[] = [];
      const shown: Promise<Shown>[] = [];
      // Each load of the app, and the path it started at: its first screen sends no "screen_view".
      let load = { count: 0, path: '' };
      const onRequest = (request: Request) => {
        if (request.isNavigationRequest() && request.url().startsWith(APP_URL) && isMainFrame(request)) {
          load = { count: load.count + 1, path: new URL(request.url()).pathname };
        }
        if (request.method() !== 'POST' || request.url() !== ANALYTICS_URL) return;
        const body = request.postDataJSON() as { name: string; params?: Record<string, unknown> };
        const entry = { event: { name: body.name, params: body.params ?? {} }, accepted: false, load: load.count };
        sent.push(entry);
        if (body.name === 'screen_view') {
          // Read while the page that sent it is still there; a page on its way out leaves the test's look.
          const screen = String(entry.event.params.firebase_screen);
          const look = Promise.resolve()
            .then(() => pageLook(request.frame()))
            .catch(() => undefined);
          shown.push(look.then((seen) => ({ screen, look: seen })));
        }
        request.response().then(
          (response) => {
            entry.accepted = response?.ok() ?? false;
          },
          () => undefined,
        );
      };
      context.on('request', onRequest);
      const events = (name?: string) => sent.filter((entry) => entry.accepted && (!name || entry.event.name === name)).map((entry) => entry.event);
      await provide({
        events,
        screenViews: () => events('screen_view').map((event) => String(event.params.firebase_screen)),
        reset: () => {
          sent.length = 0;
        },
        lastScreen: () => {
          const views = sent.filter((entry) => entry.event.name === 'screen_view' && entry.load === load.count);
          const last = views[views.length - 1];
          if (last) return String(last.event.params.firebase_screen);
          // A start at "/" begins on Home; another address's first screen goes unnamed.
          return load.path === '/' ? 'home' : undefined;
        },
        shown: () => Promise.all(shown),
      });
      context.off('request', onRequest);
    },
    { auto: true },
  ],

  // eslint-disable-next-line no-empty-pattern
  content: async ({}, provide) => {
    await provide({
      url: CONTENT_URL,
      json: async <T>(path: string) => {
        const response = await fetch(new URL(path, CONTENT_URL));
        if (!response.ok) throw new Error(`GET ${path}: ${response.status}`);
        return (await response.json()) as T;
      },
    });
  },

  // eslint-disable-next-line no-empty-pattern
  account: async ({}, provide) => provide(await signUp()),

  // eslint-disable-next-line no-empty-pattern
  demoAccount: async ({}, provide) => provide(await signInWithPassword(DEMO_ACCOUNT)),

  // Each app page waits for `analytics`, so that the events of its start are seen.
  app: async ({ page, analytics, theme, language }, provide) => provide(await openSignedIn(page, null, { theme, language })),

  signedInApp: async ({ page, analytics, account, theme, language }, provide) => provide(await openSignedIn(page, account, { theme, language })),

  demoApp: async ({ page, analytics, demoAccount, theme, language }, provide) => provide(await openSignedIn(page, demoAccount, { theme, language })),
});

export { expect };
export { LOOKS, switchLook, accountButton, type Look } from './look';
export { accountsWithEmail, signInPage, signUp, type Session } from './accounts';
export { card } from './cards';
