import { useEffect } from 'react';

import { currentUser, subscribeAuth } from '../../../services/auth';
import { clearSession } from './session';

/** Drops the kept workout when its user leaves: signing out, the account deleted, another user signing in. */
export function useForgetOnSignOut(): void {
  useEffect(() => {
    let last = currentUser()?.uid ?? null;
    return subscribeAuth((user) => {
      const uid = user?.uid ?? null;
      if (last !== null && uid !== last) void clearSession();
      last = uid;
    });
  }, []);
}
