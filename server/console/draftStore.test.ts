/*
 * Publishes the fixture as a snapshot, lets openDraft build a draft from it, and checks that
 * draftCatalogue gives the source catalogue back.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readCatalogue } from '../content/importer';
import { FIXTURE_DIR } from '../content/paths';
import { publishCatalogue } from '../content/snapshots';
import { draftCatalogue, openDraft } from './draftStore';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'korvane-draft-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

test('a draft made from a snapshot is the catalogue that was published, missing translations still missing', () => {
  const snapshots = join(dir, 'snapshots');
  publishCatalogue(snapshots, FIXTURE_DIR);
  // The seed folder does not exist, so the records can come only from the snapshot.
  const draft = openDraft(join(dir, 'draft.sqlite'), { snapshotDir: snapshots, seedDir: join(dir, 'no-seed') });
  try {
    const source = readCatalogue(FIXTURE_DIR).catalogue;
    const made = draftCatalogue(draft);
    // The fixture's about text has no French: the console must show it as missing, not as the English.
    expect(made.strings).toEqual(source.strings);
    // Assignments are blanked on both sides because draftCatalogue returns them ordered by user,
    // kind and id; the next check looks for them in whatever order.
    expect({ ...made, assignments: [] }).toEqual({ ...source, assignments: [] });
    expect(made.assignments).toEqual(expect.arrayContaining(source.assignments));
  } finally {
    draft.close();
  }
});
