// The database writer thread: parses, checks and stores each write on a
// connection of its own, so that readers on the main thread are served
// while a large value is taken apart. SQLite's WAL lets them read meanwhile.
import Database from 'better-sqlite3';
import { parentPort, workerData } from 'node:worker_threads';

import { InvalidRequest, serialize } from './keys';
import { DatabaseTree } from './tree';
import type { WriteJob, WriteResult } from './writer';

const db = new Database((workerData as { dbFile: string }).dbFile);
const tree = new DatabaseTree(db);
const utf8 = new TextDecoder('utf-8', { fatal: true });

function parse(body: Uint8Array): unknown {
  let text: string;
  try {
    text = utf8.decode(body);
  } catch {
    throw new InvalidRequest('Invalid data: the body is not UTF-8');
  }
  try {
    return JSON.parse(text);
  } catch {
    throw new InvalidRequest("Invalid data; couldn't parse JSON object, array, or value.");
  }
}

function run(job: WriteJob): WriteResult {
  try {
    if (job.body === null) {
      tree.remove(job.path);
      return { id: job.id, ok: true, text: 'null' };
    }
    tree.set(job.path, parse(job.body));
    return { id: job.id, ok: true, text: serialize(tree.get(job.path)) };
  } catch (error) {
    if (error instanceof InvalidRequest) return { id: job.id, ok: false, invalid: true, message: error.message };
    return { id: job.id, ok: false, invalid: false, message: error instanceof Error ? error.message : String(error) };
  }
}

parentPort!.on('message', (job: WriteJob) => parentPort!.postMessage(run(job)));
