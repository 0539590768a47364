// Changes to the draft, each written with its line of the audit log (who,
// what, when, the record before and after) in one transaction, so that the
// last change of a record can be undone.
import type Database from 'better-sqlite3';
import { history, logChange, type Operator } from './auditLog';
import { putRecord, removeRecord } from './draftStore';
import { InvalidRecord, recordErrors, referencesTo } from './recordCheck';
import { STRINGS_ID, type Resource } from './resources';
import { sanitiseRecord } from './richText';
import { HttpError } from '../http/httpError';

type Json = Record<string, unknown>;

export class NotFound extends HttpError {
  constructor(message = 'not found') {
    super(404, message);
  }
}
export class Conflict extends HttpError {
  constructor(message: string) {
    super(409, message);
  }
}

export function getRecord(db: Database.Database, kind: Resource, id: number): Json | undefined {
  const data = db.prepare('SELECT data FROM records WHERE kind = ? AND id = ?').pluck().get(kind, id) as string | undefined;
  return data === undefined ? undefined : (JSON.parse(data) as Json);
}

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function write(
  db: Database.Database,
  by: Operator,
  kind: Resource,
  id: number,
  action: 'create' | 'update' | 'delete' | 'undo',
  after: Json | undefined,
  undoes?: number,
): Json | undefined {
  return db.transaction(() => {
    const before = getRecord(db, kind, id);
    if (after === undefined) removeRecord(db, kind, id);
    else putRecord(db, kind, after);
    logChange(db, by, { kind, id, action, before, after, undoes });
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

/** The highest id the kind ever had, in the draft or its log. */
const highestId = (db: Database.Database, kind: Resource) =>
  (db.prepare('SELECT MAX(id) FROM (SELECT id FROM records WHERE kind = ? UNION ALL SELECT id FROM audit WHERE kind = ?)').pluck().get(kind, kind) as
    number | null) ?? 0;

/**
 * Adds a record; without an id it gets one above every id the kind ever had.
 * A deleted record's id is never given again: caches, players' lists and the
 * audit log may still name it, and two records' histories would merge.
 */
export function createRecord(db: Database.Database, by: Operator, kind: Resource, body: unknown): Json {
  if (kind === 'strings') throw new Conflict('the site texts are one record: change it instead');
  if (!isObject(body)) throw new InvalidRecord({ '': 'must be an object' });
  const id = body.id ?? highestId(db, kind) + 1;
  const record = checked(db, kind, { ...body, id });
  if (getRecord(db, kind, id as number)) throw new InvalidRecord({ id: `duplicate id ${id}` });
  if (db.prepare('SELECT 1 FROM audit WHERE kind = ? AND id = ?').get(kind, id)) {
    throw new Conflict(`the id ${id} belonged to a deleted record and is not given again; leave the id out to get a new one`);
  }
  return write(db, by, kind, id as number, 'create', record)!;
}

export function updateRecord(db: Database.Database, by: Operator, kind: Resource, id: number, body: unknown): Json {
  if (!getRecord(db, kind, id)) throw new NotFound();
  if (!isObject(body)) throw new InvalidRecord({ '': 'must be an object' });
  if (body.id !== undefined && body.id !== id) throw new InvalidRecord({ id: `must be ${id}, the record's own id` });
  return write(db, by, kind, id, 'update', checked(db, kind, { ...body, id }))!;
}

export function deleteRecord(db: Database.Database, by: Operator, kind: Resource, id: number): Json {
  if (kind === 'strings' && id === STRINGS_ID) throw new Conflict('the site texts cannot be deleted');
  const before = getRecord(db, kind, id);
  if (!before) throw new NotFound();
  const users = referencesTo(db, kind, id);
  if (users.length > 0) throw new Conflict(`still named by ${users.slice(0, 20).join(', ')}${users.length > 20 ? ', …' : ''}`);
  write(db, by, kind, id, 'delete', undefined);
  return before;
}

/**
 * Puts the record back as it was before its last change not undone yet, so
 * that undo after undo steps further back. The undo is itself in the log.
 */
export function undoLast(db: Database.Database, by: Operator, kind: Resource, id: number): Json | null {
  const last = history(db, kind, id).find((entry) => ['create', 'update', 'delete'].includes(entry.action) && !entry.undone);
  if (!last) throw new NotFound();
  const before = last.before as Json | null;
  if (before === null) {
    const users = referencesTo(db, kind, id);
    if (users.length > 0) throw new Conflict(`still named by ${users.slice(0, 20).join(', ')}`);
  }
  const restored = before === null ? undefined : checked(db, kind, before);
  return write(db, by, kind, id, 'undo', restored, last.seq) ?? null;
}
