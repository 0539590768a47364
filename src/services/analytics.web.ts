import { getAnalytics, isSupported, logEvent as firebaseLogEvent, type Analytics } from 'firebase/analytics';

import { localCloud } from '../config/settings';
import { postLocalEvent } from './analyticsLocal';
import { firebaseApp } from './firebaseApp';

// Resolves to null where the browser cannot run analytics (no cookies,
// no IndexedDB, an extension's sandbox).
let analytics: Promise<Analytics | null> | null = null;

function instance(): Promise<Analytics | null> {
  analytics ??= isSupported()
    .then((supported) => (supported ? getAnalytics(firebaseApp()) : null))
    .catch(() => null);
  return analytics;
}

/** Logs an event; never throws and is never awaited. */
export function logEvent(name: string, params?: Record<string, unknown>): void {
  if (localCloud) {
    postLocalEvent(name, params);
    return;
  }
  instance()
    .then((target) => {
      if (target) firebaseLogEvent(target, name, params);
    })
    .catch(() => undefined);
}
