import { text } from '../api';

/** List key of a record: its id, with its place so a repeated id from the server stays unique. */
export function recordKey(record: unknown, index: number): string {
  const id = typeof record === 'object' && record !== null ? text((record as { id?: unknown }).id) : '';
  return `${id}#${index}`;
}
