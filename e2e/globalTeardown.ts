import { rmSync } from 'node:fs';

export default async function globalTeardown(): Promise<void> {
  const running = globalThis.korvaneE2e;
  if (!running) return;
  globalThis.korvaneE2e = undefined;
  await running.web.close();
  await running.stack.close();
  rmSync(running.stack.dataDir, { recursive: true, force: true });
}
