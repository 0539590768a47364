// Reads one of the console's own answers through the query cache
// react-admin keeps; a failure is handled as useConsoleCall handles it.
import { useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useEffect } from 'react';
import { useLogoutIfAccessDenied, useNotify } from 'react-admin';

/** `askAgain`: how long to wait before asking again after an answer (ms), or false not to. */
export function useConsoleQuery<T>(
  queryKey: QueryKey,
  queryFn: () => Promise<T>,
  enabled = true,
  askAgain?: (answer: T | undefined) => number | false,
) {
  const query = useQuery<T>({ queryKey, queryFn, enabled, retry: false, refetchInterval: askAgain ? (q) => askAgain(q.state.data) : false });
  const client = useQueryClient();
  const notify = useNotify();
  const logoutIfAccessDenied = useLogoutIfAccessDenied();
  const { error } = query;
  useEffect(() => {
    if (!error) return;
    void logoutIfAccessDenied(error).then((loggedOut) => {
      if (!loggedOut) notify(error.message, { type: 'error' });
    });
  }, [error, logoutIfAccessDenied, notify]);
  // Asks again after a change. A request still out was sent before the
  // change, and a plain refetch joins it while the query has no answer yet,
  // so it is dropped first and its answer never shown.
  const refresh = async () => {
    await client.cancelQueries({ queryKey, exact: true });
    await query.refetch();
  };
  return { ...query, refresh };
}
