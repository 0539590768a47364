import { useEffect } from 'react';
import { AppState } from 'react-native';

import { currentUser, subscribeAuth } from '../services/auth';
import { isOffline, subscribeOffline } from '../services/connectivity';
import { sendPending } from './pendingWrites';

function retryFor(uid: string | undefined): void {
  if (uid) sendPending(uid).catch(() => undefined);
}

/**
 * Sends the kept writes of the signed-in user when the app starts (the
 * first auth report), whenever a user signs in, each time the app
 * comes back to the foreground, and when the network comes back.
 */
export function usePendingRetry(): void {
  useEffect(() => {
    const stopAuth = subscribeAuth((user) => retryFor(user?.uid));
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') retryFor(currentUser()?.uid);
    });
    const stopNetwork = subscribeOffline(() => {
      if (!isOffline()) retryFor(currentUser()?.uid);
    });
    return () => {
      stopNetwork();
      stopAuth();
      foreground.remove();
    };
  }, []);
}
