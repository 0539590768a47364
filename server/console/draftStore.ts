// The draft: the catalogue in its source form (the seed files' records,
// texts in every language), which the console edits and publishing turns
// into a snapshot. One SQLite file beside the snapshot folder, written by
// one console.
import Database from 'better-sqlite3';
import { existsSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Catalogue } from '../../shared/catalogue/schema';
import { readSourceCatalogue } from '../content/databaseCheck';
import { readCatalogue } from '../content/importer';
import { searchForm } from '../content/localise';
import { openDatabase } from '../content/schema';
import { readMarker } from '../content/snapshotFolder';
import { AUDIT_SCHEMA, ensureAuditLog } from './auditLog';
import { ensureIndex, indexRecord, INDEX_SCHEMA, unindexRecord } from './draftIndex';
import { RESOURCES, STRINGS_ID, type Resource } from './resources';

const SCHEMA = `
CREATE TABLE records (
  kind TEXT NOT NULL, id INTEGER NOT NULL, data TEXT NOT NULL,
  title TEXT NOT NULL, search TEXT NOT NULL,
  PRIMARY KEY (kind, id)
) WITHOUT ROWID;
CREATE INDEX records_title ON records (kind, title, id);
CREATE TABLE assignments (user TEXT NOT NULL, kind TEXT NOT NULL, id INTEGER NOT NULL, PRIMARY KEY (user, kind, id)) WITHOUT ROWID;
`;

type Json = Record<string, unknown>;

function texts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (value && typeof value === 'object') return Object.values(value).filter((t): t is string => typeof t === 'string');
  return [];
}

/** The English title, lower-cased, which lists sort by. */
export function sortTitle(record: Json): string {
  const title = record.title;
  return searchForm(typeof title === 'string' ? title : (texts((title as Json | undefined)?.en)[0] ?? ''));
}

/** Every language's title, lower-cased, which the search matches. */
export function searchText(record: Json): string {
  return searchForm(texts(record.title).join('\n'));
}

export function putRecord(db: Database.Database, kind: Resource, record: Json): void {
  db.prepare('INSERT OR REPLACE INTO records (kind, id, data, title, search) VALUES (?, ?, ?, ?, ?)').run(
    kind,
    record.id,
    JSON.stringify(record),
    sortTitle(record),
    searchText(record),
  );
  indexRecord(db, kind, record);
}

export function removeRecord(db: Database.Database, kind: Resource, id: number): void {
  db.prepare('DELETE FROM records WHERE kind = ? AND id = ?').run(kind, id);
  unindexRecord(db, kind, id);
}

/** The catalogue the draft starts from: the current snapshot's source, or else the seed folder. */
function startingCatalogue(snapshotDir: string, seedDir: string): Catalogue {
  const marker = existsSync(snapshotDir) ? readMarker(snapshotDir) : { problem: 'no folder' };
  if ('problem' in marker) return readCatalogue(seedDir).catalogue;
  const db = openDatabase(marker.file, { readonly: true });
  try {
    const problems: string[] = [];
    const raw = readSourceCatalogue(db, problems);
    if (problems.length > 0) throw new Error(`The current snapshot ${marker.name} cannot start a draft: ${problems.join('; ')}`);
    return raw as unknown as Catalogue;
  } finally {
    db.close();
  }
}

/** Writes a new draft file from a catalogue (beside it first, then moved into place). */
export function buildDraft(file: string, catalogue: Catalogue): void {
  mkdirSync(dirname(file), { recursive: true });
  const scratch = `${file}.${process.pid}.building`;
  rmSync(scratch, { force: true });
  const db = new Database(scratch);
  try {
    db.exec(SCHEMA + AUDIT_SCHEMA + INDEX_SCHEMA);
    db.transaction(() => {
      for (const kind of RESOURCES) {
        if (kind === 'strings') putRecord(db, kind, { id: STRINGS_ID, ...catalogue.strings });
        else for (const record of catalogue[kind]) putRecord(db, kind, record as unknown as Json);
      }
      const assign = db.prepare('INSERT OR IGNORE INTO assignments (user, kind, id) VALUES (?, ?, ?)');
      for (const a of catalogue.assignments) assign.run(a.user, 'workout' in a ? 'workouts' : 'meals', 'workout' in a ? a.workout : a.meal);
    })();
    db.close();
    renameSync(scratch, file);
  } catch (error) {
    if (db.open) db.close();
    rmSync(scratch, { force: true });
    throw error;
  }
}

/** Opens the draft, making it first from the current snapshot (or the seed) when there is none. */
export function openDraft(file: string, { snapshotDir, seedDir }: { snapshotDir: string; seedDir: string }): Database.Database {
  if (!existsSync(file)) buildDraft(file, startingCatalogue(snapshotDir, seedDir));
  const db = new Database(file, { fileMustExist: true });
  db.pragma('journal_mode = WAL');
  db.pragma('busy_timeout = 5000');
  ensureIndex(db);
  ensureAuditLog(db);
  return db;
}

/** The whole draft as a catalogue, for publishing. */
export function draftCatalogue(db: Database.Database): Catalogue {
  const out: Record<string, unknown> = {};
  const read = db.prepare('SELECT data FROM records WHERE kind = ? ORDER BY id').pluck();
  for (const kind of RESOURCES) {
    const records = (read.all(kind) as string[]).map((data) => JSON.parse(data) as Json);
    if (kind === 'strings') {
      const { id: _id, ...strings } = records[0] ?? {};
      out.strings = strings;
    } else out[kind] = records;
  }
  out.assignments = (
    db.prepare('SELECT user, kind, id FROM assignments ORDER BY user, kind, id').all() as { user: string; kind: string; id: number }[]
  ).map(({ user, kind, id }) => (kind === 'workouts' ? { user, workout: id } : { user, meal: id }));
  return out as unknown as Catalogue;
}
