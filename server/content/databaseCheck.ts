// Checks a whole content database before it is published: the catalogue is
// read back out of its tables and goes through the checks the seed files go
// through, and the prepared list rows must cover every record in every
// language (the app draws lists from them).
import type Database from 'better-sqlite3';
import { LANGUAGES } from '../../shared/catalogue/schema';
import { KIND_CONFIGS } from './kinds';
import { siteStrings } from './records';
import { SITE_STRINGS_SOURCE } from './schema';
import { CatalogueError, checkCatalogue } from './validate';

const STRING_KEYS = ['st_aboutus', 'st_privacypolicy', 'st_termsofservice'] as const;

function parsed(text: string, at: string, problems: string[]): unknown {
  try {
    return JSON.parse(text);
  } catch {
    problems.push(`${at}: not valid JSON`);
    return undefined;
  }
}

/**
 * The site texts as the catalogue gave them. A database built before the
 * importer kept them has only the answers per language, with English in
 * place of a missing translation: those are put back together instead.
 */
function sourceStrings(db: Database.Database, problems: string[]): unknown {
  const source = db.prepare('SELECT value FROM meta WHERE key = ?').pluck().get(SITE_STRINGS_SOURCE) as string | undefined;
  if (source !== undefined) return parsed(source, 'site texts', problems);
  const strings: Record<string, Record<string, unknown>> = Object.fromEntries(STRING_KEYS.map((key) => [key, {}]));
  for (const { lang, json } of db.prepare('SELECT lang, json FROM site_strings').all() as { lang: string; json: string }[]) {
    const texts = parsed(json, `site texts (${lang})`, problems) as Record<string, unknown> | undefined;
    for (const key of STRING_KEYS) if (texts?.[key] !== undefined) strings[key][lang] = texts[key];
  }
  return strings;
}

/**
 * The catalogue of a content database in its source form (the seed files'
 * shapes), unchecked; texts that do not parse are listed in `problems`.
 */
export function readSourceCatalogue(db: Database.Database, problems: string[]): Record<string, unknown> {
  const raw: Record<string, unknown> = {};
  for (const { kind } of KIND_CONFIGS) {
    const records = db.prepare('SELECT id, data FROM records WHERE kind = ? ORDER BY id').all(kind) as { id: number; data: string }[];
    raw[kind] = records.map((r) => parsed(r.data, `${kind} record ${r.id}`, problems));
  }
  raw.strings = sourceStrings(db, problems);
  raw.assignments = (
    db.prepare('SELECT user, kind, id FROM assignments ORDER BY user, kind, id').all() as { user: string; kind: string; id: number }[]
  ).map(({ user, kind, id }) => ({ user, [kind === 'workouts' ? 'workout' : kind === 'meals' ? 'meal' : kind]: id }));
  return raw;
}

/** Throws `CatalogueError` listing every problem of the database's catalogue. */
export function checkDatabase(db: Database.Database): void {
  const problems: string[] = [];
  const raw = readSourceCatalogue(db, problems);
  for (const { kind } of KIND_CONFIGS) {
    const records = (raw[kind] as unknown[]).length;
    const rows = db.prepare('SELECT COUNT(*) FROM list_rows WHERE kind = ?').pluck().get(kind) as number;
    if (rows !== records * LANGUAGES.length) {
      problems.push(`${kind}: ${rows} list rows for ${records} records in ${LANGUAGES.length} languages; build the database with the importer`);
    }
  }
  try {
    const { catalogue } = checkCatalogue(raw);
    // The app reads the site texts from their rows per language, not from the source.
    const rows = new Map((db.prepare('SELECT lang, json FROM site_strings').all() as { lang: string; json: string }[]).map((r) => [r.lang, r.json]));
    for (const lang of LANGUAGES) {
      if (rows.get(lang) !== JSON.stringify(siteStrings(catalogue.strings, lang))) {
        problems.push(`site texts (${lang}): not the answer the catalogue gives; build the database with the importer`);
      }
    }
  } catch (error) {
    if (!(error instanceof CatalogueError)) throw error;
    problems.push(...error.problems);
  }
  if (problems.length > 0) throw new CatalogueError(problems);
}
