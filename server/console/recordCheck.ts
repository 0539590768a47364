// Field-level checks of one record against the draft, with the catalogue's
// schema: references are checked against the ids of the draft's other
// records, read kind by kind as a check asks for them.
import type Database from 'better-sqlite3';
import { checkRecord, idsNamedBy } from '../content/validate';
import { HttpError } from '../http/httpError';
import { RESOURCES, type Resource } from './resources';

export type FieldErrors = Record<string, string>;

export class InvalidRecord extends HttpError {
  constructor(readonly errors: FieldErrors) {
    super(400, 'invalid record', { errors });
  }
}

/** The record's problems by member path ("exercises[0][1].drill"), "" for the record as a whole. */
export function recordErrors(db: Database.Database, kind: Resource, record: unknown): FieldErrors {
  const read = db.prepare('SELECT id FROM records WHERE kind = ?').pluck();
  const ids = new Map<string, ReadonlySet<number>>();
  const idsOf = (file: string) => {
    if (!ids.has(file)) ids.set(file, new Set(read.all(file) as number[]));
    return ids.get(file);
  };
  const errors: FieldErrors = {};
  for (const { member, message } of checkRecord(kind, record, idsOf)) errors[member] ??= message;
  return errors;
}

/** What names `id` of `kind`: records of other kinds, as "workouts 12", or players' assignments. */
export function referencesTo(db: Database.Database, kind: Resource, id: number): string[] {
  if (kind === 'workouts' || kind === 'meals') {
    const players = db.prepare('SELECT COUNT(*) FROM assignments WHERE kind = ? AND id = ?').pluck().get(kind, id) as number;
    return players > 0 ? [`the assignments of ${players} player(s)`] : [];
  }
  if (kind === 'strings') return [];
  const all = db.prepare('SELECT id, data FROM records WHERE kind = ? ORDER BY id');
  const idsNamed = idsNamedBy(kind);
  const users: string[] = [];
  for (const other of RESOURCES) {
    if (other === 'strings' || other === kind) continue;
    for (const row of all.iterate(other) as Iterable<{ id: number; data: string }>) {
      // A record whose text does not hold the id's digits cannot name it.
      if (row.data.includes(String(id)) && idsNamed(other, JSON.parse(row.data)).includes(id)) users.push(`${other} ${row.id}`);
    }
  }
  return users;
}
