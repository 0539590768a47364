// Accounts for the console's tests: players, and operators made with the
// same claim code `npm run operator` runs.
import { DEFAULT_PORTS, PROJECT_ID, testHost } from '../../scripts/stack';
import { emulatorAccountAdmin, setOperator } from '../../server/console/operatorClaim';
import { restAccount, uniqueEmail, type RestAccount } from '../users';

export const AUTH_HOST = `${testHost()}:${DEFAULT_PORTS.auth}`;
export const CONSOLE_API = `http://${testHost()}:${DEFAULT_PORTS.content}/console/api/`;
export const admin = emulatorAccountAdmin(AUTH_HOST, PROJECT_ID);

export const newPlayer = (): Promise<RestAccount> => restAccount(AUTH_HOST, uniqueEmail('player'));

/** A fresh account with the claim, signed in again so that its token is current. */
export async function newOperator(): Promise<RestAccount> {
  const account = await restAccount(AUTH_HOST, uniqueEmail('operator'));
  await setOperator(admin, account.email, true);
  return restAccount(AUTH_HOST, account.email, 'signInWithPassword');
}

const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** The token with some of its claims replaced, left unsigned as the emulator's are. */
export function reclaimed(token: string, claims: object): string {
  const [header, payload] = token.split('.');
  const changed = { ...(JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as object), ...claims };
  return `${header}.${encode(changed)}.`;
}

export async function call(
  method: string,
  path: string,
  token: string | null,
  body?: unknown,
): Promise<{ status: number; body: unknown; headers: Headers }> {
  const headers: Record<string, string> = {};
  if (token !== null) headers.authorization = `Bearer ${token}`;
  if (body !== undefined) headers['content-type'] = 'application/json';
  const response = await fetch(`${CONSOLE_API}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await response.text();
  return { status: response.status, body: text === '' ? undefined : (JSON.parse(text) as unknown), headers: response.headers };
}

/** Asks until the answer equals `expected` (the test's own timeout bounds it). */
export async function eventually<T>(ask: () => Promise<T>, expected: T): Promise<void> {
  for (;;) {
    const answer = await ask();
    try {
      expect(answer).toEqual(expected);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}
