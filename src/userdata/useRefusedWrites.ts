import { useCallback, useMemo, useSyncExternalStore } from 'react';

import { useAuthUid } from '../services/useAuthUid';
import { dismissRefused, refusedSnapshot, subscribeWriteState } from './pendingWrites';

export interface RefusedWrites {
  /** The workout titles the refused records carry, each once. */
  titles: string[];
  /** The user has read the notice: the refused writes are forgotten. */
  dismiss: () => void;
}

/** The signed-in user's writes the database refused for good, or undefined when there are none. */
export function useRefusedWrites(): RefusedWrites | undefined {
  const uid = useAuthUid();
  const all = useSyncExternalStore(subscribeWriteState, refusedSnapshot, refusedSnapshot);
  const dismiss = useCallback(() => {
    if (uid) dismissRefused(uid).catch(() => undefined);
  }, [uid]);
  return useMemo(() => {
    const own = all.filter((entry) => entry.uid === uid);
    if (own.length === 0) return undefined;
    const titles = own.map(({ value }) => (value as { title?: unknown } | null)?.title).filter((title) => typeof title === 'string' && title !== '');
    return { titles: [...new Set(titles as string[])], dismiss };
  }, [all, uid, dismiss]);
}
