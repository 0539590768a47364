import { useEffect, useState } from 'react';

import { currentUser, subscribeAuth } from '../services/auth';

/** Whether someone is signed in, following every report of the auth service. */
export function useSignedIn(): boolean {
  const [signedIn, setSignedIn] = useState(() => currentUser() !== null);
  useEffect(() => subscribeAuth((user) => setSignedIn(user !== null)), []);
  return signedIn;
}
