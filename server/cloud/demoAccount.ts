// The demo accounts every local stack starts with (a player, and an operator
// of the console), written into the Auth emulator's import folder in the
// format `firebase emulators:export` uses.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const DEMO_UID = 'demoPlayerUid000000000000001';
export const DEMO_EMAIL = 'demo@korvane.app';
export const DEMO_NAME = 'Demo Player';
export const DEFAULT_DEMO_PASSWORD = 'korvane-demo';
export const DEMO_OPERATOR_UID = 'demoOperatorUid00000000000001';
export const DEMO_OPERATOR_EMAIL = 'operator@korvane.app';
export const DEFAULT_OPERATOR_PASSWORD = 'korvane-operator';

/** KORVANE_DEMO_PASSWORD, or the documented default. */
export function demoPassword(env: NodeJS.ProcessEnv = process.env): string {
  return env.KORVANE_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;
}

/** KORVANE_OPERATOR_PASSWORD, or the documented default. */
export function operatorPassword(env: NodeJS.ProcessEnv = process.env): string {
  return env.KORVANE_OPERATOR_PASSWORD || DEFAULT_OPERATOR_PASSWORD;
}

interface ExportedUser {
  localId: string;
  email?: string;
  salt?: string;
  passwordHash?: string;
  [key: string]: unknown;
}

// The emulator keeps passwords in the clear inside a fake hash.
const passwordHash = (salt: string, password: string) => `fakeHash:salt=${salt}:password=${password}`;

interface DemoAccount {
  localId: string;
  email: string;
  name: string;
  customAttributes?: string;
}

const PLAYER: DemoAccount = { localId: DEMO_UID, email: DEMO_EMAIL, name: DEMO_NAME };
const OPERATOR: DemoAccount = {
  localId: DEMO_OPERATOR_UID,
  email: DEMO_OPERATOR_EMAIL,
  name: 'Demo Operator',
  customAttributes: '{"operator":true}',
};

function demoUser({ localId, email, name, customAttributes }: DemoAccount, password: string, now: Date): ExportedUser {
  const salt = `fakeSalt${localId.slice(0, 16)}`;
  return {
    localId,
    email,
    emailVerified: true,
    displayName: name,
    ...(customAttributes ? { customAttributes } : {}),
    salt,
    passwordHash: passwordHash(salt, password),
    passwordUpdatedAt: now.getTime(),
    validSince: String(Math.floor(now.getTime() / 1000) - 60),
    createdAt: String(now.getTime()),
    lastLoginAt: String(now.getTime()),
    providerUserInfo: [{ providerId: 'password', email, federatedId: email, rawId: email, displayName: name }],
  };
}

/** Puts a demo account into `users`, or gives it back its password; other accounts stay. */
function withDemo(users: ExportedUser[], account: DemoAccount, password: string, now: Date): ExportedUser[] {
  const existing = users.find((user) => user.localId === account.localId);
  if (!existing) return [...users.filter((user) => user.email !== account.email), demoUser(account, password, now)];
  if (existing.passwordHash !== passwordHash(existing.salt ?? '', password)) {
    Object.assign(existing, { passwordHash: passwordHash(existing.salt ?? '', password), passwordUpdatedAt: now.getTime() });
  }
  return users;
}

/**
 * Makes `dir` an emulator import folder holding the demo player with the
 * given password and the demo operator. Accounts saved there by an earlier
 * run are kept.
 */
export function prepareAuthImport(
  dir: string,
  password: string,
  firebaseToolsVersion: string,
  now: Date = new Date(),
  operatorPass: string = operatorPassword(),
): void {
  const accountsDir = join(dir, 'auth_export');
  const accountsFile = join(accountsDir, 'accounts.json');
  mkdirSync(accountsDir, { recursive: true });
  let users: ExportedUser[] = [];
  if (existsSync(accountsFile)) {
    try {
      users = (JSON.parse(readFileSync(accountsFile, 'utf8')) as { users?: ExportedUser[] }).users ?? [];
    } catch {
      users = [];
    }
  }
  users = withDemo(withDemo(users, PLAYER, password, now), OPERATOR, operatorPass, now);
  writeFileSync(accountsFile, JSON.stringify({ kind: 'identitytoolkit#DownloadAccountResponse', users }));
  const configFile = join(accountsDir, 'config.json');
  if (!existsSync(configFile)) {
    writeFileSync(configFile, JSON.stringify({ signIn: { allowDuplicateEmails: false }, emailPrivacyConfig: { enableImprovedEmailPrivacy: false } }));
  }
  const metadata = { version: firebaseToolsVersion, auth: { version: firebaseToolsVersion, path: 'auth_export' } };
  writeFileSync(join(dir, 'firebase-export-metadata.json'), JSON.stringify(metadata, null, 2));
}
