import { emulatorHosts } from '../config/settings';

/** Sends an event to the local cloud's event log; a failure is ignored. */
export function postLocalEvent(name: string, params?: Record<string, unknown>): void {
  try {
    fetch(emulatorHosts.analytics, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ name, params: params ?? {}, time: new Date().toISOString() }),
    }).catch(() => undefined);
  } catch {
    // Not even sent: nothing to do.
  }
}
