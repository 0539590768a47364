// Which Auth service the console's API and `npm run operator` talk to,
// chosen by the settings: a service account of a real project
// (GOOGLE_APPLICATION_CREDENTIALS, the key file) means the Admin SDK;
// without one, the local Auth emulator.
import { cert, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { readFileSync } from 'node:fs';
import { adminAccountAdmin, adminCallerVerifier } from './adminAuth';
import { emulatorAccountAdmin, type AccountAdmin } from './operatorClaim';
import { emulatorCallerVerifier, LOCAL_PROJECT_ID, type CallerVerifier } from './verifier';

type Settings = Readonly<Record<string, string | undefined>>;

export interface ConsoleAuth {
  verifyCaller: CallerVerifier;
  accounts: AccountAdmin;
  /** Where accounts and tokens are checked, for the start-up line. */
  describe: string;
}

/** The Auth emulator: FIREBASE_AUTH_EMULATOR_HOST, else the stack's (EXPO_PUBLIC_LOCAL_HOST or 127.0.0.1, port 9099). */
export function emulatorHost(env: Settings): string {
  return env.FIREBASE_AUTH_EMULATOR_HOST || `${env.EXPO_PUBLIC_LOCAL_HOST || '127.0.0.1'}:9099`;
}

interface ServiceAccount {
  projectId: string;
  clientEmail: string;
  privateKey: string;
}

function readServiceAccount(file: string): ServiceAccount {
  let key: Record<string, unknown>;
  try {
    key = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  } catch (error) {
    throw new Error(`GOOGLE_APPLICATION_CREDENTIALS names ${file}, which is not a readable JSON key file: ${(error as Error).message}`);
  }
  const { type, project_id: projectId, client_email: clientEmail, private_key: privateKey } = key;
  if (type !== 'service_account' || typeof projectId !== 'string' || typeof clientEmail !== 'string' || typeof privateKey !== 'string') {
    throw new Error(`${file} is not a service account key (type "service_account" with project_id, client_email and private_key)`);
  }
  return { projectId, clientEmail, privateKey };
}

let apps = 0;

/**
 * The console's Auth service from the settings. `local` overrides the
 * emulator's address and project (the stack's own, `npm run operator --auth`).
 */
export function consoleAuth(env: Settings = process.env, local: { authHost?: string; projectId?: string } = {}): ConsoleAuth {
  const keyFile = env.GOOGLE_APPLICATION_CREDENTIALS;
  if (!keyFile) {
    const authHost = local.authHost ?? emulatorHost(env);
    const projectId = local.projectId ?? LOCAL_PROJECT_ID;
    return {
      verifyCaller: emulatorCallerVerifier(authHost, projectId),
      accounts: emulatorAccountAdmin(authHost, projectId),
      describe: `the Auth emulator at ${authHost} (project ${projectId})`,
    };
  }
  // The Admin SDK follows this variable wherever it is set, and then takes unsigned tokens.
  if (env.FIREBASE_AUTH_EMULATOR_HOST) {
    throw new Error(
      "GOOGLE_APPLICATION_CREDENTIALS and FIREBASE_AUTH_EMULATOR_HOST are both set: the Admin SDK would take the emulator's unsigned tokens for the real project. Unset one of them.",
    );
  }
  const account = readServiceAccount(keyFile);
  apps += 1;
  const app = initializeApp({ credential: cert(account), projectId: account.projectId }, `korvane-console-${apps}`);
  const auth = getAuth(app);
  return {
    verifyCaller: adminCallerVerifier(auth),
    accounts: adminAccountAdmin(auth),
    describe: `the Firebase project ${account.projectId} (service account ${account.clientEmail})`,
  };
}
