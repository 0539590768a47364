import { rmSync } from 'node:fs';

import { lookGaps } from './auditLooks';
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
  // Only a run of every journey can tell a screen left out of a look.
  const gaps = lookGaps();
  if (gaps && gaps.length > 0) throw new Error(`Screens not audited in every look:\n${gaps.join('\n')}`);
}
