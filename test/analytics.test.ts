/*
 * Sends events through the analytics service and reads them back from the local event log over
 * HTTP. `logEvent` returns nothing to wait for, so the test polls the log.
 */
import { emulatorHosts } from '../src/config/settings';
import { logEvent } from '../src/services/analytics';

interface Logged {
  name: string;
  params: Record<string, unknown>;
  time: string;
}

/**
 * Asks every 50 ms until `count` events are there. After five seconds it returns whatever has
 * arrived, so callers must check the length themselves.
 */
async function loggedEvents(count: number): Promise<Logged[]> {
  const deadline = Date.now() + 5000;
  for (;;) {
    const events = (await (await fetch(emulatorHosts.analytics)).json()) as Logged[];
    if (events.length >= count || Date.now() > deadline) return events;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

test('events arrive in the local event log with their parameters', async () => {
  // Empties the log first, as the exact count of three below would otherwise include earlier
  // events.
  await fetch(emulatorHosts.analytics, { method: 'DELETE' });
  expect(logEvent('start_lang', { ln: 'fr' })).toBeUndefined();
  logEvent('screen_view', { firebase_screen: 'workoutdetails' });
  logEvent('login_ok', { email: 'player@example.com' });
  const events = await loggedEvents(3);
  expect(events.map(({ name, params }) => ({ name, params }))).toEqual(
    expect.arrayContaining([
      { name: 'start_lang', params: { ln: 'fr' } },
      { name: 'screen_view', params: { firebase_screen: 'workoutdetails' } },
      { name: 'login_ok', params: { email: 'player@example.com' } },
    ]),
  );
  expect(events).toHaveLength(3);
  expect(events.every((event) => !Number.isNaN(Date.parse(event.time)))).toBe(true);
});
