import Database from 'better-sqlite3';
import { existsSync } from 'node:fs';

/** Raised when the stored layout is not the one this server reads. */
export const SCHEMA_VERSION = '1';

/** The meta key of the site texts as the catalogue gave them (site_strings has English filled in). */
export const SITE_STRINGS_SOURCE = 'site_strings_source';

// Every record of a kind has a place `seq` (1, 2, …) in the kind's own
// order: newest first for content, catalogue order for groups.
// records      the catalogue as imported, one JSON object per record (texts in
//              every language); whole records are answered from it.
// list_rows    the row a list shows, per record and language, ready as JSON,
//              in `seq` order, with the lower-cased title the search matches.
//              The full list of a kind is a range of it.
// list_entries every filtered list (featured, availability, goal, …, user)
//              with each member's position, so that any page is an index
//              range, however deep.
// assignments  which workouts and meal plans are listed for a user.
// site_strings the about and terms texts per language, ready as JSON.
// meta         schema_version; site_strings_source, the site texts as given.
export const SCHEMA = `
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE records (
  kind TEXT NOT NULL, id INTEGER NOT NULL, seq INTEGER NOT NULL, data TEXT NOT NULL,
  PRIMARY KEY (kind, id)
) WITHOUT ROWID;
CREATE TABLE list_rows (
  kind TEXT NOT NULL, lang TEXT NOT NULL, seq INTEGER NOT NULL, id INTEGER NOT NULL,
  title_lc TEXT NOT NULL, json TEXT NOT NULL,
  PRIMARY KEY (kind, lang, seq)
) WITHOUT ROWID;
CREATE TABLE list_entries (
  kind TEXT NOT NULL, filter TEXT NOT NULL, value TEXT NOT NULL, pos INTEGER NOT NULL, seq INTEGER NOT NULL,
  PRIMARY KEY (kind, filter, value, pos)
) WITHOUT ROWID;
CREATE UNIQUE INDEX list_entries_member ON list_entries (kind, filter, value, seq);
CREATE TABLE assignments (
  user TEXT NOT NULL, kind TEXT NOT NULL, id INTEGER NOT NULL,
  PRIMARY KEY (user, kind, id)
) WITHOUT ROWID;
CREATE TABLE site_strings (lang TEXT PRIMARY KEY, json TEXT NOT NULL);
`;

/** Opens a database built by the importer, refusing files of another layout. */
export function openDatabase(file: string, { readonly = false } = {}): Database.Database {
  if (!existsSync(file)) throw new Error(`No content database at ${file}: build it with "npm run seed".`);
  const db = new Database(file, { fileMustExist: true });
  let version: string | undefined;
  try {
    version = (db.prepare("SELECT value FROM meta WHERE key = 'schema_version'").get() as { value: string } | undefined)?.value;
  } catch {
    version = undefined;
  }
  if (version !== SCHEMA_VERSION) {
    db.close();
    throw new Error(`${file} is not a content database of this version: rebuild it with "npm run seed".`);
  }
  db.pragma('busy_timeout = 5000');
  if (readonly) db.pragma('query_only = ON');
  return db;
}
