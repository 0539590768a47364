// The console against a real Firebase project, through the Admin SDK and a
// service account: tokens are verified with Google's signatures and
// revocation, and the claim is read from the verified token; accounts are
// found and changed through the project's user management.
import type { Auth } from 'firebase-admin/auth';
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

export function adminAccountAdmin(auth: Auth): AccountAdmin {
  return {
    async findByEmail(email): Promise<Account | null> {
      try {
        const user = await auth.getUserByEmail(email);
        return { uid: user.uid, email: user.email ?? email, claims: { ...user.customClaims } };
      } catch (error) {
        if (codeOf(error) === 'auth/user-not-found' || codeOf(error) === 'auth/invalid-email') return null;
        throw error;
      }
    },
    setClaims: (uid, claims) => auth.setCustomUserClaims(uid, claims),
    revokeTokens: (uid) => auth.revokeRefreshTokens(uid),
  };
}
