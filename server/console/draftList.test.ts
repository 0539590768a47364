/*
 * Checks the console's lists against answers worked out in plain JavaScript from the same fixture
 * records. One draft file is built from the fixture and shared by the first two tests: the first
 * lists from it as built, and the second strips its index and lets openDraft restore it. Both run
 * the same comparison, so a restored index has to answer just like one built with the draft. The
 * last test builds a draft of its own to check how many records come back with and without a
 * range.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readCatalogue } from '../content/importer';
import { FIXTURE_DIR } from '../content/paths';
import { listDraft } from './draftList';
import { buildDraft, openDraft } from './draftStore';
import { LIST_FILTERS, SORT_FIELDS, VALUE_FILTERS, type Resource } from './resources';

type Json = Record<string, unknown>;

let dir: string;
let file: string;
/**
 * Both the source of the draft and the basis of the expected lists, so it must not be changed by a
 * test.
 */
const catalogue = readCatalogue(FIXTURE_DIR).catalogue as unknown as Record<string, Json[]>;
const KINDS: Resource[] = ['workouts', 'drills', 'meals', 'products', 'posts', 'levels'];

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'korvane-list-'));
  file = join(dir, 'draft.sqlite');
  buildDraft(file, catalogue as never);
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Booleans are indexed as 1 and 0, so the expected order has to compare them that way too.
 */
const sqlValue = (value: unknown) => (typeof value === 'boolean' ? Number(value) : value) as number | string;
/**
 * The wide range stops the default page of 25 from cutting a list short; a range in the query
 * would replace it.
 */
const ids = (db: Database.Database, kind: Resource, query: Record<string, string>) =>
  (listDraft(db, kind, { range: '[0,499]', ...query }).records as Json[]).map((r) => r.id);

/** Every sort and every filter of the fixture, against the same list worked out from the records themselves. */
function expectListsOfTheRecords(db: Database.Database): void {
  for (const kind of KINDS) {
    const records = catalogue[kind];
    for (const field of SORT_FIELDS[kind].filter((f) => f !== 'title')) {
      for (const direction of ['ASC', 'DESC'] as const) {
        const sign = direction === 'ASC' ? 1 : -1;
        // Sorting works in place, so a copy is sorted; the filter cases below rely on the
        // catalogue's own order.
        const expected = [...records]
          .sort((a, b) => {
            const [x, y] = [sqlValue(a[field]), sqlValue(b[field])];
            // The sign covers the tie on id as well: if ids 2 and 7 share a value, ASC expects 2,
            // 7 and DESC expects 7, 2.
            return sign * (x < y ? -1 : x > y ? 1 : (a.id as number) - (b.id as number));
          })
          .map((r) => r.id);
        // Kind, field and direction stand on both sides so that a failure shows which case broke.
        expect([kind, field, direction, ids(db, kind, { sort: JSON.stringify([field, direction]) })]).toEqual([kind, field, direction, expected]);
      }
    }
    for (const field of [...VALUE_FILTERS[kind], ...LIST_FILTERS[kind]]) {
      // A member holding a list gives each of its entries as a value to filter by, and the set
      // tries each value once.
      const values = new Set(records.flatMap((r) => (Array.isArray(r[field]) ? (r[field] as unknown[]) : [r[field]])));
      for (const value of values) {
        const expected = records
          .filter((r) => (Array.isArray(r[field]) ? (r[field] as unknown[]).includes(value) : r[field] === value))
          .map((r) => r.id);
        // Pairs the filter with a sort on the kind's last sort field; only the total is checked
        // for this combination.
        const page = listDraft(db, kind, {
          range: '[0,499]',
          sort: '["rate","DESC"]'.replace('rate', SORT_FIELDS[kind].at(-1)!),
          filter: JSON.stringify({ [field]: value }),
        });
        expect([kind, field, value, page.total]).toEqual([kind, field, value, expected.length]);
        // With no sort given, the ids must come in the order the fixture lists them.
        expect([kind, field, value, ids(db, kind, { filter: JSON.stringify({ [field]: value }) })]).toEqual([kind, field, value, expected]);
      }
    }
  }
}

test('lists sort and filter on every member they offer as the records say', () => {
  const db = openDraft(file, { snapshotDir: dir, seedDir: dir });
  try {
    expectListsOfTheRecords(db);
  } finally {
    db.close();
  }
});

test('a draft kept before its lists had rows of their own gets them when it is opened', () => {
  const old = new Database(file);
  // Both have to go: ensureIndex looks only for record_values, then creates the table and
  // records_ids together, which would fail if records_ids were still there.
  old.exec('DROP TABLE record_values; DROP INDEX records_ids');
  old.close();
  const db = openDraft(file, { snapshotDir: dir, seedDir: dir });
  try {
    expectListsOfTheRecords(db);
  } finally {
    db.close();
  }
});

test('records asked for by their ids come all at once, past the first 25, unless a range is given', () => {
  const many = join(dir, 'many.sqlite');
  const goals = Array.from({ length: 40 }, (_, i) => ({ id: i + 1, title: `Goal ${i + 1}`, image: 'goals/a.jpg' }));
  buildDraft(many, { ...catalogue, goals } as never);
  const db = openDraft(many, { snapshotDir: dir, seedDir: dir });
  try {
    // Leaves ids 3 to 40. These 38 exceed the default page of 25, and skipping the first two shows
    // that the filter is applied.
    const asked = goals.map((g) => g.id).slice(2);
    const filter = JSON.stringify({ id: asked });
    expect((listDraft(db, 'goals', { filter }).records as Json[]).map((r) => r.id)).toEqual(asked);
    // Both ends of a range are included, so 0 to 9 is ten records.
    expect(listDraft(db, 'goals', { filter, range: '[0,9]' }).records).toHaveLength(10);
    expect(listDraft(db, 'goals', {}).records).toHaveLength(25);
  } finally {
    db.close();
  }
});
