// Making a finished file last: its bytes, and the folder entry a rename made.
import { closeSync, fsyncSync, openSync } from 'node:fs';

/** Flushes a file (or, on POSIX, a folder's entries) to disk. */
export function syncToDisk(path: string): void {
  const fd = openSync(path, 'r');
  try {
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
}

/** Makes a rename inside `dir` survive a power loss; Windows cannot open a folder to sync it. */
export function syncFolder(dir: string): void {
  if (process.platform !== 'win32') syncToDisk(dir);
}
