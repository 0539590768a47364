import { useCallback, useLayoutEffect, useRef, useState } from 'react';

export interface SingleFlight<A extends unknown[], R> {
  /**
   * Starts the operation. While it runs, a further call starts nothing and
   * hands back the running operation's promise.
   */
  run: (...args: A) => Promise<R>;
  /** The operation is running: a control may show itself busy. */
  running: boolean;
}

/**
 * One tap, one operation: the helper of every control that starts a write
 * or a request the user waits for. Two taps land before the screen redraws,
 * so the flight is kept in a ref, not in state. `operation` is read afresh
 * on each call, so callers may pass an inline function; `run` never changes.
 */
export function useSingleFlight<A extends unknown[], R>(operation: (...args: A) => Promise<R>): SingleFlight<A, R> {
  const latestOperation = useRef(operation);
  useLayoutEffect(() => {
    latestOperation.current = operation;
  });
  const flight = useRef<Promise<R>>(undefined);
  const [running, setRunning] = useState(false);

  const run = useCallback((...args: A) => {
    if (flight.current) return flight.current;
    let started: Promise<R>;
    try {
      started = latestOperation.current(...args);
    } catch (error) {
      started = Promise.reject(error);
    }
    flight.current = started;
    setRunning(true);
    const land = () => {
      flight.current = undefined;
      setRunning(false);
    };
    // A failure still ends the flight; it reaches the caller through `started`.
    started.then(land, land);
    return started;
  }, []);

  return { run, running };
}
