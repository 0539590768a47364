import { useEffect, useState } from 'react';

import { asList, firstRecord } from '../../api';
import { useLatest } from './useLatest';

export interface LoadedRecord<T> {
  record: T | undefined;
  /** An array answer arrived; a failed or malformed answer leaves it false. */
  loaded: boolean;
}

/**
 * One record asked for once on first use. The server answers with a list
 * holding the record, so its first element is taken (when it is an object). A screen keeps its
 * loader while `loaded` is false.
 */
export function useRecord<T>(load: () => Promise<unknown>): LoadedRecord<T> {
  const [state, setState] = useState<LoadedRecord<T>>({ record: undefined, loaded: false });
  const latest = useLatest();

  useEffect(() => {
    const current = latest.begin();
    load()
      .catch(() => undefined)
      .then((answer) => {
        if (current() && asList(answer)) setState({ record: firstRecord<T>(answer), loaded: true });
      });
    // Loaded once per screen, like every record screen of the app.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return state;
}
