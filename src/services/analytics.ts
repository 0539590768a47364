import { localCloud } from '../config/settings';
import { postLocalEvent } from './analyticsLocal';

/**
 * Logs an event; never throws and is never awaited. Outside local mode this
 * is a no-op on phones: the Firebase JS SDK has no analytics for native
 * apps, and we ship no native analytics SDK.
 */
export function logEvent(name: string, params?: Record<string, unknown>): void {
  if (localCloud) postLocalEvent(name, params);
}
