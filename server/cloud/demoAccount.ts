// The demo account every local stack starts with, written into the Auth
// emulator's import folder in the format `firebase emulators:export` uses.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const DEMO_UID = 'demoPlayerUid000000000000001';
export const DEMO_EMAIL = 'demo@korvane.app';
export const DEMO_NAME = 'Demo Player';
export const DEFAULT_DEMO_PASSWORD = 'korvane-demo';

/** KORVANE_DEMO_PASSWORD, or the documented default. */
export function demoPassword(env: NodeJS.ProcessEnv = process.env): string {
  return env.KORVANE_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;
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

function demoUser(password: string, now: Date): ExportedUser {
  const salt = 'fakeSaltKorvaneDemo0000';
  return {
    localId: DEMO_UID,
    email: DEMO_EMAIL,
    emailVerified: true,
    displayName: DEMO_NAME,
    salt,
    passwordHash: passwordHash(salt, password),
    passwordUpdatedAt: now.getTime(),
    validSince: String(Math.floor(now.getTime() / 1000) - 60),
    createdAt: String(now.getTime()),
    lastLoginAt: String(now.getTime()),
    providerUserInfo: [{ providerId: 'password', email: DEMO_EMAIL, federatedId: DEMO_EMAIL, rawId: DEMO_EMAIL, displayName: DEMO_NAME }],
  };
}

/**
 * Makes `dir` an emulator import folder holding the demo account with the
 * given password. Accounts saved there by an earlier run are kept.
 */
export function prepareAuthImport(dir: string, password: string, firebaseToolsVersion: string, now: Date = new Date()): void {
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
  const existing = users.find((user) => user.localId === DEMO_UID);
  if (!existing) {
    users = [...users.filter((user) => user.email !== DEMO_EMAIL), demoUser(password, now)];
  } else if (existing.passwordHash !== passwordHash(existing.salt ?? '', password)) {
    Object.assign(existing, { passwordHash: passwordHash(existing.salt ?? '', password), passwordUpdatedAt: now.getTime() });
  }
  writeFileSync(accountsFile, JSON.stringify({ kind: 'identitytoolkit#DownloadAccountResponse', users }));
  const configFile = join(accountsDir, 'config.json');
  if (!existsSync(configFile)) {
    writeFileSync(configFile, JSON.stringify({ signIn: { allowDuplicateEmails: false }, emailPrivacyConfig: { enableImprovedEmailPrivacy: false } }));
  }
  const metadata = { version: firebaseToolsVersion, auth: { version: firebaseToolsVersion, path: 'auth_export' } };
  writeFileSync(join(dir, 'firebase-export-metadata.json'), JSON.stringify(metadata, null, 2));
}
