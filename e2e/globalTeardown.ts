import { rmSync } from 'node:fs';

import { leakedSecrets } from './secrets';

export default async function globalTeardown(): Promise<void> {
  const running = globalThis.korvaneE2e;
  if (!running) return;
  globalThis.korvaneE2e = undefined;
  await running.web.close();
  // The event log is read while the cloud runs, the emulator's log once it has stopped.
  const events = await fetch(running.stack.urls.analytics).then((r) => r.text());
  await running.stack.close();
  try {
    const leaks = leakedSecrets(running.stack.dataDir, events);
    if (leaks.length > 0) throw new Error(`Secrets in the logs after the journeys:\n${leaks.join('\n')}`);
  } finally {
    rmSync(running.stack.dataDir, { recursive: true, force: true });
  }
}
