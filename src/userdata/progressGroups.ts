import dayjs from 'dayjs';

import { text } from '../api';
import type { Child } from './children';
import type { ProgressRecord } from './records';

export interface ProgressGroup {
  /** "MMM YYYY" in the date language, e.g. "Mar 2024". */
  title: string;
  data: ProgressRecord[];
}

/** The month a record was completed in; a date that cannot be read has none. */
export function monthLabel(date: unknown): string {
  const parsed = dayjs(text(date));
  return parsed.isValid() ? parsed.format('MMM YYYY') : '';
}

/**
 * Records grouped by month in the order they come (ascending workout id): a
 * month opens a group where its first record stands, not by the calendar.
 */
export function groupByMonth(records: Child<ProgressRecord>[]): ProgressGroup[] {
  const groups = new Map<string, ProgressRecord[]>();
  for (const [, record] of records) {
    const label = monthLabel(record?.date);
    const group = groups.get(label);
    if (group) group.push(record);
    else groups.set(label, [record]);
  }
  return [...groups].map(([title, data]) => ({ title, data }));
}
