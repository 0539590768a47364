// ID tokens of the Auth emulator are unsigned JWTs. A token counts when its
// claims are current and the emulator itself still knows its user (and has
// not revoked tokens of that age); the answer is kept until the token expires.

export interface TokenOwner {
  uid: string;
}

export type TokenVerifier = (token: string) => Promise<TokenOwner | null>;

interface Claims {
  user_id?: unknown;
  sub?: unknown;
  exp?: unknown;
  iat?: unknown;
  aud?: unknown;
}

export function decodeClaims(token: string): Claims | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  try {
    const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as unknown;
    return claims && typeof claims === 'object' ? (claims as Claims) : null;
  } catch {
    return null;
  }
}

const CLOCK_SKEW_S = 300;
const MAX_CACHED = 5000;

export function emulatorTokenVerifier(opts: { authHost: string; projectId: string; now?: () => number }): TokenVerifier {
  const now = opts.now ?? (() => Date.now() / 1000);
  const known = new Map<string, { owner: Promise<TokenOwner | null>; exp: number }>();

  async function lookup(token: string, uid: string): Promise<TokenOwner | null> {
    try {
      const response = await fetch(`http://${opts.authHost}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=local`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ idToken: token }),
      });
      if (!response.ok) return null;
      const answer = (await response.json()) as { users?: { localId?: string }[] };
      return answer.users?.[0]?.localId === uid ? { uid } : null;
    } catch {
      return null;
    }
  }

  function forget(): void {
    const time = now();
    for (const [token, entry] of known) if (entry.exp <= time) known.delete(token);
    while (known.size >= MAX_CACHED) known.delete(known.keys().next().value as string);
  }

  return async (token) => {
    const claims = decodeClaims(token);
    const time = now();
    if (!claims || typeof claims.user_id !== 'string' || claims.user_id === '' || claims.sub !== claims.user_id) return null;
    if (typeof claims.exp !== 'number' || claims.exp <= time) return null;
    if (typeof claims.iat !== 'number' || claims.iat > time + CLOCK_SKEW_S) return null;
    if (claims.aud !== opts.projectId) return null;
    const cached = known.get(token);
    if (cached) return cached.exp > time ? cached.owner : null;
    forget();
    const owner = lookup(token, claims.user_id);
    known.set(token, { owner, exp: claims.exp });
    const result = await owner;
    // A refusal may be passing (the emulator restarting): ask again next time.
    if (!result) known.delete(token);
    return result;
  };
}

/** The token of a request: `auth` in the query or a Bearer / Firebase authorization header. */
export function requestToken(query: URLSearchParams, authorization: string | undefined, scheme: 'Bearer' | 'Firebase'): string | null {
  const fromQuery = query.get('auth');
  if (fromQuery) return fromQuery;
  const match = authorization?.match(/^(\S+)\s+(\S+)$/);
  return match && match[1] === scheme ? match[2] : null;
}
