import { useEffect, useState } from 'react';

import { asList, firstRecord, isStoredAnswer } from '../../api';
import { useLatest } from './useLatest';

export interface LoadedRecord<T> {
  record: T | undefined;
  /** An array answer arrived; a failed or malformed answer leaves it false. */
  loaded: boolean;
  /** The request completed without a list (failed, or an answer of another shape). */
  failed: boolean;
  /** The answer is one kept on the device, the network being down. */
  stored: boolean;
}

/**
 * One record asked for once on first use. The server answers with a list
 * holding the record, so its first element is taken (when it is an object). A screen keeps its
 * loader while `loaded` is false.
 */
export function useRecord<T>(load: () => Promise<unknown>): LoadedRecord<T> {
  const [state, setState] = useState<LoadedRecord<T>>({ record: undefined, loaded: false, failed: false, stored: false });
  const latest = useLatest();

  useEffect(() => {
    const current = latest.begin();
    load()
      .catch(() => undefined)
      .then((answer) => {
        if (!current()) return;
        const loaded = asList(answer) !== undefined;
        setState({ record: loaded ? firstRecord<T>(answer) : undefined, loaded, failed: !loaded, stored: isStoredAnswer(answer) });
      });
    // Loaded once per screen, like every record screen of the app.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return state;
}
