import { isRunningInExpoGo } from 'expo';

import { localCloud } from '../config/settings';
import { postLocalEvent } from './analyticsLocal';

// The phone SDK refuses parameter names that start with "firebase_"; it
// names the screen of a screen view "screen_name".
const NATIVE_NAMES: Record<string, string> = { firebase_screen: 'screen_name' };

function nativeParams(params: Record<string, unknown> = {}): Record<string, unknown> {
  return Object.fromEntries(Object.entries(params).map(([key, value]) => [NATIVE_NAMES[key] ?? key, value]));
}

/**
 * Logs an event; never throws and is never awaited. Local mode writes to the
 * local cloud's event log; a build for a real project sends to Google
 * Analytics through the native Firebase SDK, which a development or store
 * build carries once its Firebase files are configured. Expo Go has no such
 * SDK, and a build without the files sends nothing.
 */
export function logEvent(name: string, params?: Record<string, unknown>): void {
  if (localCloud) {
    postLocalEvent(name, params);
    return;
  }
  if (isRunningInExpoGo()) return;
  try {
    // Loaded only here: the module looks for its native half when it loads.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const analytics: typeof import('@react-native-firebase/analytics') = require('@react-native-firebase/analytics');
    analytics.logEvent(analytics.getAnalytics(), name, nativeParams(params));
  } catch {
    // No native Firebase in this build: nothing to send to.
  }
}
