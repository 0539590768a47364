import dayjs from 'dayjs';

import { text } from '../api';
import type { Child } from './children';
import type { ProgressRecord } from './records';

export interface ProgressGroup {
  /** "MMM YYYY" in the date language, e.g. "Mar 2024". */
  title: string;
  /** Each record with its key in the database, which is what a removal names. */
  data: Child<ProgressRecord>[];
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
  const groups = new Map<string, Child<ProgressRecord>[]>();
  for (const child of records) {
    const label = monthLabel(child[1]?.date);
    const group = groups.get(label);
    if (group) group.push(child);
    else groups.set(label, [child]);
  }
  return [...groups].map(([title, data]) => ({ title, data }));
}
