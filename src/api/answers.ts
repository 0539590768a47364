// Content answers are parsed JSON of any shape (an error object, a stray
// value); screens take them through these so that only a list counts as a
// list and only an object as a record.

export function asList<T>(value: unknown): T[] | undefined {
  return Array.isArray(value) ? (value as T[]) : undefined;
}

export function firstRecord<T>(value: unknown): T | undefined {
  const first = asList<unknown>(value)?.[0];
  return typeof first === 'object' && first !== null && !Array.isArray(first) ? (first as T) : undefined;
}

/**
 * An optional member as text, or undefined when it counts as absent:
 * missing, null, false, 0 or the empty text. Other values show as their text.
 */
export function presentText(value: unknown): string | undefined {
  if (value === undefined || value === null || value === false || value === 0 || value === '') return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}
