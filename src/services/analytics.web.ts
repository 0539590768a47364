import { localCloud } from '../config/settings';
import { postLocalEvent } from './analyticsLocal';
import { firebaseApp } from './firebaseApp';
import { whenIdle } from '../util/whenIdle';

type AnalyticsSdk = typeof import('firebase/analytics');

// The SDK (and the IndexedDB stores it opens) is fetched with the first
// event, once the main thread is idle, rather than with the app, which does
// not wait for it; events wait for it in order. Resolves to null where the
// browser cannot run analytics (no cookies, no IndexedDB, an extension's sandbox).
let analytics: Promise<{ sdk: AnalyticsSdk; target: ReturnType<AnalyticsSdk['getAnalytics']> } | null> | null = null;

function instance() {
  analytics ??= new Promise<void>((resolve) => whenIdle(resolve))
    .then(() => import('firebase/analytics'))
    .then(async (sdk) => ((await sdk.isSupported()) ? { sdk, target: sdk.getAnalytics(firebaseApp()) } : null))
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
    .then((found) => {
      if (found) found.sdk.logEvent(found.target, name, params);
    })
    .catch(() => undefined);
}
