import { getItem, setItem } from '../services/storage';
import { LANGUAGE_KEY } from '../services/storageKeys';

/**
 * Reads 'language'; when nothing is stored yet, stores `initial` (the
 * device's language) before answering, so that requests sent after it carry
 * the language the interface starts in. Answers what was stored before.
 */
export async function readOrStoreLanguage(initial: string): Promise<string | null> {
  const stored = await getItem(LANGUAGE_KEY);
  if (!stored) await setItem(LANGUAGE_KEY, initial);
  return stored;
}
