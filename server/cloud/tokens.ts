// ID tokens of the Auth emulator are unsigned JWTs. A token counts when its
// claims are current and the emulator itself still knows its user (and has
// not revoked tokens of that age). The answer is kept for 30 s, and dropped
// at once when the stack sees the account deleted.

export interface TokenOwner {
  uid: string;
  /**
   * The account's custom claims (such as `operator`) and its `email`, as the
   * Auth service holds them: an emulator token is unsigned, so its own
   * claims could be anyone's.
   */
  claims: Readonly<Record<string, unknown>>;
}

export type TokenVerifier = (token: string) => Promise<TokenOwner | null>;

export interface EmulatorTokenVerifier extends TokenVerifier {
  /** Drops what is remembered of these accounts' tokens ('all': of every account). */
  forget(deleted: string[] | 'all'): void;
}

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

/** The custom claims the Auth emulator keeps as a JSON text; {} for none or garbage. */
export function customClaims(text: string | undefined): Record<string, unknown> {
  try {
    const value = JSON.parse(text ?? '{}') as unknown;
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const CLOCK_SKEW_S = 300;
const MAX_CACHED = 5000;
/** How long an answer of the emulator is trusted before it is asked again. */
export const RECHECK_AFTER_S = 30;

export function emulatorTokenVerifier(opts: {
  authHost: string;
  projectId: string;
  now?: () => number;
  recheckAfterS?: number;
}): EmulatorTokenVerifier {
  const now = opts.now ?? (() => Date.now() / 1000);
  const recheckAfterS = opts.recheckAfterS ?? RECHECK_AFTER_S;
  const known = new Map<string, { owner: Promise<TokenOwner | null>; uid: string; until: number }>();

  async function lookup(token: string, uid: string): Promise<TokenOwner | null> {
    try {
      const response = await fetch(`http://${opts.authHost}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=local`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ idToken: token }),
      });
      if (!response.ok) return null;
      const answer = (await response.json()) as { users?: { localId?: string; email?: string; customAttributes?: string }[] };
      const user = answer.users?.[0];
      return user?.localId === uid ? { uid, claims: { ...customClaims(user.customAttributes), email: user.email } } : null;
    } catch {
      return null;
    }
  }

  function dropStale(): void {
    const time = now();
    for (const [token, entry] of known) if (entry.until <= time) known.delete(token);
    while (known.size >= MAX_CACHED) known.delete(known.keys().next().value as string);
  }

  const verify = async (token: string): Promise<TokenOwner | null> => {
    const claims = decodeClaims(token);
    const time = now();
    if (!claims || typeof claims.user_id !== 'string' || claims.user_id === '' || claims.sub !== claims.user_id) return null;
    if (typeof claims.exp !== 'number' || claims.exp <= time) return null;
    if (typeof claims.iat !== 'number' || claims.iat > time + CLOCK_SKEW_S) return null;
    if (claims.aud !== opts.projectId) return null;
    const cached = known.get(token);
    if (cached && cached.until > time) return cached.owner;
    dropStale();
    const owner = lookup(token, claims.user_id);
    const entry = { owner, uid: claims.user_id, until: Math.min(claims.exp, time + recheckAfterS) };
    known.set(token, entry);
    const result = await owner;
    // A refusal may be passing (the emulator restarting): ask again next time.
    if (!result && known.get(token) === entry) known.delete(token);
    return result;
  };
  const forget = (deleted: string[] | 'all') => {
    if (deleted === 'all') return known.clear();
    for (const [token, entry] of known) if (deleted.includes(entry.uid)) known.delete(token);
  };
  return Object.assign(verify, { forget });
}

/** The token of a request: `auth` in the query or a Bearer / Firebase authorization header. */
export function requestToken(query: URLSearchParams, authorization: string | undefined, scheme: 'Bearer' | 'Firebase'): string | null {
  const fromQuery = query.get('auth');
  if (fromQuery) return fromQuery;
  const match = authorization?.match(/^(\S+)\s+(\S+)$/);
  return match && match[1] === scheme ? match[2] : null;
}
