// An action a page's button starts: the page is busy while it runs (a second
// press does nothing), success is told in a notification, a failure as
// useConsoleCall tells it, and the page's list is asked for again either way.
import { useMutation } from '@tanstack/react-query';
import { useRef } from 'react';
import { useNotify } from 'react-admin';

import { useConsoleCall, type FailureHandler } from './useConsoleCall';

interface Action {
  call: () => Promise<unknown>;
  told: (result: unknown) => string;
  handled?: FailureHandler;
}

export function useConsoleAction(reload: () => Promise<unknown>) {
  const run = useConsoleCall();
  const notify = useNotify();
  const mutation = useMutation({
    mutationFn: async ({ call, told, handled }: Action) => {
      const result = await run(call, handled);
      if (result !== undefined) notify(told(result), { type: 'success' });
    },
    // However the action ended, even by a fault of its own.
    onSettled: () => reload(),
  });
  // The mutation's state disables the buttons only at the next draw; until
  // then a second press is handed the action already running.
  const flight = useRef<Promise<void>>(undefined);
  const act = <T>(call: () => Promise<T>, told: (result: T) => string, handled?: FailureHandler): Promise<void> => {
    if (flight.current) return flight.current;
    const started = mutation.mutateAsync({ call, told: told as Action['told'], handled });
    flight.current = started;
    const land = () => {
      flight.current = undefined;
    };
    started.then(land, land);
    return started;
  };
  return { busy: mutation.isPending, act };
}
