import { useEffect } from 'react';
import { AppState } from 'react-native';

import { currentUser, subscribeAuth } from '../services/auth';
import { sendPending } from './pendingWrites';

function retryFor(uid: string | undefined): void {
  if (uid) sendPending(uid).catch(() => undefined);
}

/**
 * Sends the kept writes of the signed-in user when the app starts (the
 * first auth report), whenever a user signs in, and each time the app
 * comes back to the foreground.
 */
export function usePendingRetry(): void {
  useEffect(() => {
    const stopAuth = subscribeAuth((user) => retryFor(user?.uid));
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') retryFor(currentUser()?.uid);
    });
    return () => {
      stopAuth();
      foreground.remove();
    };
  }, []);
}
