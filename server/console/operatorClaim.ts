// Grants or takes back the `operator` custom claim of an account. Locally
// this goes through the Auth emulator's admin REST interface (the emulator
// accepts "Bearer owner" as an administrator); against a real project the
// Admin SDK does the same (adminAuth.ts).
// The claim reaches a token when the account next gets one: an operator
// signs in again (or refreshes) after a grant. Taking it back also revokes
// the account's sessions, since a token already issued keeps its claims for
// up to an hour; the local console reads the claim from the account itself.
import { customClaims } from '../cloud/tokens';

export interface Account {
  uid: string;
  email: string;
  claims: Record<string, unknown>;
}

export interface AccountAdmin {
  findByEmail(email: string): Promise<Account | null>;
  /** The account of a uid, or null when the Auth service knows none. */
  findByUid(uid: string): Promise<Account | null>;
  setClaims(uid: string, claims: Record<string, unknown>): Promise<void>;
  /** Ends the account's sessions: tokens issued before now no longer verify. */
  revokeTokens(uid: string): Promise<void>;
}

interface EmulatorUser {
  localId: string;
  email?: string;
  customAttributes?: string;
}

export function emulatorAccountAdmin(authHost: string, projectId: string): AccountAdmin {
  const call = async (action: string, body: object): Promise<Record<string, unknown>> => {
    const response = await fetch(
      `http://${authHost}/identitytoolkit.googleapis.com/v1/projects/${encodeURIComponent(projectId)}/accounts:${action}`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
        body: JSON.stringify(body),
      },
    );
    const answer = (await response.json()) as Record<string, unknown>;
    if (!response.ok) throw new Error(`The Auth emulator refused accounts:${action} (${response.status}): ${JSON.stringify(answer.error ?? answer)}`);
    return answer;
  };
  const account = (answer: Record<string, unknown>): Account | null => {
    const user = (answer.users as EmulatorUser[] | undefined)?.[0];
    return user ? { uid: user.localId, email: user.email ?? '', claims: customClaims(user.customAttributes) } : null;
  };
  return {
    findByEmail: async (email) => account(await call('lookup', { email: [email] })),
    findByUid: async (uid) => account(await call('lookup', { localId: [uid] })),
    async setClaims(uid, claims) {
      await call('update', { localId: uid, customAttributes: JSON.stringify(claims) });
    },
    async revokeTokens(uid) {
      await call('update', { localId: uid, validSince: String(Math.floor(Date.now() / 1000)) });
    },
  };
}

/** Sets (`grant`) or removes the claim; false when the account was already so. */
export async function setOperator(admin: AccountAdmin, email: string, grant: boolean): Promise<boolean> {
  const account = await admin.findByEmail(email);
  if (!account) throw new Error(`No account has the e-mail address ${email}.`);
  if ((account.claims.operator === true) === grant) return false;
  const { operator: _dropped, ...others } = account.claims;
  await admin.setClaims(account.uid, grant ? { ...others, operator: true } : others);
  if (!grant) await admin.revokeTokens(account.uid);
  return true;
}
