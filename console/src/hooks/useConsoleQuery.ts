// Reads one of the console's own answers through the query cache
// react-admin keeps; a failure is handled as useConsoleCall handles it.
import { useQuery, type QueryKey } from '@tanstack/react-query';
import { useEffect } from 'react';
import { useLogoutIfAccessDenied, useNotify } from 'react-admin';

export function useConsoleQuery<T>(queryKey: QueryKey, queryFn: () => Promise<T>, enabled = true) {
  const query = useQuery({ queryKey, queryFn, enabled, retry: false });
  const notify = useNotify();
  const logoutIfAccessDenied = useLogoutIfAccessDenied();
  const { error } = query;
  useEffect(() => {
    if (!error) return;
    void logoutIfAccessDenied(error).then((loggedOut) => {
      if (!loggedOut) notify(error.message, { type: 'error' });
    });
  }, [error, logoutIfAccessDenied, notify]);
  return query;
}
