// Field-level checks of one record against the draft, with the catalogue
// checks of the importer: the record goes in alone with the ids of every
// other kind, so references are checked against the draft without loading
// its records, and only the record's own problems are kept.
import type Database from 'better-sqlite3';
import { CatalogueError, checkCatalogue } from '../content/validate';
import { RESOURCES, type Resource } from './resources';
import { HttpError } from '../http/httpError';

export type FieldErrors = Record<string, string>;

export class InvalidRecord extends HttpError {
  constructor(readonly errors: FieldErrors) {
    super(400, 'invalid record', { errors });
  }
}

// Nothing refers to these, so their ids need not be read.
const UNREFERENCED: readonly Resource[] = ['workouts', 'meals', 'products', 'posts'];

/** The record's problems by member path ("exercises[0][1].drill"), "" for the record as a whole. */
export function recordErrors(db: Database.Database, kind: Resource, record: unknown): FieldErrors {
  const raw: Record<string, unknown> = { strings: {} };
  const ids = db.prepare('SELECT id FROM records WHERE kind = ?').pluck();
  for (const other of RESOURCES) {
    if (other === 'strings' || other === kind) continue;
    raw[other] = UNREFERENCED.includes(other) ? [] : (ids.all(other) as number[]).map((id) => ({ id }));
  }
  raw[kind] = kind === 'strings' ? undefined : [record];
  if (kind === 'strings') raw.strings = record;
  const prefix = kind === 'strings' ? 'strings.json' : `${kind}.json[0]`;
  const errors: FieldErrors = {};
  try {
    checkCatalogue(raw);
  } catch (error) {
    if (!(error instanceof CatalogueError)) throw error;
    for (const problem of error.problems) {
      if (!problem.startsWith(prefix)) continue;
      const split = problem.indexOf(': ');
      const field = problem.slice(prefix.length, split).replace(/^\./, '');
      errors[field] ??= problem.slice(split + 2);
    }
  }
  return errors;
}

/** What names `id` of `kind`: records of other kinds, as "workouts 12", or players' assignments. */
export function referencesTo(db: Database.Database, kind: Resource, id: number): string[] {
  if (kind === 'workouts' || kind === 'meals') {
    const players = db.prepare('SELECT COUNT(*) FROM assignments WHERE kind = ? AND id = ?').pluck().get(kind, id) as number;
    return players > 0 ? [`the assignments of ${players} player(s)`] : [];
  }
  if (UNREFERENCED.includes(kind) || kind === 'strings') return [];
  const raw: Record<string, unknown> = { strings: {} };
  const all = db.prepare('SELECT data FROM records WHERE kind = ? ORDER BY id').pluck();
  for (const other of RESOURCES) {
    if (other === 'strings') continue;
    const records = (all.all(other) as string[]).map((data) => JSON.parse(data) as { id: number });
    raw[other] = other === kind ? records.filter((r) => r.id !== id) : records;
  }
  const users: string[] = [];
  const missing = `no ${kind} record has the id ${id}`;
  try {
    checkCatalogue(raw);
  } catch (error) {
    if (!(error instanceof CatalogueError)) throw error;
    const rawLists = raw as Record<string, { id: number }[]>;
    for (const problem of error.problems) {
      if (!problem.endsWith(missing)) continue;
      const at = /^(\w+)\.json\[(\d+)\]/.exec(problem);
      if (at) users.push(`${at[1]} ${rawLists[at[1]][Number(at[2])].id}`);
    }
  }
  return [...new Set(users)];
}
