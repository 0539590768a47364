// `npm run seed [-- --db FILE] [--seed DIR]`: rebuilds a content database
// from a catalogue folder (catalog/*.json and media/).
import { resolve } from 'node:path';
import { readArgs, runCli } from './args';
import { seedDatabase } from './importer';
import { DEFAULT_DB_FILE, DEFAULT_SEED_DIR } from './paths';

export { ensureSeeded } from './importer';

const USAGE = `usage: npm run seed -- [--db FILE] [--seed DIR]
  --db FILE   database to (re)build (default server/data/content.sqlite)
  --seed DIR  catalogue folder holding catalog/*.json and media/ (default server/seed)`;

// The module also re-exports `ensureSeeded`, so it can be imported; without this guard an import
// would start a rebuild of the default database.
if (require.main === module) {
  void runCli(USAGE, () => {
    const args = readArgs(process.argv.slice(2), ['db', 'seed']);
    const file = resolve(String(args.db ?? DEFAULT_DB_FILE));
    const seedDir = resolve(String(args.seed ?? DEFAULT_SEED_DIR));
    // Media files named but not found come back as a list and lead to warnings only; the build
    // still counts as done and its message follows.
    const missing = seedDatabase(file, seedDir);
    for (const path of missing) console.warn(`warning: media/${path} is named by the catalogue but not in ${seedDir}/media`);
    console.log(`Built ${file} from ${seedDir}.`);
  });
}
