// Checks a catalogue read from the seed files before anything is imported,
// so an operator gets every mistake at once, with the file, the record and
// the member, instead of a half-built database. The records' shapes are the
// catalogue's schema (shared/catalogue); what no one record can tell, that
// ids are distinct and that references name records that exist, is found
// here across the files.
import * as v from 'valibot';
import {
  CATALOGUE_FILES,
  CHECK_CONFIG,
  catalogueSchema,
  isRecordId,
  recordProblems,
  type Catalogue,
  type CheckContext,
} from '../../shared/catalogue/schema';

/**
 * Keeps the full `problems` array for callers, while the message lists at most the first 60. With
 * 75 problems the text holds 60 lines and then "… and 15 more", because the template reads
 * `shown.length` before the push adds that last line.
 */
export class CatalogueError extends Error {
  constructor(readonly problems: string[]) {
    const shown = problems.slice(0, 60).map((p) => `  - ${p}`);
    if (problems.length > shown.length) shown.push(`  … and ${problems.length - shown.length} more`);
    super(`The catalogue has ${problems.length} problem(s):\n${shown.join('\n')}`);
    this.name = 'CatalogueError';
  }
}

/** Where a problem is: the file, the record's place in it, the member path inside the record ("" for the whole). */
export interface Issue {
  file: string;
  index?: number;
  member: string;
  message: string;
}

/** An issue as the importer reports it: "workouts.json[0].exercises[1].drill: …". */
export function issueText({ file, index, member, message }: Issue): string {
  const record = `${file}.json${index === undefined ? '' : `[${index}]`}`;
  return `${member === '' ? record : `${record}.${member}`}: ${message}`;
}

/** The ids of each kind that references may name. */
export type IdsOf = (file: string) => ReadonlySet<number> | undefined;

type RecordFile = Exclude<(typeof CATALOGUE_FILES)[number], 'strings' | 'assignments'>;

// One set of schemas for the process: each check sets the context its
// references and media paths are read through while it runs (checks are
// synchronous, so no two overlap).
let context: CheckContext = { has: () => false };
const schemas = catalogueSchema({ has: (kind, id) => context.has(kind, id), media: (path) => context.media?.(path) });

function within<T>(checks: CheckContext, run: () => T): T {
  const before = context;
  context = checks;
  try {
    return run();
  } finally {
    context = before;
  }
}

function problems(schema: v.GenericSchema, record: unknown, file: string, index?: number): Issue[] {
  return recordProblems(schema, record).map((problem) => ({ file, index, ...problem }));
}

/** The ids of a file's records, each once; a second record with an id already taken is an issue. */
function distinctIds(file: string, records: unknown[], issues: Issue[]): Set<number> {
  const seen = new Set<number>();
  records.forEach((record, index) => {
    const id = (record as { id?: unknown } | null)?.id;
    if (!isRecordId(id)) return;
    if (seen.has(id)) issues.push({ file, index, member: 'id', message: `duplicate id ${id}` });
    else seen.add(id);
  });
  return seen;
}

/** Checks the raw file contents and hands them back typed, or throws `CatalogueError`. */
export function checkCatalogue(raw: Partial<Record<string, unknown>>): { catalogue: Catalogue; media: string[] } {
  const issues: Issue[] = [];
  const lists: Record<string, unknown[]> = {};
  const ids = new Map<string, Set<number>>();
  for (const file of CATALOGUE_FILES) {
    if (file === 'strings') continue;
    const list = raw[file] ?? (file === 'assignments' ? [] : undefined);
    if (list === undefined) issues.push({ file, member: '', message: 'is missing' });
    else if (!Array.isArray(list)) issues.push({ file, member: '', message: 'must be a JSON array' });
    lists[file] = Array.isArray(list) ? list : [];
    if (file !== 'assignments') ids.set(file, distinctIds(file, lists[file], issues));
  }
  const media = new Set<string>();
  within({ has: (kind, id) => ids.get(kind)?.has(id) === true, media: (path) => media.add(path) }, () => {
    for (const file of CATALOGUE_FILES) {
      if (file !== 'strings') lists[file].forEach((record, index) => issues.push(...problems(schemas[file], record, file, index)));
      else if (raw.strings === undefined) issues.push({ file, member: '', message: 'is missing' });
      else issues.push(...problems(schemas.strings, raw.strings, file));
    }
  });
  if (issues.length > 0) throw new CatalogueError(issues.map(issueText));
  return { catalogue: { ...lists, strings: raw.strings } as Catalogue, media: [...media] };
}

/**
 * The problems of one record of `kind` (the site texts for "strings"), its
 * references checked against `idsOf`; members as paths inside the record.
 */
export function checkRecord(kind: (typeof CATALOGUE_FILES)[number], record: unknown, idsOf: IdsOf): Pick<Issue, 'member' | 'message'>[] {
  const issues = within({ has: (named, id) => idsOf(named)?.has(id) === true }, () => problems(schemas[kind], record, kind));
  return issues.map(({ member, message }) => ({ member, message }));
}

/**
 * What reads, in a record of any kind, the ids of `named` it names, wherever
 * in the record: the ids its schema looks up.
 */
export function idsNamedBy(named: string): (kind: RecordFile, record: unknown) => number[] {
  const looksUp = (found: number[]): CheckContext => ({
    has: (of, id) => {
      if (of === named) found.push(id);
      return true;
    },
  });
  return (kind, record) => {
    const found: number[] = [];
    within(looksUp(found), () => v.safeParse(schemas[kind], record, CHECK_CONFIG));
    return found;
  };
}
