// `tsx scripts/web/pageFrame.ts DIR` (through `scripts/web/finish.ts`, part
// of every web build): writes Home's frame into the page, so that it is
// painted before the app's scripts have run. The frame is what the built app
// itself draws before Home's answers are in (the header, the tab bar, the
// section headings and their placeholders), taken from the app running in
// Chromium in each language and theme, with the account button's place kept
// empty. The page's script shows the frame of the stored language, theme and
// direction over the app's root, and the app takes it away in the commit
// that draws Home (`src/services/pageFrame.web.ts`). A look with no frame, or
// a start on another address, starts as before.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../../e2e/browser';
import { serveWebBuild } from '../../e2e/staticServer';
import { runCli } from '../../server/content/args';
import { contentURL } from '../../src/config/settings';
import { LANGUAGE_CODES, type LanguageCode } from '../../src/i18n';
import { LANGUAGE_KEY, THEME_SETTING_KEY } from '../../src/services/storageKeys';
import { testHost } from '../stack';

const TAG = '<script id="page-frame-script">';
// The size the frame is taken at; heights that follow the window's are marked and scaled by the page.
const VIEWPORT = { width: 390, height: 844 };
const OTHER_HEIGHT = 744;
const SECTIONS = 7;
const CLASS_PREFIX = 'pf-';
// The stored direction permission of `src/services/layoutDirection.web.ts`.
const RTL_KEY = 'rtlAllowed';

interface Look {
  language: LanguageCode;
  theme: 'dark' | 'light';
  rtl: boolean;
}

const lookKey = ({ language, theme, rtl }: Look) => `${language}-${theme}-${rtl ? 'rtl' : 'ltr'}`;

const LOOKS: Look[] = LANGUAGE_CODES.flatMap((language) =>
  (['dark', 'light'] as const).map((theme) => ({ language, theme, rtl: language === 'ar' })),
);

interface Drawn {
  markup: string;
  rules: string[];
  placeholders: number[];
}

/** Opens the app in `look` with no answer ever coming, and takes what it draws. */
async function drawnFrame(browser: Browser, url: string, look: Look, height = VIEWPORT.height): Promise<Drawn> {
  const context = await browser.newContext({ viewport: { ...VIEWPORT, height }, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await page.route(`${contentURL}**`, () => {});
    await page.addInitScript(
      ({ look, keys }) => {
        localStorage.setItem(keys.language, look.language);
        // The stored setting names the theme before the last toggle.
        if (look.theme === 'light') localStorage.setItem(keys.theme, 'dark');
        if (look.rtl) localStorage.setItem(keys.rtl, 'true');
      },
      { look, keys: { language: LANGUAGE_KEY, theme: THEME_SETTING_KEY, rtl: RTL_KEY } },
    );
    await page.goto(url);
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll('[data-testid="inline-loader"]').length === count &&
        document.getElementById('root')?.querySelector('[data-testid="header-account"]'),
      SECTIONS,
      { timeout: 120_000 },
    );
    await page.evaluate(() => document.fonts.ready);
    await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
    return await page.evaluate((prefix) => {
      const frame = document.getElementById('root')!.cloneNode(true) as HTMLElement;
      // Its place is kept, empty and nameless: it shows only once the auth service has reported.
      const account = frame.querySelector<HTMLElement>('[data-testid="header-account"]');
      if (account) {
        account.replaceChildren();
        for (const name of account.getAttributeNames()) if (name !== 'class' && name !== 'style') account.removeAttribute(name);
        account.style.visibility = 'hidden';
      }
      const placeholders = Array.from(
        document.querySelectorAll('[data-testid="inline-loader"]'),
        (spinner) => spinner.parentElement!.getBoundingClientRect().height,
      );
      // The frame's classes are its own, so that its rules never meet the app's
      // as the app adds them in an order of its own.
      for (const element of Array.from(frame.querySelectorAll('[class]'))) {
        element.setAttribute(
          'class',
          element
            .getAttribute('class')!
            .split(/\s+/)
            .filter(Boolean)
            .map((name) => prefix + name)
            .join(' '),
        );
      }
      const rules = Array.from(document.styleSheets)
        .filter((sheet) => !['expo-reset', 'shell'].includes((sheet.ownerNode as Element | null)?.id ?? ''))
        .flatMap((sheet) =>
          Array.from(sheet.cssRules, (rule) =>
            rule instanceof CSSStyleRule && rule.selectorText.includes('.')
              ? `${rule.selectorText.replace(/\.(?=[A-Za-z_-])/g, `.${prefix}`)} { ${rule.style.cssText} }`
              : rule.cssText,
          ),
        );
      return { markup: frame.innerHTML, rules, placeholders };
    }, CLASS_PREFIX);
  } finally {
    await context.close();
  }
}

/** The share of the window's height of each placeholder whose height follows it, by place. */
function windowShares(tall: number[], short: number[]): (number | undefined)[] {
  return tall.map((height, index) => (Math.abs(height - short[index]) > 0.5 ? height / VIEWPORT.height : undefined));
}

function markShares(markup: string, shares: (number | undefined)[]): string {
  let index = -1;
  // Each placeholder is the element right round a loader.
  return markup.replace(/<div([^>]*)>(<div[^>]*data-testid="inline-loader")/g, (whole, attributes: string, loader: string) => {
    index += 1;
    const share = shares[index];
    return share === undefined ? whole : `<div${attributes} data-window-share="${share.toFixed(5)}">${loader}`;
  });
}

export async function captureFrames(dist: string): Promise<{ frames: Map<string, string>; style: string }> {
  const web = await serveWebBuild(dist, 0, testHost());
  const browser = await chromium.launch(findChromium().launchOptions);
  try {
    const first = LOOKS[0];
    const shares = windowShares(
      (await drawnFrame(browser, web.url, first)).placeholders,
      (await drawnFrame(browser, web.url, first, OTHER_HEIGHT)).placeholders,
    );
    const frames = new Map<string, string>();
    const rules = new Set<string>();
    for (const look of LOOKS) {
      const drawn = await drawnFrame(browser, web.url, look);
      frames.set(lookKey(look), markShares(drawn.markup, shares));
      for (const rule of drawn.rules) rules.add(rule);
    }
    return { frames, style: [...rules].join('\n') };
  } finally {
    await browser.close();
    await web.close();
  }
}

/**
 * The page's part: the frame of the stored look, over the root, before the
 * first paint. The looks' markup is text in the script, so that the browser
 * parses only the one it shows.
 */
function frameScript(frames: Map<string, string>): string {
  // Safe inside a script element: no "</script" or "<!--" can appear.
  const keys = JSON.stringify({
    language: LANGUAGE_KEY,
    theme: THEME_SETTING_KEY,
    rtl: RTL_KEY,
    codes: LANGUAGE_CODES,
    frames: Object.fromEntries(frames),
  }).replace(/</g, '\\u003c');
  return `${TAG}(function (k) {
  try {
    if (location.pathname !== '/') return;
    var language = localStorage.getItem(k.language);
    if (!language) {
      var tag = (navigator.languages && navigator.languages[0]) || navigator.language || '';
      try { language = new Intl.Locale(tag).language; } catch (e) { language = tag.split('-')[0]; }
      if (k.codes.indexOf(language) < 0) language = 'en';
    }
    var theme = localStorage.getItem(k.theme) === 'dark' ? 'light' : 'dark';
    var rtl = localStorage.getItem(k.rtl) === 'true' ? 'rtl' : 'ltr';
    var markup = k.frames[language + '-' + theme + '-' + rtl];
    if (!markup) return;
    var view = window.visualViewport;
    var height = view ? Math.round(view.height * view.scale) : document.documentElement.clientHeight;
    var shown = document.getElementById('page-frame');
    shown.innerHTML = markup;
    shown.querySelectorAll('[data-window-share]').forEach(function (box) {
      box.style.height = height * Number(box.getAttribute('data-window-share')) + 'px';
    });
  } catch (e) {}
})(${keys});</script>`;
}

const FRAME_STYLE =
  '#page-frame{position:fixed;inset:0;display:flex;z-index:1}#page-frame:empty{display:none}#page-frame:not(:empty)~#shell-loader{display:none}';

export async function writePageFrame(dist: string): Promise<void> {
  const page = join(dist, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (html.includes(TAG)) return;
  const { frames, style } = await captureFrames(dist);
  writeFileSync(
    page,
    html
      .replace('</head>', `<style id="page-frame-style">${FRAME_STYLE}\n${style}</style></head>`)
      .replace('<div id="root"></div>', `<div id="root"></div><div id="page-frame" aria-hidden="true"></div>${frameScript(frames)}`),
  );
}

if (require.main === module) {
  void runCli('tsx scripts/web/pageFrame.ts DIR', () => writePageFrame(process.argv[2] ?? 'dist'));
}
