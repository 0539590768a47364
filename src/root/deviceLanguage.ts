import type { LanguageCode } from '../i18n';
import { deviceLanguageCode } from '../services/locale';

const SUPPORTED: LanguageCode[] = ['ru', 'ar', 'fr', 'es'];

/** The interface language a device starts in: its own when we have it, else English. */
export function deviceLanguage(code: string = deviceLanguageCode()): LanguageCode {
  return (SUPPORTED as string[]).includes(code) ? (code as LanguageCode) : 'en';
}
