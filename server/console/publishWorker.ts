// The thread a console publish runs in (publishing.ts): it reads the draft in
// one read transaction (so edits made meanwhile wait for the next publish),
// builds a candidate from it, and publishes the candidate, which checks it
// and makes it current. The request thread goes on serving the app meanwhile.
import Database from 'better-sqlite3';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { parentPort, workerData } from 'node:worker_threads';
import { buildDatabase } from '../content/importer';
import { tempName } from '../content/snapshotFolder';
import { publishSnapshot } from '../content/snapshots';
import { CatalogueError } from '../content/validate';
import { draftCatalogue } from './draftStore';
import type { PublishJob, PublishOutcome } from './publishing';

function run({ draftFile, snapshotDir }: PublishJob): PublishOutcome {
  const candidate = join(snapshotDir, tempName('candidate'));
  try {
    const draft = new Database(draftFile, { readonly: true, fileMustExist: true });
    let catalogue;
    try {
      catalogue = draft.transaction(() => draftCatalogue(draft))();
    } finally {
      draft.close();
    }
    buildDatabase(candidate, catalogue);
    return { published: publishSnapshot(snapshotDir, candidate) };
  } catch (error) {
    if (error instanceof CatalogueError) return { problems: error.problems };
    return { failed: error instanceof Error ? (error.stack ?? error.message) : String(error) };
  } finally {
    rmSync(candidate, { force: true });
  }
}

parentPort!.postMessage(run(workerData as PublishJob));
