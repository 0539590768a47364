import { useEffect, useState } from 'react';

import { currentUser, subscribeAuth } from './auth';

/** The signed-in user's uid, following every report of the auth service; undefined while nobody is. */
export function useAuthUid(): string | undefined {
  const [uid, setUid] = useState(() => currentUser()?.uid);
  useEffect(() => subscribeAuth((user) => setUid(user?.uid)), []);
  return uid;
}
