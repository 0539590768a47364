import { useEffect, useRef, useState } from 'react';

import type { ModalParamList } from '../../routes/types';
import { currentUser } from '../../services/auth';
import { historyEntry } from '../../userdata/historyEntry';
import { historyKey } from '../../userdata/historyKey';
import { keepWrite, sendPending } from '../../userdata/pendingWrites';
import { historyPath, progressPath, progressRecord, tryPath } from '../../userdata/records';
import type { KeptEntry } from './useSessionsThisWeek';
import { useWriteState } from '../../userdata/useWriteState';
import { clearSession } from './timer/session';

export interface ProgressWrite {
  /** The workout has no id a path can be made of: nothing was written. */
  refused: boolean;
  /** The record is kept on the device, its write failed so far. */
  waiting: boolean;
  /** The history entry, once kept and a first attempt to send it is over; none when the database refused it. */
  entry: KeptEntry | undefined;
}

/**
 * Stores the completed routine's progress record and its history entry,
 * once, on first show: both kept on the device first, and only then is the
 * timer's kept workout dropped, so that the routine survives a write that
 * fails or an app that is closed. The entry's key is made here, once, so a
 * retry writes the same entry again rather than a second one.
 */
export function useProgressWrite(params: ModalParamList['completed'] | undefined): ProgressWrite {
  const [target] = useState(() => {
    const user = currentUser();
    if (!user || !params?.workoutDetails) return undefined;
    const key = historyKey();
    return { uid: user.uid, key, path: tryPath(() => progressPath(user.uid, params.workoutDetails.id)), history: historyPath(user.uid, key) };
  });
  const written = useRef(false);
  const [entry, setEntry] = useState<KeptEntry>();

  useEffect(() => {
    if (written.current) return;
    written.current = true;
    if (!params || !target?.path) {
      void clearSession();
      return;
    }
    const { workoutDetails: workout, total, time } = params;
    const { uid, key, path, history } = target;
    const now = new Date();
    const kept: KeptEntry = { uid, key, entry: historyEntry({ workout, total, time }, now) };
    keepWrite({ uid, path, value: progressRecord({ workout, total, time }, now) })
      .then(() => keepWrite({ uid, path: history, value: kept.entry }))
      .then(() => clearSession())
      .then(() => sendPending(uid))
      .then(() => setEntry(kept))
      .catch(() => undefined);
    // Once, on the first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const progress = useWriteState(target?.path);
  const history = useWriteState(target?.path && target.history);
  return {
    refused: target !== undefined && target.path === undefined,
    waiting: progress === 'waiting' || history === 'waiting',
    entry: history === 'refused' ? undefined : entry,
  };
}
