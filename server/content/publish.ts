// `npm run publish -- --snapshots DIR [--from DB]`: checks a candidate, a
// content database to publish (by default the seed catalogue, imported
// afresh), writes it into the snapshot folder and makes it the one every
// content server on the folder serves.
import { resolve } from 'node:path';
import { readArgs, runCli, UsageError } from './args';
import { DEFAULT_SEED_DIR } from './paths';
import { describeSnapshots } from './snapshotFolder';
import { publishCatalogue, publishSnapshot, type Published } from './snapshots';

const USAGE = `usage: npm run publish -- --snapshots DIR [--from DB | --seed DIR]
  --snapshots DIR  snapshot folder (made when missing)
  --from DB        the candidate to publish: any content database, e.g. one built by npm run seed
  --seed DIR       without --from, the catalogue folder to import and publish (default server/seed)`;

void runCli(USAGE, () => {
  const args = readArgs(process.argv.slice(2), ['snapshots', 'from', 'seed']);
  if (args.snapshots === undefined) throw new UsageError('--snapshots is required');
  if (args.from !== undefined && args.seed !== undefined) throw new UsageError('give --from or --seed, not both');
  const dir = resolve(String(args.snapshots));
  const catalogueDir = resolve(String(args.seed ?? DEFAULT_SEED_DIR));
  let published: Published;
  if (args.from !== undefined) {
    published = publishSnapshot(dir, resolve(String(args.from)));
  } else {
    const imported = publishCatalogue(dir, catalogueDir);
    for (const path of imported.missingMedia) console.warn(`warning: media/${path} is named by the catalogue but not in ${catalogueDir}/media`);
    published = imported;
  }
  console.log(`Published ${published.name}${published.removed.length > 0 ? `; removed ${published.removed.join(', ')}` : ''}.`);
  console.log(describeSnapshots(dir));
});
