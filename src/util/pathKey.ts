// What may stand between two slashes of a cloud path. The database forbids
// . # $ [ ] and control characters in a key, and a slash or an empty segment
// would name a different path: a parent whose removal takes every child.
const FORBIDDEN = /[./#$[\]\u0000-\u001f\u007f]/;

/** The segment an id gives, or undefined when it cannot name one path. */
export function pathKey(id: unknown): string | undefined {
  let segment: string;
  if (typeof id === 'number') {
    if (!Number.isFinite(id)) return undefined;
    segment = String(id);
  } else if (typeof id === 'string') {
    segment = id;
  } else {
    return undefined;
  }
  return segment !== '' && !FORBIDDEN.test(segment) ? segment : undefined;
}
