import { useEffect, useRef, useState } from 'react';

import { asList } from '../../api';
import { useLatest } from './useLatest';

export interface LoadedList<T> {
  items: T[];
  /** The request has completed, with a list or without. */
  loaded: boolean;
  /** It completed without a list (a failure or an answer of another shape). */
  failed: boolean;
}

/** An answer already in when the list is first drawn. */
export interface Arrived {
  answer: unknown;
}

/**
 * How a list is loaded: `load` asks for it; `arrived`, when given, may hand
 * over an answer already in, which is then drawn at once instead of a loader
 * and `load` is not called.
 */
export interface ListLoad {
  load: () => Promise<unknown>;
  arrived?: () => Arrived | undefined;
}

function listOf<T>(answer: unknown): LoadedList<T> {
  const list = asList<T>(answer);
  return { items: list ?? [], loaded: true, failed: list === undefined };
}

/**
 * A list asked for once on first use and not paged: a home or landing-page
 * section, a list of categories. `load` is called once.
 */
export function useList<T>(load: () => Promise<unknown>, arrived?: () => Arrived | undefined): LoadedList<T> {
  const [state, setState] = useState<LoadedList<T>>(() => {
    const ready = arrived?.();
    return ready ? listOf<T>(ready.answer) : { items: [], loaded: false, failed: false };
  });
  const loadedAtOnce = useRef(state.loaded);
  const latest = useLatest();

  useEffect(() => {
    if (loadedAtOnce.current) return;
    const current = latest.begin();
    load()
      .catch(() => undefined)
      .then((answer) => {
        if (current()) setState(listOf<T>(answer));
      });
    // Loaded once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return state;
}
