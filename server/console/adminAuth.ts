// The console against a real Firebase project, through the Admin SDK and a
// service account: tokens are verified with Google's signatures and
// revocation, and the claim is read from the verified token; accounts are
// found and changed through the project's user management.
import type { Auth, UserRecord } from 'firebase-admin/auth';
import type { Account, AccountAdmin } from './operatorClaim';
import type { CallerVerifier } from './verifier';

// A token that is not one, expired, revoked, or of an account that is gone
// or disabled: the caller is nobody. Anything else (the key server out of
// reach, a service account without rights) is the server's own fault and
// must not read as "sign in again".
const REFUSED_TOKEN = new Set([
  'auth/argument-error',
  'auth/invalid-id-token',
  'auth/id-token-expired',
  'auth/id-token-revoked',
  'auth/user-disabled',
  'auth/user-not-found',
]);

const codeOf = (error: unknown) => (error as { code?: unknown }).code;

export function adminCallerVerifier(auth: Auth): CallerVerifier {
  return async (token) => {
    try {
      const decoded = await auth.verifyIdToken(token, true);
      return { uid: decoded.uid, email: decoded.email ?? null, operator: decoded.operator === true };
    } catch (error) {
      if (REFUSED_TOKEN.has(codeOf(error) as string)) return null;
      throw error;
    }
  };
}

// Asked about an address or a uid that cannot be one, the SDK throws rather than finding nobody.
const NOBODY = new Set(['auth/user-not-found', 'auth/invalid-email', 'auth/invalid-uid']);

export function adminAccountAdmin(auth: Auth): AccountAdmin {
  const find = async (get: () => Promise<UserRecord>): Promise<Account | null> => {
    try {
      const user = await get();
      return { uid: user.uid, email: user.email ?? '', claims: { ...user.customClaims } };
    } catch (error) {
      if (NOBODY.has(codeOf(error) as string)) return null;
      throw error;
    }
  };
  return {
    findByEmail: (email) => find(() => auth.getUserByEmail(email)),
    findByUid: (uid) => find(() => auth.getUser(uid)),
    setClaims: (uid, claims) => auth.setCustomUserClaims(uid, claims),
    revokeTokens: (uid) => auth.revokeRefreshTokens(uid),
  };
}
