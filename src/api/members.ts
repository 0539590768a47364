import { listOf, numberOf, recordOf, text } from './read';

// Optional members, tag lists and steps of the catalogue's detail records.

/** An optional text member: missing, null, false, 0 and "" are absent. */
export function optionalText(value: unknown): string | undefined {
  if (value === 0) return undefined;
  return text(value) || undefined;
}

/** An optional list member's records: present even when empty; anything but a list is absent. */
export function optionalList(value: unknown): Record<string, unknown>[] | undefined {
  return Array.isArray(value) ? listOf(value) : undefined;
}

/** The display texts of tag references such as `{ bodypart_title }`, skipping entries without one. */
export function tagTitles(entries: readonly unknown[], key: string): string[] {
  return entries.flatMap((entry) => {
    const title = text(recordOf(entry)?.[key]);
    return title ? [title] : [];
  });
}

export interface NumberedStep {
  /** `order` + 1, or the position + 1 when `order` is not a whole number. */
  number: number;
  text: string;
}

/** Steps `{ order, value }` counted from 0, kept in the order received. */
export function numberedSteps(entries: readonly unknown[]): NumberedStep[] {
  return entries.map((entry, position) => {
    const fields = recordOf(entry) ?? {};
    const order = numberOf(fields.order);
    const counted = order !== undefined && Number.isInteger(order) && order >= 0 ? order : position;
    return { number: counted + 1, text: text(fields.value) };
  });
}

/** The video shape 1 (number or text) marks a wide clip; anything else is tall. */
export function isWideVideo(videoType: unknown): boolean {
  return videoType === 1 || videoType === '1';
}

/**
 * A list key from the position and the record's id. Lists only grow at the
 * end, so the position is stable, and a record the server repeats on a later
 * page still gets a key of its own.
 */
export function keyOf(record: unknown, position: number): string {
  return `${position}:${text(recordOf(record)?.id)}`;
}
