// Accounts for journeys, made through the Auth emulator's REST API, and the
// signed-in state put into a page the way the web SDK itself keeps it.
import { randomUUID } from 'node:crypto';

import type { Page } from '@playwright/test';

import { DEMO_EMAIL, DEMO_NAME, DEMO_UID, demoPassword } from '../server/cloud/demoAccount';
import { API_KEY, AUTH_URL, PROJECT_ID } from './addresses';
import { seedStorage } from './storage';

export interface Account {
  uid: string;
  email: string;
  password: string;
  displayName: string;
}

/** An account with fresh ID and refresh tokens from the emulator. */
export interface Session extends Account {
  idToken: string;
  refreshToken: string;
  expiresAt: number;
}

interface TokenAnswer {
  localId: string;
  idToken: string;
  refreshToken: string;
  expiresIn: string;
  displayName?: string;
}

async function identityToolkit(method: string, body: Record<string, unknown>): Promise<TokenAnswer> {
  const response = await fetch(`${AUTH_URL}identitytoolkit.googleapis.com/v1/accounts:${method}?key=${API_KEY}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...body, returnSecureToken: true }),
  });
  const answer = (await response.json()) as TokenAnswer & { error?: { message: string } };
  if (!response.ok) throw new Error(`accounts:${method} failed: ${answer.error?.message ?? response.status}`);
  return answer;
}

function session(account: Account, answer: TokenAnswer): Session {
  return {
    ...account,
    uid: answer.localId,
    idToken: answer.idToken,
    refreshToken: answer.refreshToken,
    expiresAt: Date.now() + Number(answer.expiresIn) * 1000,
  };
}

/** Signs up a new account with a unique e-mail address. */
export async function signUp(displayName = 'Test Player'): Promise<Session> {
  const email = `player-${randomUUID()}@example.com`;
  const password = `pass-${randomUUID().slice(0, 8)}`;
  const answer = await identityToolkit('signUp', { email, password, displayName });
  return session({ uid: answer.localId, email, password, displayName }, answer);
}

export async function signInWithPassword(account: Account): Promise<Session> {
  return session(account, await identityToolkit('signInWithPassword', { email: account.email, password: account.password }));
}

/** The ids of the accounts the emulator holds with this e-mail, read through its administrator interface. */
export async function accountsWithEmail(email: string): Promise<string[]> {
  const response = await fetch(`${AUTH_URL}identitytoolkit.googleapis.com/v1/projects/${PROJECT_ID}/accounts:lookup`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
    body: JSON.stringify({ email: [email] }),
  });
  if (!response.ok) throw new Error(`accounts:lookup failed: ${response.status}`);
  const answer = (await response.json()) as { users?: { localId: string }[] };
  return (answer.users ?? []).map((user) => user.localId);
}

export const DEMO_ACCOUNT: Account = { uid: DEMO_UID, email: DEMO_EMAIL, password: demoPassword(), displayName: DEMO_NAME };

/** Where the web SDK keeps the signed-in user, in local storage or (earlier builds) IndexedDB. */
export const AUTH_USER_KEY = `firebase:authUser:${API_KEY}:[DEFAULT]`;

// The record the SDK keeps for the signed-in user. It reloads the rest of
// the profile from the emulator when the app starts.
export function persistedUser(user: Session): Record<string, unknown> {
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    emailVerified: false,
    isAnonymous: false,
    providerData: [],
    stsTokenManager: { accessToken: user.idToken, refreshToken: user.refreshToken, expirationTime: user.expiresAt },
    apiKey: API_KEY,
    appName: '[DEFAULT]',
  };
}

/**
 * Makes the app start signed in as `user` on the page's next visit (call it
 * before `page.goto`). Later reloads keep whatever the app did since, such
 * as signing out.
 */
export async function signInPage(page: Page, user: Session): Promise<void> {
  await seedStorage(page, { [AUTH_USER_KEY]: JSON.stringify(persistedUser(user)) });
}
