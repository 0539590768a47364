// Database writes go to one thread, taken from the writers' queues in turn
// (fairPool.ts): SQLite takes one writer at a time, and parsing a large
// value there keeps it off the event loop.
import { startFairPool } from './fairPool';

export interface Writer {
  /** Stores or removes (body null) the value at `path` for `owner`; answers the value as stored. */
  write(owner: string, path: string[], body: Uint8Array | null): Promise<string>;
  close(): Promise<void>;
}

export function startWriter(dbFile: string, quotaBytes = Infinity): Writer {
  const pool = startFairPool({ dbFile, quotaBytes }, 1);
  return {
    write: async (owner, path, body) => (await pool.run(owner, { kind: 'write', path, body })) as string,
    close: () => pool.close(),
  };
}
