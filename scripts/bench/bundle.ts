// `npm run bench:bundle`: the bytes of the web build and of its first load.
// Exports the web build (or takes one with --dist), sums its JavaScript raw
// and gzip, then loads the app in Chromium beside the local stack and counts,
// by kind, every byte the browser fetches until Home has drawn every section
// and the network is idle, and apart the scripts asked for before the app
// took the page's frame of Home over (the first load the share counts).
// Byte counts are stable from run to run.
//
//   EXPO_PUBLIC_LOCAL_HOST=127.0.0.x npm run bench:bundle [-- --dist DIR --json FILE]
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { readArgs, runCli } from '../../server/content/args';
import { homeDrawn, startWebBench, WELCOME } from './web';

const FULL_ICON_FONT = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';

type Kind = 'js' | 'font' | 'image' | 'json' | 'html' | 'other';

function kindOf(url: string, contentType: string): Kind {
  const ext = extname(new URL(url).pathname).toLowerCase();
  if (ext === '.js' || contentType.includes('javascript')) return 'js';
  if (['.ttf', '.otf', '.woff', '.woff2'].includes(ext) || contentType.startsWith('font/')) return 'font';
  if (contentType.startsWith('image/')) return 'image';
  if (contentType.includes('json')) return 'json';
  if (contentType.includes('html')) return 'html';
  return 'other';
}

const gzip = (bytes: Buffer) => gzipSync(bytes, { level: 9 }).length;

// The whole web build's JavaScript before the start-up work (gzip): the share's denominator.
const BASELINE_JS_GZIP = 627.5 * 1024;

declare global {
  interface Window {
    __frameTakenOver?: number;
  }
}

/** In the page, before its scripts: notes when the app takes the page's frame of Home away (or, without one, first draws). */
function watchFrameTakeOver(): void {
  let shown = false;
  const watch = new MutationObserver(() => {
    const frame = document.getElementById('page-frame');
    if (frame && frame.childElementCount > 0) shown = true;
    const root = document.getElementById('root');
    const takenOver = shown ? !frame : !!root && root.childElementCount > 0 && !(frame && frame.childElementCount > 0);
    if (!takenOver) return;
    window.__frameTakenOver = performance.now();
    watch.disconnect();
  });
  watch.observe(document, { childList: true, subtree: true });
}

/** The addresses of the scripts the page asked for before the frame was taken over. */
function scriptsBeforeTakeOver(): string[] {
  const at = window.__frameTakenOver ?? Infinity;
  return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
    .filter((entry) => entry.startTime < at && /\.js(\?|$)/.test(new URL(entry.name).pathname))
    .map((entry) => entry.name);
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((path) => statSync(path).isFile());
}

function exportWeb(): string {
  const out = mkdtempSync(join(tmpdir(), 'korvane-bundle-'));
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (run.status !== 0) throw new Error('The web export failed.');
  return out;
}

async function main() {
  const args = readArgs(process.argv.slice(2), ['dist', 'json']);
  const dist = (args.dist as string | undefined) ?? exportWeb();

  const files = filesUnder(dist);
  const js = files.filter((f) => f.endsWith('.js'));
  const wholeJs = js.reduce((sum, f) => sum + statSync(f).size, 0);
  const wholeJsGzip = js.reduce((sum, f) => sum + gzip(readFileSync(f)), 0);
  // The icon font is the build's only font.
  const fontBytes = files.filter((f) => f.endsWith('.ttf')).reduce((sum, f) => sum + statSync(f).size, 0);
  const fullFontBytes = statSync(FULL_ICON_FONT).size;

  const bench = await startWebBench(dist);
  let beforeTakeOver: string[] = [];
  // gzip: what the bytes pack to; sent: the body as it crossed the wire.
  const fetched = new Map<string, { kind: Kind; raw: number; gzip: number; sent: number }>();
  const CONTENT_ANSWER = /\/json\/data_\w+\.php/;
  try {
    const context = await bench.phone();
    const page = await context.newPage();
    await page.addInitScript(watchFrameTakeOver);
    page.on('response', async (response) => {
      try {
        const body = await response.body();
        const kind = kindOf(response.url(), response.headers()['content-type'] ?? '');
        const { responseBodySize } = await response.request().sizes();
        fetched.set(response.url(), { kind, raw: body.length, gzip: gzip(body), sent: responseBodySize });
      } catch {
        // a redirect or an aborted media request has no body
      }
    });
    await page.goto(bench.url);
    await page.waitForFunction(homeDrawn, WELCOME, { timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    beforeTakeOver = await page.evaluate(scriptsBeforeTakeOver);
    await context.close();
  } finally {
    await bench.close();
  }

  const byKind: Record<string, { files: number; raw: number; gzip: number; sent: number }> = {};
  for (const { kind, raw, gzip: packed, sent } of fetched.values()) {
    const entry = (byKind[kind] ??= { files: 0, raw: 0, gzip: 0, sent: 0 });
    entry.files += 1;
    entry.raw += raw;
    entry.gzip += packed;
    entry.sent += sent;
  }
  const content = [...fetched].filter(([url]) => CONTENT_ANSWER.test(url)).map(([, f]) => f);
  const homeAnswers = { requests: content.length, raw: content.reduce((n, f) => n + f.raw, 0), sent: content.reduce((n, f) => n + f.sent, 0) };
  const firstJs = byKind.js ?? { files: 0, raw: 0, gzip: 0, sent: 0 };
  const needed = beforeTakeOver.map((url) => fetched.get(url)).filter((entry) => entry !== undefined);
  const beforeFrameTakenOver = { files: needed.length, raw: needed.reduce((n, f) => n + f.raw, 0), gzip: needed.reduce((n, f) => n + f.gzip, 0) };
  const report = {
    wholeBuildJs: { files: js.length, raw: wholeJs, gzip: wholeJsGzip },
    firstLoad: byKind,
    firstLoadTotal: Object.values(byKind).reduce((s, k) => s + k.raw, 0),
    homeAnswers,
    firstJsGzipShareOfWholeBuild: firstJs.gzip / wholeJsGzip,
    jsBeforeFrameTakenOver: beforeFrameTakenOver,
    jsBeforeFrameTakenOverShareOfBaseline: beforeFrameTakenOver.gzip / BASELINE_JS_GZIP,
    iconFont: { shipped: fontBytes, full: fullFontBytes, share: fontBytes / fullFontBytes },
  };

  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  console.log(`whole build JavaScript: ${js.length} files, ${kb(wholeJs)} raw, ${kb(wholeJsGzip)} gzip`);
  console.log('first load until Home has drawn:');
  for (const [kind, k] of Object.entries(byKind))
    console.log(
      `  ${kind.padEnd(6)} ${String(k.files).padStart(3)} files ${kb(k.raw).padStart(11)} raw ${kb(k.gzip).padStart(11)} gzip ${kb(k.sent).padStart(11)} sent`,
    );
  console.log(`  total  ${kb(report.firstLoadTotal)} raw`);
  console.log(`Home's content answers: ${homeAnswers.requests} requests, ${homeAnswers.raw} bytes as JSON, ${homeAnswers.sent} bytes sent`);
  console.log(`first-load JavaScript gzip / whole build JavaScript gzip: ${(100 * report.firstJsGzipShareOfWholeBuild).toFixed(1)} %`);
  console.log(
    `JavaScript asked for before the frame was taken over: ${beforeFrameTakenOver.files} files, ${kb(beforeFrameTakenOver.raw)} raw, ${kb(beforeFrameTakenOver.gzip)} gzip = ${(100 * report.jsBeforeFrameTakenOverShareOfBaseline).toFixed(1)} % of the baseline build (${kb(BASELINE_JS_GZIP)} gzip)`,
  );
  console.log(`icon font: ${kb(fontBytes)} of ${kb(fullFontBytes)} (${(100 * report.iconFont.share).toFixed(1)} %)`);
  if (args.json) writeFileSync(args.json as string, JSON.stringify(report, null, 2));
}

void runCli('npm run bench:bundle [-- --dist DIR --json FILE]', main);
