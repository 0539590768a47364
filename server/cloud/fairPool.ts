// Jobs for database threads (databaseWorker.ts), taken from their owners'
// queues in turn, so that one user's stream of heavy jobs neither stalls
// the event loop nor keeps another user's job waiting behind all of it.
import { Worker } from 'node:worker_threads';

import { InvalidRequest } from './keys';
import { QuotaExceeded } from './tree';

export type Job = { kind: 'read'; path: string[] } | { kind: 'write'; path: string[]; body: Uint8Array | null };

export type JobResult =
  { id: number; ok: true; value: string | Uint8Array } | { id: number; ok: false; refusal: 'invalid' | 'quota' | null; message: string };

export interface ThreadSettings {
  dbFile: string;
  quotaBytes: number;
}

interface Pending {
  id: number;
  job: Job;
  resolve(value: string | Uint8Array): void;
  reject(error: Error): void;
}

export interface FairPool {
  /** Runs `job` for `owner`; answers the value as stored, as JSON text or its UTF-8 bytes. */
  run(owner: string, job: Job): Promise<string | Uint8Array>;
  close(): Promise<void>;
}

// The threads run the TypeScript sources through tsx, in the tests and in the stack alike.
const BOOT = `require(${JSON.stringify(require.resolve('tsx/cjs/api'))}).register(); require(${JSON.stringify(require.resolve('./databaseWorker.ts'))});`;

function refusal(result: Extract<JobResult, { ok: false }>): Error {
  if (result.refusal === 'invalid') return new InvalidRequest(result.message);
  if (result.refusal === 'quota') return new QuotaExceeded(result.message);
  return new Error(result.message);
}

export function startFairPool(settings: ThreadSettings, size: number): FairPool {
  const queues = new Map<string, Pending[]>();
  const running = new Map<Worker, Pending | null>();
  let nextId = 1;
  let closed = false;
  for (let i = 0; i < size; i += 1) spawn();

  function spawn(): void {
    const thread = new Worker(BOOT, { eval: true, workerData: settings });
    running.set(thread, null);
    thread.on('message', (result: JobResult) => {
      const current = running.get(thread);
      running.set(thread, null);
      if (current && current.id === result.id) {
        if (result.ok) current.resolve(result.value);
        else current.reject(refusal(result));
      }
      next();
    });
    // A thread that died takes its one job with it; a new thread takes its place.
    thread.on('error', (error) => {
      running.get(thread)?.reject(error);
      running.set(thread, null);
    });
    thread.on('exit', () => {
      running.get(thread)?.reject(new Error('a database thread stopped'));
      running.delete(thread);
      if (closed) return;
      spawn();
      next();
    });
    thread.unref();
  }

  // Round robin: the owner served goes to the back of the line.
  function next(): void {
    for (const [thread, current] of running) {
      if (closed || current) continue;
      const first = queues.entries().next();
      if (first.done) return;
      const [owner, queue] = first.value;
      queues.delete(owner);
      const pending = queue.shift()!;
      if (queue.length > 0) queues.set(owner, queue);
      running.set(thread, pending);
      thread.postMessage({ id: pending.id, ...pending.job });
    }
  }

  return {
    run(owner, job) {
      if (closed) return Promise.reject(new Error('the database threads are closed'));
      return new Promise((resolve, reject) => {
        const queue = queues.get(owner) ?? [];
        queue.push({ id: nextId++, job, resolve, reject });
        queues.set(owner, queue);
        next();
      });
    },
    async close() {
      closed = true;
      const waiting = [...[...running.values()].filter((pending) => pending !== null), ...[...queues.values()].flat()];
      queues.clear();
      for (const pending of waiting) pending.reject(new Error('the local cloud is closing'));
      await Promise.all([...running.keys()].map((thread) => thread.terminate()));
    },
  };
}
