// Publishing and rolling back: the operations on a snapshot folder that the
// command line (and later the console) calls. One writer at a time per
// folder; any number of content servers read it.
import { chmodSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { checkDatabase } from './draftCheck';
import { syncFolder, syncToDisk } from './durable';
import { seedDatabase } from './importer';
import { openDatabase } from './schema';
import { findSnapshot, listSnapshots, nextSequence, pruneSnapshots, readMarker, snapshotName, tempName, writeMarker } from './snapshotFolder';

export interface Published {
  /** The new snapshot, now current. */
  name: string;
  /** Older snapshots deleted to keep the folder to its last ten. */
  removed: string[];
}

/**
 * Copies a draft database into a new snapshot and makes it current. The copy
 * is checked, not the draft, so an edit made to the draft meanwhile cannot
 * slip in unchecked; a draft with problems throws `CatalogueError` and leaves
 * the folder as it was.
 */
export function publishSnapshot(dir: string, draftFile: string): Published {
  mkdirSync(dir, { recursive: true });
  const scratch = join(dir, tempName('sqlite'));
  try {
    const draft = openDatabase(draftFile);
    try {
      draft.prepare('VACUUM INTO ?').run(scratch);
    } finally {
      draft.close();
    }
    const copy = openDatabase(scratch);
    try {
      checkDatabase(copy);
    } finally {
      copy.close();
    }
    // Read-only on disk as well, so that no tool writes into a served snapshot by mistake.
    chmodSync(scratch, 0o444);
    syncToDisk(scratch);
    const name = snapshotName(nextSequence(dir), new Date());
    renameSync(scratch, join(dir, name));
    syncFolder(dir);
    writeMarker(dir, name);
    return { name, removed: pruneSnapshots(dir) };
  } finally {
    rmSync(scratch, { force: true });
  }
}

/** Imports a catalogue folder (catalog/*.json) as a draft and publishes it; `missingMedia` as `seedDatabase` gives it. */
export function publishCatalogue(dir: string, catalogueDir: string): Published & { missingMedia: string[] } {
  mkdirSync(dir, { recursive: true });
  const draft = join(dir, tempName('draft'));
  try {
    const missingMedia = seedDatabase(draft, catalogueDir);
    return { ...publishSnapshot(dir, draft), missingMedia };
  } finally {
    rmSync(draft, { force: true });
  }
}

/**
 * Points the marker at an earlier snapshot: `to`, or the one published just
 * before the current one. Returns its name.
 */
export function rollBack(dir: string, to?: string): string {
  let target = to;
  if (target === undefined) {
    const current = readMarker(dir);
    if ('problem' in current) throw new Error(`Name the snapshot to go back to: ${current.problem}.`);
    const names = listSnapshots(dir);
    const place = names.indexOf(current.name);
    if (place <= 0) throw new Error(`There is no snapshot before ${current.name} in ${dir}.`);
    target = names[place - 1];
  }
  const found = findSnapshot(dir, target);
  if ('problem' in found) throw new Error(`${found.problem}; the snapshots are: ${listSnapshots(dir).join(', ') || 'none'}.`);
  // Servers refuse a snapshot of another layout and would stay where they are.
  openDatabase(found.file, { readonly: true }).close();
  writeMarker(dir, target);
  return target;
}
