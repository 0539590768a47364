// A database thread: reads, or parses, checks and stores writes, on a
// connection of its own, so that other requests are served on the main
// thread while a large value is put together or taken apart. SQLite's WAL
// lets the threads read while one writes.
import Database from 'better-sqlite3';
import { parentPort, workerData } from 'node:worker_threads';

import type { Job, JobResult, ThreadSettings } from './fairPool';
import { InvalidRequest, serialize } from './keys';
import { parseBody } from './text';
import { DatabaseTree, QuotaExceeded } from './tree';

const settings = workerData as ThreadSettings;
const tree = new DatabaseTree(new Database(settings.dbFile), { quotaBytes: settings.quotaBytes });

function run(job: Job): string | Uint8Array {
  // A read's text goes back as bytes, handed over without a copy.
  if (job.kind === 'read') return new TextEncoder().encode(serialize(tree.get(job.path)));
  if (job.body === null) {
    tree.remove(job.path);
    return 'null';
  }
  tree.set(job.path, parseBody(job.body));
  return serialize(tree.get(job.path));
}

parentPort!.on('message', ({ id, ...job }: Job & { id: number }) => {
  let result: JobResult;
  try {
    result = { id, ok: true, value: run(job) };
  } catch (error) {
    const refusal = error instanceof InvalidRequest ? 'invalid' : error instanceof QuotaExceeded ? 'quota' : null;
    result = { id, ok: false, refusal, message: error instanceof Error ? error.message : String(error) };
  }
  parentPort!.postMessage(result, result.ok && typeof result.value !== 'string' ? [result.value.buffer as ArrayBuffer] : []);
});
