import { useEffect, useSyncExternalStore } from 'react';

import { subscribeAuth } from '../services/auth';

// Whether the auth service has reported once. The root starts watching once
// its first frame is drawn: the SDK loads and restores the stored user after
// Home has drawn, not before. The subscription lives as long as the app;
// later reports change nothing here.
let known = false;
let watching = false;
const listeners = new Set<() => void>();

export function watchAuthKnown(): void {
  if (watching) return;
  watching = true;
  subscribeAuth(() => {
    if (known) return;
    known = true;
    listeners.forEach((listener) => listener());
  });
}

function listen(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** True from the auth service's first report on; never false again. Watching starts after the caller's first commit. */
export function useAuthKnown(): boolean {
  useEffect(watchAuthKnown, []);
  return useSyncExternalStore(listen, () => known);
}
