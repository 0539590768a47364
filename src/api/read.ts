// Members of content and cloud records as received: a server we do not
// control may send a number as text, text as a number, null, or something
// else entirely. Screens read members through these, so that nothing a
// record holds can throw during a draw.

/** Text of a member: texts as they are, finite numbers written out, else "". */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A number of a member, from a number or a numeric text; else undefined. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** A record: an object that is not an array and holds at least one member. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length > 0;
}

/**
 * The records of a list: null, numbers, texts, lists and empty objects in it
 * are dropped, so no screen meets them. Anything but a list is no records.
 */
export function listOf<T = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** The lists of a list of lists (the days of a plan); elements that are no list are dropped. */
export function listsOf(value: unknown): unknown[][] {
  return Array.isArray(value) ? value.filter((element): element is unknown[] => Array.isArray(element)) : [];
}

/** An object member (not an array); anything else is undefined. */
export function recordOf<T extends object = Record<string, unknown>>(value: unknown): T | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as T) : undefined;
}

/** A picture or media address: a non-empty text, else undefined (draw the placeholder). */
export function addressOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** A record key to pass on and send back: a finite number or a non-empty text, else undefined. */
export function idOf(value: unknown): string | number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}
