import { useEffect, useRef, useState } from 'react';

import type { ModalParamList } from '../../routes/types';
import { currentUser } from '../../services/auth';
import { keepWrite, sendPending } from '../../userdata/pendingWrites';
import { progressPath, progressRecord, tryPath } from '../../userdata/records';
import { useWriteWaiting } from '../../userdata/useWriteWaiting';
import { clearSession } from './timer/session';

export interface ProgressWrite {
  /** The workout has no id a path can be made of: nothing was written. */
  refused: boolean;
  /** The record is kept on the device, its write failed so far. */
  waiting: boolean;
}

/**
 * Stores the completed routine's progress record, once, on first show: kept
 * on the device first, and only then is the timer's kept workout dropped, so
 * that the routine survives a write that fails or an app that is closed.
 */
export function useProgressWrite(params: ModalParamList['completed'] | undefined): ProgressWrite {
  const [target] = useState(() => {
    const user = currentUser();
    if (!user || !params?.workoutDetails) return undefined;
    return { uid: user.uid, path: tryPath(() => progressPath(user.uid, params.workoutDetails.id)) };
  });
  const written = useRef(false);

  useEffect(() => {
    if (written.current) return;
    written.current = true;
    if (!params || !target?.path) {
      void clearSession();
      return;
    }
    const { workoutDetails: workout, total, time } = params;
    const { uid, path } = target;
    keepWrite({ uid, path, value: progressRecord({ workout, total, time }) })
      .then(() => clearSession())
      .then(() => sendPending(uid))
      .catch(() => undefined);
    // Once, on the first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const waiting = useWriteWaiting(target?.path);
  return { refused: target !== undefined && target.path === undefined, waiting };
}
