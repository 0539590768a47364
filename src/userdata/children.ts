// Lists of per-user records (favourites, progress) as the screens use them:
// child records keyed by item id, in ascending id order. The database answers
// a parent whose keys are small dense integers as an array with null holes,
// so both shapes come back here as the same entries.
import { readOnce } from '../services/database';

export type Child<T> = [id: string, record: T];

function byId([a]: Child<unknown>, [b]: Child<unknown>): number {
  const x = Number(a);
  const y = Number(b);
  if (a !== '' && b !== '' && Number.isInteger(x) && Number.isInteger(y)) return x - y;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The non-null children of a stored value, in ascending id order. */
export function childrenOf<T>(value: unknown): Child<T>[] {
  if (value === null || typeof value !== 'object') return [];
  const entries: Child<T>[] = Array.isArray(value)
    ? value.map((record, index) => [String(index), record as T])
    : Object.entries(value as Record<string, T>);
  return entries.filter(([, record]) => record !== null && record !== undefined).sort(byId);
}

/** Reads the children at `path`; a failure stays a failure. */
export async function readChildren<T>(path: string): Promise<{ ok: true; value: Child<T>[] } | { ok: false }> {
  const result = await readOnce(path);
  return result.ok ? { ok: true, value: childrenOf<T>(result.value) } : result;
}
