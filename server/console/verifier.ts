// Who is asking the console's API. Locally an ID token is checked against
// the Auth emulator, as the local cloud checks them; in production the
// Admin SDK's verifyIdToken(token, true) does it (Google's signatures,
// expiry, audience and revocation) and hands back the same claims.
import { emulatorTokenVerifier, type TokenVerifier } from '../cloud/tokens';

export interface Caller {
  uid: string;
  email: string | null;
  operator: boolean;
}

/** The caller a token belongs to, or null for no valid token. */
export type CallerVerifier = (token: string) => Promise<Caller | null>;

export function callerVerifier(verifyToken: TokenVerifier): CallerVerifier {
  return async (token) => {
    const owner = await verifyToken(token);
    if (!owner) return null;
    const { email, operator } = owner.claims;
    return { uid: owner.uid, email: typeof email === 'string' ? email : null, operator: operator === true };
  };
}

export function emulatorCallerVerifier(authHost: string, projectId: string): CallerVerifier {
  return callerVerifier(emulatorTokenVerifier({ authHost, projectId }));
}
