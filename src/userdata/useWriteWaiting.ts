import { useCallback, useSyncExternalStore } from 'react';

import { isWaiting, subscribeWaiting } from './pendingWrites';

/** Whether the kept write of `path` has failed so far and still waits to be sent. */
export function useWriteWaiting(path: string | undefined): boolean {
  const snapshot = useCallback(() => path !== undefined && isWaiting(path), [path]);
  return useSyncExternalStore(subscribeWaiting, snapshot, snapshot);
}
