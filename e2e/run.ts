// `npm run test:e2e`: the browser journeys against the exported web build
// (`dist/`, made by `npm run build:web`) with the whole local stack running.
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startStack, testHost } from '../scripts/stack';
import { launchBrowser, phoneContext } from './browser';
import { screenshotter } from './harness';
import { journeys } from './journeys';
import { serveWebBuild } from './staticServer';

const WEB_PORT = Number(process.env.KORVANE_E2E_PORT ?? 8091);

/**
 * Returns the word after the flag, as "goals" in `--only goals`, or undefined when the flag is
 * absent or comes last.
 */
function argument(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main(): Promise<number> {
  const only = argument('--only');
  const reportFile = argument('--report');
  if (!existsSync(join('dist', 'index.html'))) {
    console.error('No web build in dist/: run `npm run build:web` first.');
    return 1;
  }
  const dataDir = mkdtempSync(join(tmpdir(), 'korvane-e2e-'));
  const stack = await startStack({ dataDir, host: testHost(), quiet: true });
  const web = await serveWebBuild('dist', WEB_PORT, testHost());
  const browser = await launchBrowser();
  let passed = 0;
  let failed = 0;
  try {
    for (const [name, journey] of Object.entries(journeys)) {
      if (only && name !== only) continue;
      const context = await phoneContext(browser);
      const page = await context.newPage();
      const errors: string[] = [];
      // An uncaught error in the page does not reject the journey by itself, so messages are
      // collected here and turned into a failure once the steps are done.
      page.on('pageerror', (error) => errors.push(error.message));
      const shot = screenshotter(page, name);
      const started = Date.now();
      try {
        await journey({ page, appUrl: web.url, shot });
        if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
        passed += 1;
        console.log(`ok   ${name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed += 1;
        // Taken while the context is still open. A screenshot that fails is ignored, so that the
        // journey's own error is still reported and the remaining journeys run.
        await shot('failure').catch(() => {});
        console.log(`FAIL ${name}: ${(error as Error).message}`);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await web.close();
    await stack.close();
    // Removed last, after the stack that was started on this directory has closed.
    rmSync(dataDir, { recursive: true, force: true });
  }
  if (reportFile) writeFileSync(reportFile, JSON.stringify({ passed, failed }));
  console.log(`journeys: ${passed} passed, ${failed} failed`);
  // Requiring a pass makes a run without journeys fail too: a mistyped `--only` name skips them
  // all and exits with 1.
  return failed === 0 && passed > 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
