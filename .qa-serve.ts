/*
 * Starts the local stack on a new temporary data folder, then serves the web build found in dist
 * on port 8091, both on the host that testHost() gives.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStack, testHost } from './scripts/stack';
import { serveWebBuild } from './e2e/staticServer';
// The stack is awaited before the page is served, so "ready" is printed only once both calls have
// resolved; it carries the data folder's path for whoever wants to look inside.
(async () => {
  // mkdtempSync adds a random suffix and creates the folder, so a run starts empty and sees
  // nothing an earlier one stored.
  const dataDir = mkdtempSync(join(tmpdir(), 'korvane-qa-'));
  await startStack({ dataDir, host: testHost(), quiet: true });
  await serveWebBuild('dist', 8091, testHost());
  console.log('ready', dataDir);
})();
