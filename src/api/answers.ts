import { listOf } from './read';

// Content answers are parsed JSON of any shape (an error object, a stray
// value, a list with nulls in it); screens take them through these so that
// only a list counts as a list, and a list holds only records.

/** The records of a list answer; an answer that is no list is undefined. */
export function asList<T>(value: unknown): T[] | undefined {
  return Array.isArray(value) ? listOf<T>(value) : undefined;
}

/** The first record of a list answer. */
export function firstRecord<T>(value: unknown): T | undefined {
  return asList<T>(value)?.[0];
}
