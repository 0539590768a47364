// The audit log of the draft: one line per console write (record edits and
// undos, assignments, uploads and their removal, publishes and rollbacks),
// with the operator's uid and the e-mail they had at the time. Lines are
// only ever added: the database itself refuses to change or remove one,
// and an undo is a line of its own naming the line it undid.
import type Database from 'better-sqlite3';
import { readRange, type ListPage } from './draftList';
import type { AuditAction, AuditEntry } from '../../shared/consoleApi';

/** Who made a change, as the Auth service knew them then. */
export interface Operator {
  uid: string;
  email: string | null;
}

export type { AuditAction, AuditEntry };

export const AUDIT_SCHEMA = `
CREATE TABLE audit (
  seq INTEGER PRIMARY KEY, at TEXT NOT NULL, who TEXT NOT NULL, kind TEXT NOT NULL, id INTEGER NOT NULL,
  action TEXT NOT NULL, before TEXT, after TEXT, undone INTEGER NOT NULL DEFAULT 0, uid TEXT, undoes INTEGER
);
CREATE INDEX audit_record ON audit (kind, id, seq);
`;

// Drafts made before kept no uid, and marked an undone line in place.
const KEEP_LINES = `
CREATE INDEX IF NOT EXISTS audit_undoes ON audit (undoes);
CREATE TRIGGER IF NOT EXISTS audit_no_update BEFORE UPDATE ON audit BEGIN SELECT RAISE(ABORT, 'the audit log is never changed'); END;
CREATE TRIGGER IF NOT EXISTS audit_no_delete BEFORE DELETE ON audit BEGIN SELECT RAISE(ABORT, 'the audit log is never changed'); END;
`;

export function ensureAuditLog(db: Database.Database): void {
  const columns = new Set((db.prepare('PRAGMA table_info(audit)').all() as { name: string }[]).map((c) => c.name));
  if (!columns.has('uid')) db.exec('ALTER TABLE audit ADD COLUMN uid TEXT');
  if (!columns.has('undoes')) db.exec('ALTER TABLE audit ADD COLUMN undoes INTEGER');
  db.exec(KEEP_LINES);
}

export interface Change {
  kind: string;
  id: number;
  action: AuditAction;
  before?: unknown;
  after?: unknown;
  /** For an undo: the line it undid. */
  undoes?: number;
}

const asJson = (value: unknown) => (value === undefined || value === null ? null : JSON.stringify(value));

export function logChange(db: Database.Database, by: Operator, change: Change): void {
  db.prepare('INSERT INTO audit (at, who, uid, kind, id, action, before, after, undoes) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)').run(
    new Date().toISOString(),
    by.email ?? by.uid,
    by.uid,
    change.kind,
    change.id,
    change.action,
    asJson(change.before),
    asJson(change.after),
    change.undoes ?? null,
  );
}

const SELECT = `SELECT seq, at, who, uid, kind, id, action, before, after,
  (undone = 1 OR EXISTS (SELECT 1 FROM audit AS later WHERE later.undoes = audit.seq)) AS undone FROM audit`;

type Row = Omit<AuditEntry, 'before' | 'after' | 'undone'> & { before: string | null; after: string | null; undone: number };

const entry = (row: Row): AuditEntry => ({
  ...row,
  before: row.before === null ? null : JSON.parse(row.before),
  after: row.after === null ? null : JSON.parse(row.after),
  undone: row.undone === 1,
});

/** The lines of one record (or of media 0), newest first. */
export function history(db: Database.Database, kind: string, id: number): AuditEntry[] {
  return (db.prepare(`${SELECT} WHERE kind = ? AND id = ? ORDER BY seq DESC`).all(kind, id) as Row[]).map(entry);
}

/** A page of the whole log, newest first. */
export function auditPage(db: Database.Database, range: string | undefined): ListPage {
  const { first, limit } = readRange(range);
  const total = db.prepare('SELECT COUNT(*) FROM audit').pluck().get() as number;
  const records = (db.prepare(`${SELECT} ORDER BY seq DESC LIMIT ? OFFSET ?`).all(limit, first) as Row[]).map(entry);
  return { records, first, total };
}
