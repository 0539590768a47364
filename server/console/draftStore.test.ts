/*
 * Runs the draft store against real SQLite files, once built from a published snapshot and once
 * from the seed folder. Each test opens its own draft in a fresh temporary folder and closes it in
 * `finally`, so the file is released before the folder is deleted, even when an expectation fails.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readCatalogue } from '../content/importer';
import { FIXTURE_DIR } from '../content/paths';
import { publishCatalogue } from '../content/snapshots';
import { history } from './auditLog';
import { createRecord, undoLast, updateRecord } from './draftEdits';
import { draftCatalogue, openDraft } from './draftStore';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'korvane-draft-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

test('a draft made from a snapshot is the catalogue that was published, missing translations still missing', () => {
  const snapshots = join(dir, 'snapshots');
  publishCatalogue(snapshots, FIXTURE_DIR);
  // The seed folder named here is never created, so the draft's content can only have come from
  // the snapshot.
  const draft = openDraft(join(dir, 'draft.sqlite'), { snapshotDir: snapshots, seedDir: join(dir, 'no-seed') });
  try {
    const source = readCatalogue(FIXTURE_DIR).catalogue;
    const made = draftCatalogue(draft);
    // The fixture's about text has no French: the console must show it as missing, not as the English.
    expect(made.strings).toEqual(source.strings);
    // Assignments are left out here because draftCatalogue returns them ordered by user, kind and
    // id, not in source order; the next check ignores order.
    expect({ ...made, assignments: [] }).toEqual({ ...source, assignments: [] });
    expect(made.assignments).toEqual(expect.arrayContaining(source.assignments));
  } finally {
    draft.close();
  }
});

test('the audit log only grows: a line is never changed or removed, and an undo is a line naming the one it undid', () => {
  // With no snapshot folder, startingCatalogue falls back to the seed.
  const draft = openDraft(join(dir, 'draft.sqlite'), { snapshotDir: join(dir, 'none'), seedDir: FIXTURE_DIR });
  try {
    const operator = { uid: 'op1', email: 'op@example.com' };
    const goal = createRecord(draft, operator, 'goals', { title: 'First', image: 'goals/a.jpg' });
    updateRecord(draft, operator, 'goals', goal.id as number, { title: 'Second', image: 'goals/a.jpg' });
    const lines = () => draft.prepare('SELECT * FROM audit ORDER BY seq').all();
    const before = lines();
    undoLast(draft, { uid: 'op2', email: null }, 'goals', goal.id as number);
    // The earlier rows stay equal in every column, yet history below reports the update as undone,
    // so that mark has to come from the added undo line.
    expect(lines().slice(0, before.length)).toEqual(before);
    expect(history(draft, 'goals', goal.id as number).map(({ action, who, uid, undone }) => ({ action, who, uid, undone }))).toEqual([
      { action: 'undo', who: 'op2', uid: 'op2', undone: false },
      { action: 'update', who: 'op@example.com', uid: 'op1', undone: true },
      { action: 'create', who: 'op@example.com', uid: 'op1', undone: false },
    ]);
    // op1 wrote the create and update lines, so both statements have rows to hit.
    for (const statement of ['UPDATE audit SET undone = 0 WHERE uid = ?', 'DELETE FROM audit WHERE uid = ?']) {
      expect(() => draft.prepare(statement).run('op1')).toThrow(/never changed/);
    }
    expect(lines()).toHaveLength(before.length + 1);
  } finally {
    draft.close();
  }
});
