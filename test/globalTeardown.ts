/*
 * Closes the stack, if one started, before deleting its data directory.
 */
import { rmSync } from 'node:fs';

export default async function globalTeardown(): Promise<void> {
  const stack = globalThis.korvaneStack;
  if (!stack) return;
  await stack.close();
  rmSync(stack.dataDir, { recursive: true, force: true });
}
