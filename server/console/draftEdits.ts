// Changes to the draft, each written with its line of the audit log (who,
// what, when, the record before and after) in one transaction, so that the
// last change of a record can be undone.
import type Database from 'better-sqlite3';
import { putRecord, removeRecord } from './draftStore';
import { InvalidRecord, recordErrors, referencesTo } from './recordCheck';
import { STRINGS_ID, type Resource } from './resources';
import { sanitiseRecord } from './richText';

type Json = Record<string, unknown>;

export class NotFound extends Error {}
export class Conflict extends Error {}

export interface AuditEntry {
  seq: number;
  at: string;
  who: string;
  kind: string;
  id: number;
  action: 'create' | 'update' | 'delete' | 'undo';
  before: unknown;
  after: unknown;
  /** Set once an undo has put the record back as it was before this change. */
  undone: boolean;
}

export function getRecord(db: Database.Database, kind: Resource, id: number): Json | undefined {
  const data = db.prepare('SELECT data FROM records WHERE kind = ? AND id = ?').pluck().get(kind, id) as string | undefined;
  return data === undefined ? undefined : (JSON.parse(data) as Json);
}

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function write(db: Database.Database, who: string, kind: Resource, id: number, action: AuditEntry['action'], after: Json | undefined): Json | undefined {
  return db.transaction(() => {
    const before = getRecord(db, kind, id);
    if (after === undefined) removeRecord(db, kind, id);
    else putRecord(db, kind, after);
    db.prepare('INSERT INTO audit (at, who, kind, id, action, before, after) VALUES (?, ?, ?, ?, ?, ?, ?)').run(
      new Date().toISOString(),
      who,
      kind,
      id,
      action,
      before === undefined ? null : JSON.stringify(before),
      after === undefined ? null : JSON.stringify(after),
    );
    return after;
  })();
}

/** The record as it is kept: rich text sanitised, then every member checked. */
function checked(db: Database.Database, kind: Resource, record: unknown): Json {
  if (!isObject(record)) throw new InvalidRecord({ '': 'must be an object' });
  const clean = sanitiseRecord(kind, record);
  const errors = recordErrors(db, kind, kind === 'strings' ? withoutId(clean) : clean);
  if (Object.keys(errors).length > 0) throw new InvalidRecord(errors);
  return clean;
}

function withoutId(record: Json): Json {
  const { id: _id, ...rest } = record;
  return rest;
}

/** Adds a record; without an id it gets the next free one. */
export function createRecord(db: Database.Database, who: string, kind: Resource, body: unknown): Json {
  if (kind === 'strings') throw new Conflict('the site texts are one record: change it instead');
  if (!isObject(body)) throw new InvalidRecord({ '': 'must be an object' });
  // A deleted record's id is never given again: caches and assignments may still name it.
  const id = body.id ?? ((db.prepare('SELECT MAX(id) FROM (SELECT id FROM records WHERE kind = ? UNION ALL SELECT id FROM audit WHERE kind = ?)').pluck().get(kind, kind) as number | null) ?? 0) + 1;
  const record = checked(db, kind, { ...body, id });
  if (getRecord(db, kind, id as number)) throw new InvalidRecord({ id: `duplicate id ${id}` });
  return write(db, who, kind, id as number, 'create', record)!;
}

export function updateRecord(db: Database.Database, who: string, kind: Resource, id: number, body: unknown): Json {
  if (!getRecord(db, kind, id)) throw new NotFound();
  if (!isObject(body)) throw new InvalidRecord({ '': 'must be an object' });
  if (body.id !== undefined && body.id !== id) throw new InvalidRecord({ id: `must be ${id}, the record's own id` });
  return write(db, who, kind, id, 'update', checked(db, kind, { ...body, id }))!;
}

export function deleteRecord(db: Database.Database, who: string, kind: Resource, id: number): Json {
  if (kind === 'strings' && id === STRINGS_ID) throw new Conflict('the site texts cannot be deleted');
  const before = getRecord(db, kind, id);
  if (!before) throw new NotFound();
  const users = referencesTo(db, kind, id);
  if (users.length > 0) throw new Conflict(`still named by ${users.slice(0, 20).join(', ')}${users.length > 20 ? ', …' : ''}`);
  write(db, who, kind, id, 'delete', undefined);
  return before;
}

/** A record's audit log, newest first; removed uploads are logged as media 0. */
export function history(db: Database.Database, kind: Resource | 'media', id: number): AuditEntry[] {
  const rows = db.prepare('SELECT * FROM audit WHERE kind = ? AND id = ? ORDER BY seq DESC').all(kind, id) as (Omit<AuditEntry, 'before' | 'after' | 'undone'> & {
    before: string | null;
    after: string | null;
    undone: number;
  })[];
  return rows.map((row) => ({ ...row, before: row.before && JSON.parse(row.before), after: row.after && JSON.parse(row.after), undone: row.undone === 1 }));
}

/**
 * Puts the record back as it was before its last change not undone yet, so
 * that undo after undo steps further back. The undo is itself in the log.
 */
export function undoLast(db: Database.Database, who: string, kind: Resource, id: number): Json | null {
  const last = history(db, kind, id).find((entry) => entry.action !== 'undo' && !entry.undone);
  if (!last) throw new NotFound();
  const before = last.before as Json | null;
  if (before === null) {
    const users = referencesTo(db, kind, id);
    if (users.length > 0) throw new Conflict(`still named by ${users.slice(0, 20).join(', ')}`);
  }
  const restored = before === null ? undefined : checked(db, kind, before);
  return db.transaction(() => {
    db.prepare('UPDATE audit SET undone = 1 WHERE seq = ?').run(last.seq);
    return write(db, who, kind, id, 'undo', restored) ?? null;
  })();
}
