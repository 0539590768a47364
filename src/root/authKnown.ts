import { useSyncExternalStore } from 'react';

import { subscribeAuth } from '../services/auth';

// Whether the auth service has reported once. The subscription is made when
// the app's code loads, not in an effect after the first commit, so the SDK
// restores the stored user while React is still starting. It lives as long
// as the app; later reports change nothing here.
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

/** True from the auth service's first report on; never false again. */
export function useAuthKnown(): boolean {
  return useSyncExternalStore(listen, () => known);
}
