// Publishing and rolling back on a snapshot folder, for `npm run publish`,
// `npm run rollback` and the console's publishing (console/publishing.ts). A
// publish takes a candidate, a content database built to be published (by
// the importer, from the seed or the console's draft), checks a copy of it
// and makes the copy the current snapshot; a rollback points the marker at
// an earlier one. One writer at a time per folder; any number of content
// servers read it.
import { chmodSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Published } from '../../shared/consoleApi';
import { checkDatabase } from './databaseCheck';
import { syncFolder, syncToDisk } from './durable';
import { seedDatabase } from './importer';
import { openDatabase } from './schema';
import { findSnapshot, listSnapshots, nextSequence, pruneSnapshots, readMarker, snapshotName, tempName, writeMarker } from './snapshotFolder';

export type { Published };

/**
 * Copies a candidate into a new snapshot and makes it current. The copy is
 * checked, not the candidate, so a change made to the candidate meanwhile
 * cannot slip in unchecked; a candidate with problems throws `CatalogueError`
 * and leaves the folder as it was.
 */
export function publishSnapshot(dir: string, candidateFile: string): Published {
  mkdirSync(dir, { recursive: true });
  const scratch = join(dir, tempName('sqlite'));
  try {
    const candidate = openDatabase(candidateFile);
    try {
      candidate.prepare('VACUUM INTO ?').run(scratch);
    } finally {
      candidate.close();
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

/** Imports a catalogue folder (catalog/*.json) as a candidate and publishes it; `missingMedia` as `seedDatabase` gives it. */
export function publishCatalogue(dir: string, catalogueDir: string): Published & { missingMedia: string[] } {
  mkdirSync(dir, { recursive: true });
  const candidate = join(dir, tempName('candidate'));
  try {
    const missingMedia = seedDatabase(candidate, catalogueDir);
    return { ...publishSnapshot(dir, candidate), missingMedia };
  } finally {
    rmSync(candidate, { force: true });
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
