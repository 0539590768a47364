// Test-only: runs a console hook inside react-admin's own contexts (a query
// cache, notifications, a router in memory) and hands back what it returned
// at the last draw, with the notifications shown so far.
import { notifyManager, QueryClient } from '@tanstack/react-query';
import { act } from 'react';
import { CoreAdminContext, useNotificationContext, type NotificationPayload } from 'react-admin';
import { MemoryRouter } from 'react-router-dom';
import { create } from 'react-test-renderer';

// React runs effects and state changes inside act() only where it is told it is tested.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// The test renderer, the one that needs no DOM, warns on each use outside React Native's own tests.
(globalThis as { IS_REACT_NATIVE_TEST_ENVIRONMENT?: boolean }).IS_REACT_NATIVE_TEST_ENVIRONMENT = true;
// The query cache tells its readers on a later timer; at once, a test sees
// each answer drawn by the time the act() it came in has ended.
notifyManager.setScheduler((tell) => tell());

export interface Drawn<T> {
  current: T;
  notifications: NotificationPayload[];
}

export async function renderConsoleHook<T>(hook: () => T): Promise<Drawn<T>> {
  const drawn = { notifications: [] } as unknown as Drawn<T>;
  function Probe() {
    drawn.current = hook();
    drawn.notifications = useNotificationContext().notifications;
    return null;
  }
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  await act(async () => {
    create(
      <MemoryRouter>
        <CoreAdminContext queryClient={queryClient}>
          <Probe />
        </CoreAdminContext>
      </MemoryRouter>,
    );
  });
  return drawn;
}

/** An answer the test hands over when it chooses. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}
