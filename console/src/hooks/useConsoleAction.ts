// An action a page's button starts: the page is busy while it runs (a second
// press does nothing), success is told in a notification, a failure as
// useConsoleCall tells it, and the page's list is asked for again either way.
import { useRef, useState } from 'react';
import { useNotify } from 'react-admin';

import { useConsoleCall, type FailureHandler } from './useConsoleCall';

export function useConsoleAction(reload: () => Promise<unknown>) {
  const [busy, setBusy] = useState(false);
  // The state only disables the buttons at the next draw.
  const running = useRef(false);
  const run = useConsoleCall();
  const notify = useNotify();
  const act = async <T,>(call: () => Promise<T>, told: (result: T) => string, handled?: FailureHandler) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const result = await run(call, handled);
    if (result !== undefined) notify(told(result), { type: 'success' });
    running.current = false;
    setBusy(false);
    await reload();
  };
  return { busy, act };
}
