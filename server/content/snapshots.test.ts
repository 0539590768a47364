/*
 * Checks publishing, pruning and rollback on the disk itself, with no server running. Each test
 * gets its own scratch directory, with candidates built beside the snapshot folder and not in it,
 * so a listing of the folder shows exactly what publishing left there. Results are read from three
 * places: the folder's listing, the marker's text and the site texts inside the snapshot
 * databases.
 */
import Database from 'better-sqlite3';
import { copyFileSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { holdSnapshot, listSnapshots, MARKER, pruneSnapshots, releaseSnapshot } from './snapshotFolder';
import { publishSnapshot, rollBack } from './snapshots';
import { fixtureCandidate } from './testServer';

let scratch: string;
let dir: string;
beforeEach(() => {
  scratch = mkdtempSync(join(tmpdir(), 'korvane-snapshots-'));
  dir = join(scratch, 'snapshots');
});
afterEach(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * `writeMarker` ends the name with a newline, which has to go before comparing.
 */
const current = () => readFileSync(join(dir, MARKER), 'utf8').trim();
const candidate = (about: string) => fixtureCandidate(join(scratch, `${about}.sqlite`), about);

function aboutIn(file: string): string {
  const db = new Database(file, { readonly: true });
  try {
    return JSON.parse(db.prepare("SELECT json FROM site_strings WHERE lang = 'en'").pluck().get() as string).st_aboutus;
  } finally {
    db.close();
  }
}

describe('publish', () => {
  test('copies the candidate into a new read-only snapshot and points the marker at it, leaving nothing else behind', () => {
    const first = publishSnapshot(dir, candidate('A')).name;
    const second = publishSnapshot(dir, candidate('B')).name;
    expect(listSnapshots(dir)).toEqual([first, second]);
    expect(current()).toBe(second);
    expect([aboutIn(join(dir, first)), aboutIn(join(dir, second))]).toEqual(['A', 'B']);
    // The mask picks the write bits of owner, group and others: 0o444 gives 0, while 0o644 would
    // give 0o200.
    expect(statSync(join(dir, second)).mode & 0o222).toBe(0);
    expect(readdirSync(dir).sort()).toEqual([first, second, MARKER].sort());
  });

  // Each row is a label, the SQL that spoils one thing in a good candidate, and part of the
  // expected message. In the list rows case, 2 records in 5 languages need 10 rows; deleting the
  // Arabic ones takes 2 and leaves 8.
  test.each([
    [
      'a routine naming a drill that does not exist',
      "UPDATE records SET data = json_set(data, '$.exercises[0].drill', 999) WHERE kind = 'workouts' AND id = 1",
      'workouts.json[0].exercises[0].drill: no drills record has the id 999',
    ],
    ['a drill that workouts use, deleted', "DELETE FROM records WHERE kind = 'drills' AND id = 3", 'no drills record has the id 3'],
    [
      'list rows missing for a language',
      "DELETE FROM list_rows WHERE kind = 'posts' AND lang = 'ar'",
      'posts: 8 list rows for 2 records in 5 languages',
    ],
    ['no English site texts', "DELETE FROM site_strings WHERE lang = 'en'", 'site texts (en): not the answer the catalogue gives'],
    [
      'site texts without English',
      'UPDATE meta SET value = \'{"st_aboutus":{"ru":"x"}}\' WHERE key = \'site_strings_source\'',
      'strings.json.st_aboutus: has no "en" text',
    ],
    [
      'an assignment of a workout that does not exist',
      "INSERT INTO assignments (user, kind, id) VALUES ('someone', 'workouts', 77)",
      'no workouts record has the id 77',
    ],
    ['a record that is not JSON', "UPDATE records SET data = '{' WHERE kind = 'goals' AND id = 1", 'goals record 1: not valid JSON'],
    ['a database of another layout', "UPDATE meta SET value = '0' WHERE key = 'schema_version'", 'is not a content database of this version'],
  ])('refuses a candidate with %s and leaves the folder as it was', (_name, sql, message) => {
    // A good snapshot comes first, so that there is a marker and a listing a refused publish could
    // disturb.
    const published = publishSnapshot(dir, candidate('A')).name;
    const bad = candidate('B');
    const db = new Database(bad);
    db.exec(sql);
    db.close();
    expect(() => publishSnapshot(dir, bad)).toThrow(message);
    // An exact listing also proves that the temporary copy, made in this folder before the check,
    // was removed again.
    expect(readdirSync(dir).sort()).toEqual([published, MARKER].sort());
    expect(current()).toBe(published);
  });

  test('publishes a candidate built before the site texts were kept as given', () => {
    const old = candidate('Old');
    const db = new Database(old);
    db.prepare("DELETE FROM meta WHERE key = 'site_strings_source'").run();
    db.close();
    const { name } = publishSnapshot(dir, old);
    expect(aboutIn(join(dir, name))).toBe('Old');
  });

  test('keeps the newest ten, the current one and those open here, and clears temporary files left by a stopped publish', () => {
    const file = candidate('A');
    const removed: string[] = [];
    // The same candidate can be published repeatedly because each publish copies it under the next
    // sequence number. The first ten remove nothing; the eleventh removes number 1 and the twelfth
    // number 2, so 3 to 12 remain.
    for (let n = 0; n < 12; n += 1) removed.push(...publishSnapshot(dir, file).removed);
    const names = listSnapshots(dir);
    expect(names).toHaveLength(10);
    expect(removed).toHaveLength(2);
    expect(removed.some((name) => names.includes(name))).toBe(false);

    // Makes the oldest snapshot current, so only the marker can save it from the pruning below.
    rollBack(dir, names[0]);
    const held = holdSnapshot(join(dir, names[1]));
    const stale = join(dir, 'tmp-1-stale.sqlite');
    const fresh = join(dir, 'tmp-2-fresh.sqlite');
    writeFileSync(stale, '');
    writeFileSync(fresh, '');
    // Two hours is past the one-hour limit, so this file goes even if a process with the id in its
    // name, 1, is running.
    utimesSync(stale, new Date(Date.now() - 2 * 3600_000), new Date(Date.now() - 2 * 3600_000));
    pruneSnapshots(dir, 2);
    // Keeping 2 covers `names[8]` and `names[9]`; `names[0]` stays as the current one and
    // `names[1]` because it is held. The six between them are deleted.
    expect(listSnapshots(dir)).toEqual([names[0], names[1], names[8], names[9]]);
    expect(readdirSync(dir)).toContain('tmp-2-fresh.sqlite');
    expect(readdirSync(dir)).not.toContain('tmp-1-stale.sqlite');

    // This was the only hold, so its count drops to 0 and the next pruning may delete `names[1]`.
    releaseSnapshot(held);
    pruneSnapshots(dir, 2);
    expect(listSnapshots(dir)).toEqual([names[0], names[8], names[9]]);
  });
});

describe('rollback', () => {
  test('goes back one snapshot at a time, or to the one named, and says when there is none before', () => {
    // Published in order, so C is current. Each unnamed rollback moves from the marker's present
    // place, not from the newest: C to B, then B to A, where nothing earlier is left.
    const [a, b, c] = ['A', 'B', 'C'].map((about) => publishSnapshot(dir, candidate(about)).name);
    expect(rollBack(dir)).toBe(b);
    expect(rollBack(dir)).toBe(a);
    expect(current()).toBe(a);
    expect(() => rollBack(dir)).toThrow(`There is no snapshot before ${a}`);
    // A named target only has to be in the folder, so it can also lead forward again, here from A
    // to C.
    expect(rollBack(dir, c)).toBe(c);
    expect(current()).toBe(c);
  });

  test('refuses a name that is not a snapshot of the folder and keeps the marker', () => {
    const published = publishSnapshot(dir, candidate('A')).name;
    copyFileSync(join(dir, published), join(scratch, published));
    // The link has a valid name and leads to a real database, but `findSnapshot` looks at the
    // entry with `lstatSync`, which does not follow links, and so refuses it.
    symlinkSync(join(scratch, published), join(dir, '000007-20261224T000000Z.sqlite'));
    const cases: [string, string][] = [
      [`../${published}`, 'is not a snapshot name'],
      [join(scratch, published), 'is not a snapshot name'],
      ['garbage\u0000\n', 'is not a snapshot name'],
      ['000009-20261224T000000Z.sqlite', 'is not in'],
      ['000007-20261224T000000Z.sqlite', 'is not a plain file'],
    ];
    for (const [name, message] of cases) {
      expect(() => rollBack(dir, name)).toThrow(message);
      // Checked after every refusal, because the target has to be verified before the marker is
      // written.
      expect(current()).toBe(published);
    }
  });
});
