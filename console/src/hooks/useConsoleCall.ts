// Runs one of the console's own calls: a refused session signs out as the
// data provider's do, any other failure is told in a notification, unless
// the caller's `handled` takes it (a refusal the page shows in its own way).
import { useCallback } from 'react';
import { useLogoutIfAccessDenied, useNotify } from 'react-admin';

export type FailureHandler = (error: unknown) => boolean;

export function useConsoleCall() {
  const notify = useNotify();
  const logoutIfAccessDenied = useLogoutIfAccessDenied();
  return useCallback(
    async <T>(call: () => Promise<T>, handled?: FailureHandler): Promise<T | undefined> => {
      try {
        return await call();
      } catch (error) {
        if (handled?.(error)) return undefined;
        if (!(await logoutIfAccessDenied(error))) notify((error as Error).message, { type: 'error' });
        return undefined;
      }
    },
    [logoutIfAccessDenied, notify],
  );
}
