// Publishing the console's draft: the one way from the draft to what the app
// reads, which the routes only call. A publish takes the draft as it stands
// at one moment, builds a candidate from it (the content database the
// importer makes) in a thread of its own (publishWorker.ts), so the app's
// requests are served meanwhile, and hands the candidate to the snapshot
// folder, which checks it and makes it the current snapshot
// (content/snapshots.ts). A rollback points the folder's marker back at an
// earlier snapshot. Both move the marker, so they run one at a time in the
// order asked; each done is a line of the audit log.
import type Database from 'better-sqlite3';
import { Worker } from 'node:worker_threads';
import { listSnapshots, readMarker } from '../content/snapshotFolder';
import { rollBack } from '../content/snapshots';
import { HttpError } from '../http/httpError';
import { logChange, type Operator } from './auditLog';
import { draftChanges } from './draftChanges';
import type { DraftChanges, Published, PublishStatus, Snapshots } from '../../shared/consoleApi';

export interface PublishJob {
  draftFile: string;
  snapshotDir: string;
}

/** What the publishing thread posts back. */
export type PublishOutcome = { published: Published } | { problems: string[] } | { failed: string };

export interface Publishing {
  /** Publishes the draft as a new snapshot; a draft with problems is refused (400) with all of them, and nothing changes. */
  publish(by: Operator): Promise<Published>;
  /** Back to `to` (or the snapshot before the current one); 409 when there is no such snapshot. */
  rollBack(by: Operator, to: unknown): Promise<{ current: string }>;
  /** How far the draft is from the current snapshot. */
  changes(): DraftChanges;
  snapshots(): Snapshots;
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
      else if ('problems' in outcome) reject(new HttpError(400, 'the draft cannot be published', { problems: outcome.problems }));
      else reject(new Error(outcome.failed));
    });
  });
}

/** Runs actions one at a time in the order asked, and says which runs and how many wait. */
function queue() {
  let last: Promise<unknown> = Promise.resolve();
  let running: PublishStatus['running'] = null;
  let waiting = 0;
  const enqueue = <T>(action: 'publish' | 'rollback', who: string, run: () => Promise<T> | T): Promise<T> => {
    waiting += 1;
    const turn = last.then(async () => {
      waiting -= 1;
      running = { action, who, since: new Date().toISOString() };
      try {
        return await run();
      } finally {
        running = null;
      }
    });
    last = turn.catch(() => undefined);
    return turn;
  };
  return { enqueue, status: (): PublishStatus => ({ running, waiting }) };
}

const named = (operator: Operator) => operator.email ?? operator.uid;

/**
 * The console's publishing over `job`'s draft and snapshot folder; `draft`
 * opens the draft (making it when missing), which the audit log is kept in.
 */
export function draftPublishing(job: PublishJob, draft: () => Database.Database): Publishing {
  const { enqueue, status } = queue();
  const moveBack = (to: string | undefined) => {
    const marker = readMarker(job.snapshotDir);
    try {
      return { from: 'name' in marker ? marker.name : null, current: rollBack(job.snapshotDir, to) };
    } catch (error) {
      throw new HttpError(409, (error as Error).message);
    }
  };
  return {
    async publish(by) {
      draft(); // the draft exists before the publishing thread reads it
      const published = await enqueue('publish', named(by), () => inThread(job));
      logChange(draft(), by, { kind: 'snapshots', id: 0, action: 'publish', after: published });
      return published;
    },
    async rollBack(by, to) {
      if (to !== undefined && typeof to !== 'string') throw new HttpError(400, 'to must be a snapshot name');
      const moved = await enqueue('rollback', named(by), () => moveBack(to));
      logChange(draft(), by, { kind: 'snapshots', id: 0, action: 'rollback', before: { current: moved.from }, after: { current: moved.current } });
      return { current: moved.current };
    },
    changes: () => draftChanges(draft(), job.snapshotDir),
    snapshots() {
      const marker = readMarker(job.snapshotDir);
      return { current: 'name' in marker ? marker.name : null, snapshots: listSnapshots(job.snapshotDir).reverse(), ...status() };
    },
  };
}
