import { numberOf, text } from '../../api';
import type { Child } from '../../userdata/children';
import type { ProgressRecord } from '../../userdata/records';

/**
 * The workout to carry on with: of the unfinished records (below 100 %),
 * the one completed last, its date compared as text. None when all are done.
 */
export function continueRecord(records: Child<ProgressRecord>[]): ProgressRecord | undefined {
  let latest: ProgressRecord | undefined;
  for (const [, record] of records) {
    if (typeof record !== 'object' || record === null) continue;
    const percentage = numberOf(record.percentage);
    if (percentage === undefined || percentage >= 100) continue;
    if (!latest || text(record.date) > text(latest.date)) latest = record;
  }
  return latest;
}
