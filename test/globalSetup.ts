/*
 * Starts the local stack once for the whole run, on a fresh temporary data directory, and leaves
 * it on globalThis for the teardown.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startStack, testHost, type Stack } from '../scripts/stack';

declare global {
  var korvaneStack: Stack | undefined;
}

export default async function globalSetup(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'korvane-integration-'));
  try {
    globalThis.korvaneStack = await startStack({ dataDir, host: testHost(), quiet: true });
  } catch (error) {
    // No stack was stored, so the teardown would not remove this directory.
    rmSync(dataDir, { recursive: true, force: true });
    throw new Error(`The integration tests need the local stack on its default ports at ${testHost()}: ${(error as Error).message}`);
  }
}
