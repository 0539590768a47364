import { useCallback, useEffect, useRef, useState } from 'react';

import { currentUser } from '../../services/auth';
import { remove } from '../../services/database';
import { readChildren, type Child } from '../../userdata/children';
import { useLatest } from './useLatest';
import { useSingleFlight } from './useSingleFlight';

export interface RecordList<T> {
  /** The records in ascending id order; undefined until the first read answers. */
  records: Child<T>[] | undefined;
  /**
   * Removes one record, then reads the list again; a failed removal changes
   * nothing. While a removal runs, a further one starts nothing.
   */
  removeAndReread: (path: (uid: string) => string) => Promise<void>;
}

/**
 * A list of the signed-in user's records, read when first shown and again
 * after each of its own removals, never on focus. A failed read keeps what
 * was shown: the loader at first, the list after.
 */
export function useRecordList<T>(listPath: (uid: string) => string): RecordList<T> {
  const [records, setRecords] = useState<Child<T>[]>();
  // The user whose list this is, taken when the screen first shows.
  const uid = useRef(currentUser()?.uid);
  // Only the latest read may land, so a slow read never replaces a newer list.
  const latest = useLatest();

  const read = useCallback(async () => {
    if (!uid.current) return;
    const current = latest.begin();
    const result = await readChildren<T>(listPath(uid.current));
    if (result.ok && current()) setRecords(result.value);
  }, [listPath, latest]);

  useEffect(() => {
    void read();
  }, [read]);

  const removal = useSingleFlight(async (path: (uid: string) => string) => {
    if (!uid.current) return;
    try {
      await remove(path(uid.current));
    } catch {
      return;
    }
    await read();
  });

  return { records, removeAndReread: removal.run };
}
