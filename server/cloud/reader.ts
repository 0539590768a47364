// Database reads: a small value is read and sent at once; a large one is
// put together and serialised on a reader thread, taken from the readers'
// queues in turn, so that one user's large reads stall nobody else's.
import { startFairPool } from './fairPool';
import { serialize } from './keys';
import type { DatabaseTree } from './tree';

export interface Reader {
  /** The JSON text of the value at `path` (or its UTF-8 bytes). */
  read(owner: string, path: string[]): Promise<string | Uint8Array>;
  close(): Promise<void>;
}

const THREADS = 2;

export function startReader(dbFile: string, tree: DatabaseTree): Reader {
  const pool = startFairPool({ dbFile, quotaBytes: Infinity }, THREADS);
  return {
    read: async (owner, path) => (tree.isSmall(path) ? serialize(tree.get(path)) : pool.run(owner, { kind: 'read', path })),
    close: () => pool.close(),
  };
}
