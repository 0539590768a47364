import { numberOf, text } from '../../api';
import type { Child } from '../../userdata/children';
import type { ProgressRecord } from '../../userdata/records';

/**
 * The workout to carry on with, with its key: of the unfinished records
 * (below 100 %), the one completed last, its date compared as text. None
 * when all are done.
 */
export function continueRecord(records: Child<ProgressRecord>[]): Child<ProgressRecord> | undefined {
  let latest: Child<ProgressRecord> | undefined;
  for (const child of records) {
    const record = child[1];
    if (typeof record !== 'object' || record === null) continue;
    const percentage = numberOf(record.percentage);
    if (percentage === undefined || percentage >= 100) continue;
    if (!latest || text(record.date) > text(latest[1].date)) latest = child;
  }
  return latest;
}
