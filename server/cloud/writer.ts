// Database writes go to one writer thread (writeWorker.ts), taken from the
// writers' queues in turn, so that one user's stream of large writes
// neither stalls the event loop nor keeps another user's write waiting
// behind all of it.
import { Worker } from 'node:worker_threads';

import { InvalidRequest } from './keys';

export interface WriteJob {
  id: number;
  path: string[];
  /** The request body; null removes the value. */
  body: Uint8Array | null;
}

export type WriteResult = { id: number; ok: true; text: string } | { id: number; ok: false; invalid: boolean; message: string };

interface Pending {
  job: WriteJob;
  resolve(text: string): void;
  reject(error: Error): void;
}

export interface Writer {
  /** Stores or removes the value at `path` for `owner`; answers the value as stored. */
  write(owner: string, path: string[], body: Uint8Array | null): Promise<string>;
  close(): Promise<void>;
}

// The thread runs the TypeScript sources through tsx, in the tests and in the stack alike.
const BOOT = `require(${JSON.stringify(require.resolve('tsx/cjs/api'))}).register(); require(${JSON.stringify(require.resolve('./writeWorker.ts'))});`;

export function startWriter(dbFile: string): Writer {
  const queues = new Map<string, Pending[]>();
  let running: Pending | null = null;
  let nextId = 1;
  let closed = false;
  let worker = spawnWorker();

  function spawnWorker(): Worker {
    const thread = new Worker(BOOT, { eval: true, workerData: { dbFile } });
    thread.on('message', (result: WriteResult) => finish(result));
    // A thread that died takes its one write with it; the next one gets a new thread.
    thread.on('error', (error) => fail(error));
    thread.on('exit', () => {
      if (closed) return;
      fail(new Error('the database writer stopped'));
      worker = spawnWorker();
    });
    thread.unref();
    return thread;
  }

  function fail(error: Error): void {
    const current = running;
    running = null;
    current?.reject(error);
    next();
  }

  function finish(result: WriteResult): void {
    const current = running;
    running = null;
    if (current && current.job.id === result.id) {
      if (result.ok) current.resolve(result.text);
      else current.reject(result.invalid ? new InvalidRequest(result.message) : new Error(result.message));
    }
    next();
  }

  // Round robin: the owner served goes to the back of the line.
  function next(): void {
    if (running || closed) return;
    const first = queues.entries().next();
    if (first.done) return;
    const [owner, queue] = first.value;
    queues.delete(owner);
    running = queue.shift()!;
    if (queue.length > 0) queues.set(owner, queue);
    worker.postMessage(running.job);
  }

  return {
    write(owner, path, body) {
      if (closed) return Promise.reject(new Error('the database writer is closed'));
      return new Promise<string>((resolve, reject) => {
        const queue = queues.get(owner) ?? [];
        queue.push({ job: { id: nextId++, path, body }, resolve, reject });
        queues.set(owner, queue);
        next();
      });
    },
    async close() {
      closed = true;
      const waiting = [...(running ? [running] : []), ...[...queues.values()].flat()];
      queues.clear();
      running = null;
      for (const pending of waiting) pending.reject(new Error('the local cloud is closing'));
      await worker.terminate();
    },
  };
}
