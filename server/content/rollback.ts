// `npm run rollback -- --snapshots DIR [--to NAME]`: points the folder's
// marker back at an earlier snapshot; the content servers follow it.
import { resolve } from 'node:path';
import { readArgs, runCli, UsageError } from './args';
import { describeSnapshots } from './snapshotFolder';
import { rollBack } from './snapshots';

const USAGE = `usage: npm run rollback -- --snapshots DIR [--to NAME]
  --snapshots DIR  snapshot folder
  --to NAME        snapshot to serve (default: the one published before the current one)`;

void runCli(USAGE, () => {
  const args = readArgs(process.argv.slice(2), ['snapshots', 'to']);
  if (args.snapshots === undefined) throw new UsageError('--snapshots is required');
  const dir = resolve(String(args.snapshots));
  console.log(`Now serving ${rollBack(dir, args.to as string | undefined)}.`);
  console.log(describeSnapshots(dir));
});
