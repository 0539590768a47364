// Before the journeys: the whole local stack in a scratch data folder and
// the web build (dist/) on APP_URL, shared by every worker.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startStack, testHost, type Stack } from '../scripts/stack';
import { clearAudits } from './auditLooks';
import { chromiumDescription } from './browser';
import { WEB_PORT } from './addresses';
import { serveWebBuild } from './staticServer';

/**
 * Setup parks its handles here for teardown to read and close. While the slot is undefined,
 * teardown returns at once, so it has to stay empty until everything runs.
 */
declare global {
  var korvaneE2e: { stack: Stack; web: { close(): Promise<void> } } | undefined;
}

export default async function globalSetup(): Promise<void> {
  if (!existsSync(join('dist', 'index.html'))) throw new Error('No web build in dist/: run `npm run build:web` first.');
  if (!existsSync(join('console', 'dist', 'index.html'))) throw new Error('No console build in console/dist/: run `npm run build:console` first.');
  console.log(`Browser journeys on ${chromiumDescription()}`);
  clearAudits();
  const dataDir = mkdtempSync(join(tmpdir(), 'korvane-e2e-'));
  // Declared outside the try so the catch can reach it: if the stack starts but the web server
  // fails, the stack is still closed before its folder goes. If the stack itself fails, it is
  // undefined and `?.` skips the close.
  let stack: Stack | undefined;
  try {
    stack = await startStack({ dataDir, host: testHost(), quiet: true });
    const web = await serveWebBuild('dist', WEB_PORT, testHost());
    // Assigned last, once both servers are up.
    globalThis.korvaneE2e = { stack, web };
  } catch (error) {
    await stack?.close();
    rmSync(dataDir, { recursive: true, force: true });
    throw new Error(`The browser journeys need the local stack and port ${WEB_PORT} free at ${testHost()}: ${(error as Error).message}`);
  }
}
