// Who is asking the console's API. Locally an ID token is checked against
// the Auth emulator, as the local cloud checks them; against a real project
// the Admin SDK's verifyIdToken(token, true) does it (adminAuth.ts), and
// consoleAuth.ts chooses between the two.
import { emulatorTokenVerifier, type TokenVerifier } from '../cloud/tokens';

/** The Firebase project of the local stack's Auth emulator. */
export const LOCAL_PROJECT_ID = 'demo-korvane';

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

// Every console request asks the emulator afresh: an operator deleted or
// let go is refused at the next request, and console traffic is light.
export function emulatorCallerVerifier(authHost: string, projectId: string): CallerVerifier {
  return callerVerifier(emulatorTokenVerifier({ authHost, projectId, recheckAfterS: 0 }));
}
