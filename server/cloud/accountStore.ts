// The Auth emulator keeps its accounts in memory. They are written to the
// import folder after every change (the export format), so that the next
// start has them whatever ended the emulator.
import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const ACCOUNTS_FILE = join('auth_export', 'accounts.json');

export interface AccountStore {
  /** Resolves once an export begun after this call is on disk. */
  save(): Promise<void>;
}

export function accountStore(opts: { emulatorHost: string; projectId: string; dir: string }): AccountStore {
  const file = join(opts.dir, ACCOUNTS_FILE);
  let current: Promise<void> = Promise.resolve();
  let queued: Promise<void> | null = null;

  async function exportOnce(): Promise<void> {
    const response = await fetch(
      `http://${opts.emulatorHost}/identitytoolkit.googleapis.com/v1/projects/${opts.projectId}/accounts:batchGet?maxResults=-1`,
      {
        headers: { Authorization: 'Bearer owner' },
      },
    );
    if (!response.ok) throw new Error(`the Auth emulator answered ${response.status} to the account export`);
    const text = await response.text();
    mkdirSync(join(opts.dir, 'auth_export'), { recursive: true });
    // Written beside and renamed, so a kill mid-write leaves the last whole copy.
    writeFileSync(`${file}.part`, text);
    renameSync(`${file}.part`, file);
  }

  return {
    // Changes that arrive while an export runs share the one queued after it.
    save() {
      if (queued) return queued;
      const next = current
        .catch(() => undefined)
        .then(() => {
          queued = null;
          return exportOnce();
        });
      queued = next;
      current = next;
      return next;
    },
  };
}
