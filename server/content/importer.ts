// Builds the content database from a catalogue: the seed files, an
// operator's own catalogue in the same format, or one generated in memory.
import Database from 'better-sqlite3';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { CATALOGUE_FILES, isUserId, LANGUAGES, MAX_USER_ID, type Catalogue } from '../../shared/catalogue/schema';
import { syncFolder, syncToDisk } from './durable';
import { KIND_CONFIGS } from './kinds';
import { searchForm } from './localise';
import { DEFAULT_SEED_DIR } from './paths';
import { listRow, siteStrings, type Find, type Kind, type RecordKinds } from './records';
import { openDatabase, SCHEMA, SCHEMA_VERSION, SITE_STRINGS_SOURCE } from './schema';
import { checkCatalogue } from './validate';

export interface LoadedCatalogue {
  catalogue: Catalogue;
  /** Media paths named by the catalogue that are not in its media folder. */
  missingMedia: string[];
}

/** Reads and checks `<dir>/catalog/*.json`; media paths are checked against `<dir>/media`. */
export function readCatalogue(dir: string): LoadedCatalogue {
  const raw: Record<string, unknown> = {};
  const problems: string[] = [];
  for (const file of CATALOGUE_FILES) {
    const path = join(dir, 'catalog', `${file}.json`);
    if (!existsSync(path)) continue;
    try {
      raw[file] = JSON.parse(readFileSync(path, 'utf8'));
    } catch (error) {
      problems.push(`${file}.json: not valid JSON (${(error as Error).message})`);
    }
  }
  if (problems.length > 0) throw new Error(problems.join('\n'));
  const { catalogue, media } = checkCatalogue(raw);
  const missingMedia = media.filter((path) => !existsSync(join(dir, 'media', path)));
  return { catalogue, missingMedia };
}

function finder(catalogue: Catalogue): Find {
  const byKind = new Map<Kind, Map<number, unknown>>();
  for (const { kind } of KIND_CONFIGS) byKind.set(kind, new Map(catalogue[kind].map((r) => [r.id, r])));
  return ((kind: Kind, id: number) => byKind.get(kind)?.get(id)) as Find;
}

/** Writes every table of a catalogue into an empty database. */
export function importCatalogue(db: Database.Database, catalogue: Catalogue): void {
  const find = finder(catalogue);
  const putRecord = db.prepare('INSERT INTO records (kind, id, seq, data) VALUES (?, ?, ?, ?)');
  const putRow = db.prepare('INSERT INTO list_rows (kind, lang, seq, id, title_lc, json) VALUES (?, ?, ?, ?, ?, ?)');
  const putEntry = db.prepare('INSERT INTO list_entries (kind, filter, value, pos, seq) VALUES (?, ?, ?, ?, ?)');
  const putAssignment = db.prepare('INSERT OR IGNORE INTO assignments (user, kind, id) VALUES (?, ?, ?)');
  const putStrings = db.prepare('INSERT INTO site_strings (lang, json) VALUES (?, ?)');

  db.transaction(() => {
    db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)').run('schema_version', SCHEMA_VERSION);
    for (const config of KIND_CONFIGS) {
      const records = [...(catalogue[config.kind] as RecordKinds[Kind][])].sort((a, b) => (config.newestFirst ? b.id - a.id : a.id - b.id));
      // Members of each filtered list, in seq order, so positions follow it.
      const lists = new Map<string, number[]>();
      records.forEach((record, i) => {
        const seq = i + 1;
        putRecord.run(config.kind, record.id, seq, JSON.stringify(record));
        for (const lang of LANGUAGES) {
          const row = listRow(config.kind, record, lang, find);
          putRow.run(config.kind, lang, seq, record.id, searchForm(String(row.title)), JSON.stringify(row));
        }
        for (const [filter, valuesOf] of Object.entries(config.filters)) {
          for (const value of new Set((valuesOf as (r: typeof record) => (string | number)[])(record))) {
            const key = `${filter}\u0000${value}`;
            if (!lists.has(key)) lists.set(key, []);
            lists.get(key)!.push(seq);
          }
        }
      });
      for (const [key, seqs] of lists) {
        const [filter, value] = key.split('\u0000');
        seqs.forEach((seq, i) => putEntry.run(config.kind, filter, value, i + 1, seq));
      }
    }
    for (const a of catalogue.assignments) {
      if ('workout' in a) putAssignment.run(a.user, 'workouts', a.workout);
      else putAssignment.run(a.user, 'meals', a.meal);
    }
    const users = db.prepare('SELECT DISTINCT user, kind FROM assignments').all() as { user: string; kind: Kind }[];
    for (const { user, kind } of users) indexAssignments(db, user, kind);
    for (const lang of LANGUAGES) putStrings.run(lang, JSON.stringify(siteStrings(catalogue.strings, lang)));
    // The rows above have English filled in; the source keeps which translations are missing.
    db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)').run(SITE_STRINGS_SOURCE, JSON.stringify(catalogue.strings));
  })();
}

/** Rebuilds the positions of one user's list from the assignments table. */
function indexAssignments(db: Database.Database, user: string, kind: Kind): void {
  const seqs = db
    .prepare('SELECT r.seq FROM assignments a JOIN records r ON r.kind = a.kind AND r.id = a.id WHERE a.user = ? AND a.kind = ? ORDER BY r.seq')
    .pluck()
    .all(user, kind) as number[];
  db.prepare("DELETE FROM list_entries WHERE kind = ? AND filter = 'user' AND value = ?").run(kind, user);
  const put = db.prepare("INSERT INTO list_entries (kind, filter, value, pos, seq) VALUES (?, 'user', ?, ?, ?)");
  seqs.forEach((seq, i) => put.run(kind, user, i + 1, seq));
}

/**
 * Builds a database file from a catalogue. The file is written beside the
 * target and moved into place at the end, so a reader never sees half of it.
 * It is written without SQLite's syncing (fast), so it is synced to disk
 * before the rename: after a power loss the file is whole or absent, and a
 * missing file is rebuilt at the next start.
 */
export function buildDatabase(file: string, catalogue: Catalogue): void {
  mkdirSync(dirname(file), { recursive: true });
  const scratch = `${file}.${process.pid}.building`;
  rmSync(scratch, { force: true });
  const db = new Database(scratch);
  try {
    db.pragma('page_size = 8192');
    db.pragma('journal_mode = OFF');
    db.pragma('synchronous = OFF');
    db.exec(SCHEMA);
    importCatalogue(db, catalogue);
    db.pragma('journal_mode = DELETE');
    db.close();
    syncToDisk(scratch);
    renameSync(scratch, file);
    syncFolder(dirname(file));
  } catch (error) {
    if (db.open) db.close();
    rmSync(scratch, { force: true });
    throw error;
  }
}

/** Reads, checks and imports the catalogue of `seedDir` into `file`; returns the missing media. */
export function seedDatabase(file: string, seedDir: string): string[] {
  const { catalogue, missingMedia } = readCatalogue(seedDir);
  buildDatabase(file, catalogue);
  return missingMedia;
}

/** Lists a workout or meal plan for a user; false when it was listed already. */
export function addAssignment(file: string, user: string, kind: 'workouts' | 'meals', id: number): boolean {
  if (!isUserId(user)) throw new Error(`A user id has 1 to ${MAX_USER_ID} characters.`);
  const db = openDatabase(file);
  try {
    const exists = db.prepare('SELECT 1 FROM records WHERE kind = ? AND id = ?').get(kind, id);
    if (!exists) throw new Error(`There is no ${kind === 'workouts' ? 'workout' : 'meal plan'} with the id ${id}.`);
    return db.transaction(() => {
      const added = db.prepare('INSERT OR IGNORE INTO assignments (user, kind, id) VALUES (?, ?, ?)').run(user, kind, id).changes > 0;
      if (added) indexAssignments(db, user, kind);
      return added;
    })();
  } finally {
    db.close();
  }
}

/** Builds `file` from the seed catalogue when it does not exist yet; true when it did. */
export function ensureSeeded(file: string, seedDir: string = DEFAULT_SEED_DIR): boolean {
  if (existsSync(file)) return false;
  seedDatabase(file, seedDir);
  return true;
}
