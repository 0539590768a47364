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
