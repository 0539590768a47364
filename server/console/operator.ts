// `npm run operator -- --email ADDRESS [--revoke]`: lets an account into the
// console (the `operator` claim), or takes it back out.
import { readArgs, runCli, UsageError } from '../content/args';
import { emulatorAccountAdmin, setOperator } from './operatorClaim';

const USAGE = `usage: npm run operator -- --email ADDRESS [--revoke] [--auth HOST:PORT] [--project ID]
  --email ADDRESS   the account's e-mail address
  --revoke          take the claim back instead of granting it
  --auth HOST:PORT  the Auth emulator (default FIREBASE_AUTH_EMULATOR_HOST, else EXPO_PUBLIC_LOCAL_HOST or 127.0.0.1, port 9099)
  --project ID      the Firebase project (default demo-korvane)`;

void runCli(USAGE, async () => {
  const args = readArgs(process.argv.slice(2), ['email', 'auth', 'project'], ['revoke']);
  if (typeof args.email !== 'string') throw new UsageError('--email is required');
  const authHost = String(args.auth ?? (process.env.FIREBASE_AUTH_EMULATOR_HOST || `${process.env.EXPO_PUBLIC_LOCAL_HOST || '127.0.0.1'}:9099`));
  const admin = emulatorAccountAdmin(authHost, String(args.project ?? 'demo-korvane'));
  const grant = args.revoke !== true;
  const changed = await setOperator(admin, args.email, grant);
  const state = grant ? 'is an operator' : 'is no operator';
  console.log(changed ? `${args.email} now ${state}; it takes effect at the account's next sign-in.` : `${args.email} already ${state}.`);
});
