/*
 * Gathers the five catalogues into one table keyed by language code, from which the code list, the
 * code check and the lookup all follow. Adding a language takes its import, its code in
 * `LanguageCode` and its table entry; the `Record` type refuses a code without an entry.
 */
import { ar } from './ar';
import { en } from './en';
import type { Catalogue, TextKey } from './en';
import { es } from './es';
import { fr } from './fr';
import { ru } from './ru';

export type { Catalogue, TextKey };

export type LanguageCode = 'en' | 'ru' | 'ar' | 'es' | 'fr';

export interface LanguageEntry {
  texts: Catalogue;
  label: string;
  value: LanguageCode;
}

/** The interface languages, in the order of the settings picker. */
export const Languages: Record<LanguageCode, LanguageEntry> = {
  en: { texts: en, label: 'English', value: 'en' },
  ru: { texts: ru, label: 'Русский', value: 'ru' },
  ar: { texts: ar, label: 'Arabic', value: 'ar' },
  es: { texts: es, label: 'Español', value: 'es' },
  fr: { texts: fr, label: 'Français', value: 'fr' },
};

/**
 * Keeps the order in which the table is written, so moving an entry there reorders this list too.
 */
export const LANGUAGE_CODES = Object.keys(Languages) as LanguageCode[];

export function isLanguageCode(value: unknown): value is LanguageCode {
  // Looks at own keys only, so an inherited name such as "toString" is not taken for a language.
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(Languages, value);
}

/** The catalogue of a language; an unknown code reads the English one. */
export function catalogueFor(language: string): Catalogue {
  return isLanguageCode(language) ? Languages[language].texts : Languages.en.texts;
}
