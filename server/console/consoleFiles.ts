// Where a console keeps its files: the draft and the uploads beside the
// snapshot folder it publishes into (`.data/` of the local stack, or the
// shared volume's folder in production).
import { dirname, join } from 'node:path';
import { DEFAULT_SEED_DIR } from '../content/paths';
import { mediaLimits } from './media';
import type { ConsoleOptions } from './routes';

export function consoleFiles(snapshotDir: string, given: Partial<Pick<ConsoleOptions, 'draftFile' | 'uploadDir' | 'seedDir'>> = {}) {
  const beside = dirname(snapshotDir);
  return {
    snapshotDir,
    draftFile: given.draftFile ?? join(beside, 'draft.sqlite'),
    uploadDir: given.uploadDir ?? join(beside, 'uploads'),
    seedDir: given.seedDir ?? DEFAULT_SEED_DIR,
    mediaLimits: mediaLimits(),
  } satisfies Omit<ConsoleOptions, 'verifyCaller' | 'accounts'>;
}
