import type { Catalogue } from '../../i18n';

/** What an alert says: a title, and a text under it when there is one. */
export interface AlertText {
  title: string;
  message?: string;
}

/** The service's failure code and message; anything else thrown counts as an unknown code. */
function failureOf(error: unknown): { code: string; message: string } {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return { code: typeof code === 'string' ? code : '', message: typeof message === 'string' ? message : '' };
}

export function signInFailure(error: unknown, t: Catalogue): AlertText {
  const { code, message } = failureOf(error);
  if (code === 'auth/wrong-password') return { title: t.ST380, message: t.ST113 };
  if (code === 'auth/user-not-found') return { title: t.ST380, message: t.ST37 };
  // Services that hide which accounts exist answer this for either of the two above.
  if (code === 'auth/invalid-credential') return { title: t.ST380, message: t.ST320 };
  return { title: t.ST380, message: message || code };
}

export function registrationFailure(error: unknown, t: Catalogue): AlertText {
  const texts: Record<string, string> = {
    'auth/email-already-in-use': t.ST36,
    'auth/invalid-email': t.ST257,
    'auth/weak-password': t.ST256,
  };
  // Any other code: the fixed English word, not a catalogue text.
  return { title: t.ST381, message: texts[failureOf(error).code] ?? 'Error' };
}

export function resetFailure(error: unknown, t: Catalogue): AlertText {
  return { title: t.ST382, message: failureOf(error).code === 'auth/user-not-found' ? t.ST37 : t.ST32 };
}
