// The five languages of the catalogue, in the order the editors show them.
import { LANGUAGES as CODES, type Language } from '../../shared/catalogue/schema';

const LABELS: Record<Language, string> = { en: 'English', ru: 'Русский', ar: 'العربية', es: 'Español', fr: 'Français' };

export const LANGUAGES = CODES.map((code) => ({ code, label: LABELS[code] }));

export type LanguageCode = Language;

export const isRightToLeft = (code: LanguageCode) => code === 'ar';
