// Publishes and rollbacks of the console, one at a time in the order asked:
// both move the folder's marker, and a rollback must not land in the middle
// of a publish. A publish builds and copies its snapshot in a thread of its
// own (publishWorker.ts), so the app's requests are served meanwhile.
import { Worker } from 'node:worker_threads';
import { readMarker } from '../content/snapshotFolder';
import { rollBack, type Published } from '../content/snapshots';
import { CatalogueError } from '../content/validate';

export interface PublishJob {
  draftFile: string;
  snapshotDir: string;
}

export type PublishOutcome = { published: Published } | { problems: string[] } | { failed: string };

export interface PublishStatus {
  /** What runs now, for whom, since when; null when nothing does. */
  running: { action: 'publish' | 'rollback'; who: string; since: string } | null;
  /** How many wait behind it. */
  waiting: number;
}

export interface Publisher {
  publish(who: string): Promise<Published>;
  /** Back to `to` (or the snapshot before the current one): what was current, and what is now. */
  rollBack(who: string, to?: string): Promise<{ from: string | null; current: string }>;
  status(): PublishStatus;
}

// The thread runs the TypeScript sources through tsx, in the tests and in the stack alike.
const BOOT = `require(${JSON.stringify(require.resolve('tsx/cjs/api'))}).register(); require(${JSON.stringify(require.resolve('./publishWorker.ts'))});`;

function inThread(job: PublishJob): Promise<Published> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(BOOT, { eval: true, workerData: job });
    let outcome: PublishOutcome | undefined;
    worker.once('message', (message: PublishOutcome) => (outcome = message));
    worker.once('error', reject);
    worker.once('exit', (code) => {
      if (!outcome) return reject(new Error(`the publishing thread stopped (${code})`));
      if ('published' in outcome) resolve(outcome.published);
      else if ('problems' in outcome) reject(new CatalogueError(outcome.problems));
      else reject(new Error(outcome.failed));
    });
  });
}

export function publisher(job: PublishJob): Publisher {
  let queue: Promise<unknown> = Promise.resolve();
  let running: PublishStatus['running'] = null;
  let waiting = 0;
  const enqueue = <T>(action: 'publish' | 'rollback', who: string, run: () => Promise<T> | T): Promise<T> => {
    waiting += 1;
    const turn = queue.then(async () => {
      waiting -= 1;
      running = { action, who, since: new Date().toISOString() };
      try {
        return await run();
      } finally {
        running = null;
      }
    });
    queue = turn.catch(() => undefined);
    return turn;
  };
  return {
    publish: (who) => enqueue('publish', who, () => inThread(job)),
    rollBack: (who, to) =>
      enqueue('rollback', who, () => {
        const marker = readMarker(job.snapshotDir);
        return { from: 'name' in marker ? marker.name : null, current: rollBack(job.snapshotDir, to) };
      }),
    status: () => ({ running, waiting }),
  };
}
