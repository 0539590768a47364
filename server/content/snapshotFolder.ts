// A snapshot folder: content databases that never change once written, and
// a marker file `current` holding the name of the one to serve. Names start
// with a sequence number, so they sort in the order they were published.
import {
  closeSync,
  lstatSync,
  openSync,
  readdirSync,
  readSync,
  realpathSync,
  renameSync,
  rmSync,
  statSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import { syncFolder, syncToDisk } from './durable';

export const MARKER = 'current';
/** How many snapshots publishing keeps, besides the current one and any still open. */
export const KEEP_SNAPSHOTS = 10;

const NAME = /^(\d{6,15})-\d{8}T\d{6}Z\.sqlite$/;
const TEMP = /^tmp-(\d+)-/;
const MARKER_BYTES = 256;
// A temporary file this old is left over from a publish that stopped
// half-way, even if its process id has been taken by another process since.
const STALE_TEMP_MS = 60 * 60 * 1000;

/** Whether a process of that id runs (one of another user's counts). */
export function processRuns(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * Removes the files of `dir` named by `pattern` (its first group a process
 * id) that a process which no longer runs left half-written, or that are
 * older than an hour.
 */
export function removeLeftovers(dir: string, pattern: RegExp): string[] {
  const removed: string[] = [];
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return removed;
  }
  for (const name of names) {
    const match = pattern.exec(name);
    if (!match) continue;
    const file = join(dir, name);
    try {
      if (!processRuns(Number(match[1])) || Date.now() - statSync(file).mtimeMs > STALE_TEMP_MS) {
        rmSync(file, { force: true });
        removed.push(name);
      }
    } catch {
      // gone already
    }
  }
  return removed;
}

/** Temporary files of publishes that were stopped (killed, or the power lost) half-way. */
export const removeStoppedPublishes = (dir: string): string[] => removeLeftovers(dir, TEMP);

export const isSnapshotName = (name: string): boolean => NAME.test(name);
const sequenceOf = (name: string): number => Number(NAME.exec(name)![1]);

/** "000042-20261224T214900Z.sqlite" */
export function snapshotName(sequence: number, at: Date): string {
  const stamp = at
    .toISOString()
    .replace(/\.\d+Z$/, 'Z')
    .replace(/[-:]/g, '');
  return `${String(sequence).padStart(6, '0')}-${stamp}.sqlite`;
}

/** A name for a file being written in the folder, which no reader takes for a snapshot or the marker. */
export const tempName = (what: string): string => `tmp-${process.pid}-${Math.random().toString(36).slice(2, 10)}.${what}`;

/** The snapshots of the folder, oldest first. */
export function listSnapshots(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isFile() && isSnapshotName(entry.name))
    .map((entry) => entry.name)
    .sort((a, b) => sequenceOf(a) - sequenceOf(b));
}

export const nextSequence = (dir: string): number => Math.max(0, ...listSnapshots(dir).map(sequenceOf)) + 1;

export type Marker = { name: string; file: string } | { problem: string };

/** Checks that `name` is a snapshot file name and a plain file inside `dir`. */
export function findSnapshot(dir: string, name: string): Marker {
  const shown = JSON.stringify(name.length > 80 ? `${name.slice(0, 80)}…` : name);
  if (!isSnapshotName(name)) return { problem: `${shown} is not a snapshot name` };
  const file = join(dir, name);
  try {
    if (!lstatSync(file).isFile()) return { problem: `${shown} is not a plain file` };
  } catch {
    return { problem: `${shown} is not in ${dir}` };
  }
  return { name, file };
}

/** The snapshot the marker names, or what is wrong with the marker. */
export function readMarker(dir: string): Marker {
  let text: string;
  try {
    // A marker is one short name; anything longer is garbage and not worth reading whole every second.
    const fd = openSync(join(dir, MARKER), 'r');
    try {
      const buffer = Buffer.alloc(MARKER_BYTES);
      text = buffer.toString('utf8', 0, readSync(fd, buffer, 0, MARKER_BYTES, 0));
    } finally {
      closeSync(fd);
    }
  } catch (error) {
    return { problem: `cannot read the marker ${join(dir, MARKER)} (${(error as NodeJS.ErrnoException).code ?? (error as Error).message})` };
  }
  const found = findSnapshot(dir, text.trim());
  return 'problem' in found ? { problem: `the marker names ${found.problem}` } : found;
}

/** Points the marker at a snapshot of the folder: a whole new marker replaces the old one in one rename. */
export function writeMarker(dir: string, name: string): void {
  const found = findSnapshot(dir, name);
  if ('problem' in found) throw new Error(found.problem);
  const temp = join(dir, tempName(MARKER));
  try {
    writeFileSync(temp, `${name}\n`);
    syncToDisk(temp);
    renameSync(temp, join(dir, MARKER));
    syncFolder(dir);
  } finally {
    rmSync(temp, { force: true });
  }
}

// Snapshot files this process has open, by real path, so that pruning
// leaves them alone. Another process that has one open keeps reading it
// after it is deleted on POSIX, and Windows refuses to delete it.
const openHere = new Map<string, number>();

export function holdSnapshot(file: string): string {
  const key = realpathSync(file);
  openHere.set(key, (openHere.get(key) ?? 0) + 1);
  return key;
}

export function releaseSnapshot(key: string): void {
  const count = (openHere.get(key) ?? 1) - 1;
  if (count > 0) openHere.set(key, count);
  else openHere.delete(key);
}

/**
 * Deletes all but the newest `keep` snapshots, never the current one nor one
 * open in this process, and temporary files left by an interrupted publish.
 * Returns the names of the deleted snapshots.
 */
export function pruneSnapshots(dir: string, keep = KEEP_SNAPSHOTS): string[] {
  const names = listSnapshots(dir);
  const marker = readMarker(dir);
  const kept = new Set(names.slice(-keep));
  if ('name' in marker) kept.add(marker.name);
  const removed: string[] = [];
  for (const name of names) {
    const file = join(dir, name);
    if (kept.has(name) || openHere.has(realpathSync(file))) continue;
    try {
      unlinkSync(file);
      removed.push(name);
    } catch (error) {
      const code = (error as NodeJS.ErrnoException).code;
      if (code !== 'EBUSY' && code !== 'EPERM' && code !== 'ENOENT') throw error;
    }
  }
  removeStoppedPublishes(dir);
  if (removed.length > 0) syncFolder(dir);
  return removed;
}

/** The folder's snapshots, newest first, the current one marked, for the command line. */
export function describeSnapshots(dir: string): string {
  const marker = readMarker(dir);
  const lines = listSnapshots(dir)
    .reverse()
    .map((name) => `${'name' in marker && marker.name === name ? '* ' : '  '}${name}`);
  if ('problem' in marker) lines.push(`(${marker.problem})`);
  return lines.join('\n');
}
