// `npm run assign -- --user UID --workout ID` (or `--meal ID`): lists a
// workout or meal plan for a user in "my workouts" / "my meal plans".
import { resolve } from 'node:path';
import { readArgs, runCli, UsageError } from './args';
import { addAssignment } from './importer';
import { DEFAULT_DB_FILE } from './paths';

const USAGE = `usage: npm run assign -- --user UID (--workout ID | --meal ID) [--db FILE]`;

void runCli(USAGE, () => {
  const args = readArgs(process.argv.slice(2), ['user', 'workout', 'meal', 'db']);
  const user = args.user;
  if (typeof user !== 'string') throw new UsageError('--user is required');
  if ((args.workout === undefined) === (args.meal === undefined)) throw new UsageError('give one of --workout and --meal');
  const kind = args.workout !== undefined ? 'workouts' : 'meals';
  const idText = String(args.workout ?? args.meal);
  if (!/^[1-9]\d{0,14}$/.test(idText)) throw new UsageError(`"${idText}" is not an id`);
  const file = resolve(String(args.db ?? DEFAULT_DB_FILE));
  const added = addAssignment(file, user, kind, Number(idText));
  console.log(added ? `Assigned ${kind === 'workouts' ? 'workout' : 'meal plan'} ${idText} to ${user}.` : 'It was assigned already.');
});
