import { useEffect, useState } from 'react';

import { asList } from '../../api';
import { useLatest } from './useLatest';

export interface LoadedList<T> {
  items: T[];
  /** The request has completed, with a list or without. */
  loaded: boolean;
  /** It completed without a list (a failure or an answer of another shape). */
  failed: boolean;
}

/**
 * A list asked for once on first use and not paged: a home or landing-page
 * section, a list of categories. `load` is called once.
 */
export function useList<T>(load: () => Promise<unknown>): LoadedList<T> {
  const [state, setState] = useState<LoadedList<T>>({ items: [], loaded: false, failed: false });
  const latest = useLatest();

  useEffect(() => {
    const current = latest.begin();
    load()
      .catch(() => undefined)
      .then((answer) => {
        if (!current()) return;
        const list = asList<T>(answer);
        setState({ items: list ?? [], loaded: true, failed: list === undefined });
      });
    // Loaded once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return state;
}
