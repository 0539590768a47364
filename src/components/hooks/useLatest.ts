import { useEffect, useState } from 'react';

/** True while the answer of its request may still be applied. */
export type Ticket = () => boolean;

export interface Latest {
  /**
   * Starts a request. Its ticket holds until a later request starts, until
   * `cancel`, or until the component unmounts.
   */
  begin: () => Ticket;
  /** Makes every request started so far stale. */
  cancel: () => void;
}

interface Requests extends Latest {
  mount: () => void;
  unmount: () => void;
}

function requests(): Requests {
  let serial = 0;
  let mounted = true;
  const cancel = () => {
    serial += 1;
  };
  return {
    begin: () => {
      const mine = ++serial;
      return () => mounted && mine === serial;
    },
    cancel,
    mount: () => {
      mounted = true;
    },
    unmount: () => {
      mounted = false;
      cancel();
    },
  };
}

/**
 * Latest answer only: the guard of every hook that loads. An answer is
 * applied when its ticket still holds, so a late or out-of-order answer, or
 * one arriving after the component is gone, changes nothing. The object
 * never changes, so it may sit in the dependencies of effects and callbacks.
 */
export function useLatest(): Latest {
  const [latest] = useState(requests);
  useEffect(() => {
    latest.mount();
    return latest.unmount;
  }, [latest]);
  return latest;
}
