// `npm run operator -- --email ADDRESS [--revoke]`: lets an account into the
// console (the `operator` claim), or takes it back out.
import { readArgs, runCli, UsageError } from '../content/args';
import { consoleAuth } from './consoleAuth';
import { setOperator } from './operatorClaim';

const USAGE = `usage: npm run operator -- --email ADDRESS [--revoke] [--auth HOST:PORT] [--project ID]
  --email ADDRESS   the account's e-mail address
  --revoke          take the claim back instead of granting it, and end the account's sessions
  --auth HOST:PORT  the Auth emulator (default FIREBASE_AUTH_EMULATOR_HOST, else EXPO_PUBLIC_LOCAL_HOST or 127.0.0.1, port 9099)
  --project ID      the emulator's Firebase project (default demo-korvane)
With GOOGLE_APPLICATION_CREDENTIALS (a service account key file) it changes the
accounts of that real project through the Admin SDK instead, and ignores --auth and --project.`;

void runCli(USAGE, async () => {
  const args = readArgs(process.argv.slice(2), ['email', 'auth', 'project'], ['revoke']);
  if (typeof args.email !== 'string') throw new UsageError('--email is required');
  const auth = consoleAuth(process.env, { authHost: args.auth as string | undefined, projectId: args.project as string | undefined });
  // Without --revoke the flag is not `true`, so a plain run grants.
  const grant = args.revoke !== true;
  // False means the claim already stood as asked: setOperator then returns before setClaims and
  // revokeTokens, so repeating a command writes nothing and ends no sessions. An address with no
  // account throws instead.
  const changed = await setOperator(auth.accounts, args.email, grant);
  const state = grant ? 'is an operator' : 'is no operator';
  // A grant only reaches tokens issued after it, whereas a revoke also calls revokeTokens, hence
  // the two endings.
  const when = grant ? "it takes effect at the account's next sign-in" : 'its sessions are ended';
  // The unchanged case leaves out `when`, since nothing was done that could take effect: granting
  // twice prints "now is an operator", then "already is an operator".
  console.log(changed ? `${args.email} now ${state} in ${auth.describe}; ${when}.` : `${args.email} already ${state} in ${auth.describe}.`);
});
