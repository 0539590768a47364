import { useSyncExternalStore } from 'react';

import { isOffline, isShowingStored, subscribeOffline } from '../../services/connectivity';

export interface Connectivity {
  offline: boolean;
  /** A screen shows content kept on the device, the server being out of reach. */
  stored: boolean;
}

// One object per state, so that a snapshot read twice is the same.
const STATES = [false, true].flatMap((offline) => [false, true].map((stored): Connectivity => ({ offline, stored })));
const snapshot = (): Connectivity => STATES[(isOffline() ? 2 : 0) + (isShowingStored() ? 1 : 0)];

export function useConnectivity(): Connectivity {
  return useSyncExternalStore(subscribeOffline, snapshot, snapshot);
}
