import { useCallback, useSyncExternalStore } from 'react';

import { isWaiting, refusedSnapshot, subscribeWriteState } from './pendingWrites';

/**
 * Where the kept write of `path` stands: failed so far and still waiting
 * to be sent, refused by the database for good, or neither (sent, or none).
 */
export function useWriteState(path: string | undefined): 'waiting' | 'refused' | undefined {
  const snapshot = useCallback(() => {
    if (path === undefined) return undefined;
    if (refusedSnapshot().some((entry) => entry.path === path)) return 'refused';
    return isWaiting(path) ? 'waiting' : undefined;
  }, [path]);
  return useSyncExternalStore(subscribeWriteState, snapshot, snapshot);
}
