// Single members of content records, read so that a missing member or one of
// the other JSON type (a number as text, text as a number) never throws and
// draws as an absent value or as its text.

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Text as it is, a number as its digits, anything else the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** An optional text member: missing, null, false, 0 and "" are absent. */
export function optionalText(value: unknown): string | undefined {
  if (value === 0) return undefined;
  return textOf(value) || undefined;
}

/** An optional list member: present even when empty; anything but a list is absent. */
export function optionalList(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** The display texts of tag references such as `{ bodypart_title }`, skipping entries without one. */
export function tagTitles(entries: readonly unknown[], key: string): string[] {
  return entries.flatMap((entry) => {
    const title = isRecord(entry) ? textOf(entry[key]) : '';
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
    const fields = isRecord(entry) ? entry : {};
    const order = typeof fields.order === 'string' && fields.order.trim() !== '' ? Number(fields.order) : fields.order;
    return {
      number: (Number.isInteger(order) && (order as number) >= 0 ? (order as number) : position) + 1,
      text: textOf(fields.value),
    };
  });
}

/** The video shape 1 (number or text) marks a wide clip; anything else is tall. */
export function isWideVideo(videoType: unknown): boolean {
  return videoType === 1 || videoType === '1';
}

/** A list key from the record's id, falling back on the position. */
export function keyOf(record: unknown, position: number): string {
  const id = isRecord(record) ? textOf(record.id) : '';
  return id ? `id-${id}` : `at-${position}`;
}
