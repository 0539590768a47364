import { useEffect, useState } from 'react';

import { useLatest } from '../../components/hooks/useLatest';
import { deviceFirstDayOfWeek } from '../../services/locale';
import { dayOfTimestamp } from '../../util/weeks';
import { readChildren, type Child } from '../../userdata/children';
import type { HistoryEntry } from '../../userdata/historyEntry';
import { summarize } from '../../userdata/historySummary';
import { historyListPath } from '../../userdata/records';

/** A history entry the device has kept, under the key it is written at. */
export interface KeptEntry {
  uid: string;
  key: string;
  entry: HistoryEntry;
}

/**
 * How many routines the user completed in the week of `kept`, that one
 * included even when its write has not landed yet; undefined until the
 * history is read, and for good when the read fails.
 */
export function useSessionsThisWeek(kept: KeptEntry | undefined): number | undefined {
  const [stored, setStored] = useState<Child<HistoryEntry>[]>();
  const latest = useLatest();

  useEffect(() => {
    if (!kept) return;
    const current = latest.begin();
    void readChildren<HistoryEntry>(historyListPath(kept.uid)).then((result) => {
      if (result.ok && current()) setStored(result.value);
    });
  }, [kept, latest]);

  const day = dayOfTimestamp(kept?.entry.date);
  if (!kept || !stored || day === undefined) return undefined;
  const others = stored.filter(([key]) => key !== kept.key).map(([, entry]) => entry);
  return summarize([...others, kept.entry], day, deviceFirstDayOfWeek(), 1).weeks[0].sessions;
}
