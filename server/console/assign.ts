// `npm run assign -- --user UID --workout ID` (or `--meal ID`): lists a
// workout or meal plan for a user in "my workouts" / "my meal plans": in the
// console's draft (`--draft FILE`, published with it), or straight in a
// served database (`--db FILE`).
import { resolve } from 'node:path';
import { assign } from './assignments';
import { openDraft } from './draftStore';
import { readArgs, runCli, UsageError } from '../content/args';
import { addAssignment } from '../content/importer';
import { DEFAULT_DB_FILE, DEFAULT_SEED_DIR } from '../content/paths';

const USAGE = `usage: npm run assign -- --user UID (--workout ID | --meal ID) [--draft FILE | --db FILE]
  --draft FILE  the console's draft (draft.sqlite beside the snapshot folder); publish to serve it
  --db FILE     a database served with --db (default server/data/content.sqlite)`;

void runCli(USAGE, () => {
  const args = readArgs(process.argv.slice(2), ['user', 'workout', 'meal', 'db', 'draft']);
  const user = args.user;
  if (typeof user !== 'string') throw new UsageError('--user is required');
  if ((args.workout === undefined) === (args.meal === undefined)) throw new UsageError('give one of --workout and --meal');
  if (args.db !== undefined && args.draft !== undefined) throw new UsageError('give --draft or --db, not both');
  const kind = args.workout !== undefined ? 'workouts' : 'meals';
  const idText = String(args.workout ?? args.meal);
  if (!/^[1-9]\d{0,14}$/.test(idText)) throw new UsageError(`"${idText}" is not an id`);
  let added: boolean;
  if (args.draft !== undefined) {
    const file = resolve(String(args.draft));
    const db = openDraft(file, { snapshotDir: resolve(file, '..', 'snapshots'), seedDir: DEFAULT_SEED_DIR });
    try {
      added = assign(db, user, kind, Number(idText));
    } finally {
      db.close();
    }
  } else {
    added = addAssignment(resolve(String(args.db ?? DEFAULT_DB_FILE)), user, kind, Number(idText));
  }
  console.log(added ? `Assigned ${kind === 'workouts' ? 'workout' : 'meal plan'} ${idText} to ${user}.` : 'It was assigned already.');
});
