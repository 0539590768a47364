// The members console lists filter and sort by, kept beside each draft
// record as rows (kind, field, value, id): a filter is then an index range
// and a sort an index walk, where reading every record's JSON cost a third
// of a second at 100,000 workouts. A member holding ids has a row per id.
// records_ids is the records' keys without their JSON, which counting and
// paging by id walk far faster than the records themselves.
import type Database from 'better-sqlite3';
import { LIST_FILTERS, RESOURCES, SORT_FIELDS, VALUE_FILTERS, type Resource } from './resources';

export const INDEX_SCHEMA = `
CREATE TABLE record_values (
  kind TEXT NOT NULL, field TEXT NOT NULL, value NOT NULL, id INTEGER NOT NULL,
  PRIMARY KEY (kind, field, value, id)
) WITHOUT ROWID;
CREATE INDEX record_values_of ON record_values (kind, id, field);
CREATE INDEX records_ids ON records (kind, id);
`;

/** The members of each kind kept as rows: id and title have columns of their own. */
export const INDEXED: Record<Resource, string[]> = Object.fromEntries(
  RESOURCES.map((kind) => [
    kind,
    [...new Set([...SORT_FIELDS[kind], ...VALUE_FILTERS[kind], ...LIST_FILTERS[kind]])].filter((f) => f !== 'id' && f !== 'title'),
  ]),
) as Record<Resource, string[]>;

type Json = Record<string, unknown>;

/** A member's value as SQLite's json_extract gives it (true and false are 1 and 0); null for none. */
function sqlValue(value: unknown): string | number | null {
  if (typeof value === 'boolean') return Number(value);
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

export function unindexRecord(db: Database.Database, kind: Resource, id: number): void {
  db.prepare('DELETE FROM record_values WHERE kind = ? AND id = ?').run(kind, id);
}

export function indexRecord(db: Database.Database, kind: Resource, record: Json): void {
  unindexRecord(db, kind, record.id as number);
  const put = db.prepare('INSERT OR IGNORE INTO record_values (kind, field, value, id) VALUES (?, ?, ?, ?)');
  for (const field of INDEXED[kind]) {
    const member = record[field];
    for (const value of Array.isArray(member) ? member : [member]) {
      const stored = sqlValue(value);
      if (stored !== null) put.run(kind, field, stored, record.id);
    }
  }
}

/** Adds the rows to a draft made before they were kept. */
export function ensureIndex(db: Database.Database): void {
  if (db.prepare("SELECT 1 FROM sqlite_master WHERE name = 'record_values'").get()) return;
  db.transaction(() => {
    db.exec(INDEX_SCHEMA);
    for (const { kind, data } of db.prepare('SELECT kind, data FROM records').all() as { kind: Resource; data: string }[]) {
      indexRecord(db, kind, JSON.parse(data) as Json);
    }
  })();
}
