/*
 * Checks how many records the console reports as changed since the current snapshot. Before each
 * test the fixture is published into a fresh folder and a draft is opened on the same data, so the
 * two start out equal and a count comes only from the test's own edits. The publish has to come
 * first: without a current snapshot, draftChanges counts the whole draft.
 */
import type Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FIXTURE_DIR } from '../content/paths';
import { publishCatalogue } from '../content/snapshots';
import { assign } from './assignments';
import { draftChanges } from './draftChanges';
import { createRecord, deleteRecord, getRecord, updateRecord } from './draftEdits';
import { openDraft } from './draftStore';

let dir: string;
let snapshots: string;
let draft: Database.Database;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'korvane-changes-'));
  snapshots = join(dir, 'snapshots');
  publishCatalogue(snapshots, FIXTURE_DIR);
  draft = openDraft(join(dir, 'draft.sqlite'), { snapshotDir: snapshots, seedDir: FIXTURE_DIR });
});
// The draft is closed first, as an open database file can keep its folder from being removed on
// some systems.
afterEach(() => {
  draft.close();
  rmSync(dir, { recursive: true, force: true });
});

const OPERATOR = { uid: 'operator-uid', email: 'operator@example.com' };
const changed = () => draftChanges(draft, snapshots).changed;

test('a draft made from the current snapshot has nothing to publish, and names that snapshot', () => {
  expect(draftChanges(draft, snapshots)).toEqual({ current: expect.stringMatching(/^000001-/), changed: 0 });
});

/**
 * updateRecord takes the body as the whole new record, so the other members are copied in beside
 * the new title.
 */
const renamed = (db: Database.Database) => updateRecord(db, OPERATOR, 'goals', 1, { ...getRecord(db, 'goals', 1), title: { en: 'Renamed' } });
const newGoal = (db: Database.Database) => createRecord(db, OPERATOR, 'goals', { title: { en: 'New' }, image: 'a.jpg' }).id as number;

// Counts go by record, not by edit: a goal created and deleted again is in neither draft nor
// snapshot and counts 0. A player's assignments together form one entry, so a newly given workout
// counts 1.
test.each<{ what: string; edit: (db: Database.Database) => void; count: number }>([
  { what: 'an edited record', edit: renamed, count: 1 },
  { what: 'a new record beside an edited one', edit: (db) => [renamed(db), newGoal(db)], count: 2 },
  { what: 'a new record removed again', edit: (db) => deleteRecord(db, OPERATOR, 'goals', newGoal(db)), count: 0 },
  {
    what: 'an edit taken back by hand',
    // Two updates are written to the audit log, yet the count is 0 because only the records'
    // contents are compared.
    edit: (db) => {
      const before = getRecord(db, 'goals', 1);
      renamed(db);
      updateRecord(db, OPERATOR, 'goals', 1, before);
    },
    count: 0,
  },
  { what: 'a player given a workout', edit: (db) => void assign(db, 'player-uid', 'workouts', 1), count: 1 },
])('$what counts as $count', ({ edit, count }) => {
  edit(draft);
  expect(changed()).toBe(count);
});

test('before any publish, the whole draft is new', () => {
  // This folder is never published into, so there is no current snapshot to name and the count is
  // the size of the draft.
  const empty = join(dir, 'no-snapshots');
  const first = openDraft(join(dir, 'first.sqlite'), { snapshotDir: empty, seedDir: FIXTURE_DIR });
  try {
    expect(draftChanges(first, empty)).toEqual({ current: null, changed: expect.any(Number) });
    // A loose bound, so that the fixture can gain records without breaking the test.
    expect(draftChanges(first, empty).changed).toBeGreaterThan(10);
  } finally {
    // afterEach closes only the shared draft, so this one is closed here.
    first.close();
  }
});
