// Lists of the draft in the console's REST shape: sort=["field","ASC"],
// range=[first,last] (inclusive), filter={...}. Field names are taken only
// from the lists of resources.ts and reach SQL only as bound values of the
// kept rows (draftIndex.ts); every value is bound.
import type Database from 'better-sqlite3';
import { searchForm } from '../content/localise';
import { LIST_FILTERS, SORT_FIELDS, VALUE_FILTERS, type Resource } from './resources';
import { HttpError } from '../http/httpError';

export class BadListQuery extends HttpError {
  constructor(message: string) {
    super(400, message);
  }
}

export interface ListQuery {
  sort?: string;
  range?: string;
  filter?: string;
}

export interface ListPage {
  records: unknown[];
  first: number;
  total: number;
}

const MAX_PAGE = 500;

function parse(name: string, text: string | undefined): unknown {
  if (text === undefined || text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new BadListQuery(`${name} is not JSON`);
  }
}

export type Direction = 'ASC' | 'DESC';

/** sort=["field","ASC"|"DESC"] with one of `fields`; by the first of them, ascending, when absent. */
export function readSort(text: string | undefined, fields: readonly string[]): [string, Direction] {
  const sort = parse('sort', text) ?? [fields[0], 'ASC'];
  if (!Array.isArray(sort) || sort.length !== 2 || !fields.includes(sort[0]) || !['ASC', 'DESC'].includes(sort[1])) {
    throw new BadListQuery(`sort must be ["field","ASC"|"DESC"] with a field of ${fields.join(', ')}`);
  }
  return sort as [string, Direction];
}

/** range=[first,last], inclusive, at most MAX_PAGE long; the first `fallback` (25) when absent. */
export function readRange(text: string | undefined, fallback = 25): { first: number; limit: number } {
  const range = parse('range', text) ?? [0, fallback - 1];
  if (!Array.isArray(range) || range.length !== 2 || !range.every((n) => Number.isSafeInteger(n) && n >= 0) || range[1] < range[0]) {
    throw new BadListQuery('range must be [first, last] with 0 ≤ first ≤ last');
  }
  const [first, last] = range as [number, number];
  return { first, limit: Math.min(last - first + 1, MAX_PAGE) };
}

export function readFilter(text: string | undefined): Record<string, unknown> {
  const filter = parse('filter', text) ?? {};
  if (typeof filter !== 'object' || filter === null || Array.isArray(filter)) throw new BadListQuery('filter must be an object');
  return filter as Record<string, unknown>;
}

const isId = (value: unknown) => Number.isSafeInteger(value) && (value as number) > 0;
const scalar = (value: unknown) => typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

export function listDraft(db: Database.Database, kind: Resource, query: ListQuery): ListPage {
  const where = ['records.kind = ?'];
  const params: unknown[] = [kind];
  /** [field, value] of each filter on a kept member. */
  const kept: [string, unknown][] = [];

  const filter = readFilter(query.filter);
  // Records asked for by their ids come all at once unless a range is given.
  let named = 25;
  for (const [key, value] of Object.entries(filter)) {
    if (key === 'q') {
      if (typeof value !== 'string') throw new BadListQuery('filter q must be a text');
      where.push("records.search LIKE ? ESCAPE '\\'");
      params.push(`%${searchForm(value.trim()).replace(/[\\%_]/g, '\\$&')}%`);
    } else if (key === 'id') {
      const ids = Array.isArray(value) ? value : [value];
      if (ids.length === 0 || ids.length > MAX_PAGE || !ids.every(isId)) throw new BadListQuery('filter id must be ids');
      where.push(`records.id IN (${ids.map(() => '?').join(', ')})`);
      params.push(...ids);
      named = Math.max(named, ids.length);
    } else if (VALUE_FILTERS[kind].includes(key) || LIST_FILTERS[kind].includes(key)) {
      if (VALUE_FILTERS[kind].includes(key) ? !scalar(value) : !isId(value)) {
        throw new BadListQuery(`filter ${key} must be ${VALUE_FILTERS[kind].includes(key) ? 'a single value' : 'an id'}`);
      }
      // JSON's true and false are 1 and 0 to SQLite, and so in the kept rows.
      kept.push([key, typeof value === 'boolean' ? Number(value) : value]);
    } else {
      throw new BadListQuery(`cannot filter ${kind} by ${key}`);
    }
  }

  const [field, direction] = readSort(query.sort, SORT_FIELDS[kind]);
  const { first, limit } = readRange(query.range, named);

  // Sorted by a kept member, the page walks that member's rows in order, so
  // the filters' rows must not be taken as the way in (the unary `+`).
  const byKept = field !== 'id' && field !== 'title';
  const conditionOf = (plus: string) =>
    [...where, ...kept.map(() => `${plus}records.id IN (SELECT id FROM record_values WHERE kind = ? AND field = ? AND value = ?)`)].join(' AND ');
  params.push(...kept.flatMap(([key, value]) => [kind, key, value]));
  const total = db
    .prepare(`SELECT COUNT(*) FROM records WHERE ${conditionOf('')}`)
    .pluck()
    .get(...params) as number;
  const condition = conditionOf(byKept ? '+' : '');
  // The page's ids first: skipped rows then cost an index step each, where
  // reading the records would load every skipped one. `direction` is one of
  // two fixed words. Every record has a row of each member it sorts by,
  // since the record checks require those members.
  const page = byKept
    ? db.prepare(
        `SELECT records.id FROM record_values sorted CROSS JOIN records ON records.kind = sorted.kind AND records.id = sorted.id
         WHERE sorted.kind = ? AND sorted.field = ? AND ${condition} ORDER BY sorted.value ${direction}, sorted.id ${direction} LIMIT ? OFFSET ?`,
      )
    : db.prepare(
        `SELECT records.id FROM records WHERE ${condition} ORDER BY ${field === 'title' ? `records.title ${direction}, ` : ''}records.id ${direction} LIMIT ? OFFSET ?`,
      );
  const ids = page.pluck().all(...(byKept ? [kind, field] : []), ...params, limit, first) as number[];
  const read = db.prepare('SELECT data FROM records WHERE kind = ? AND id = ?').pluck();
  return { records: ids.map((id) => JSON.parse(read.get(kind, id) as string) as unknown), first, total };
}
