// Texts of the catalogue are kept by language ({en, ru, ar, es, fr}); a
// plain text is the English one. The editors always see the object, and a
// translation left empty is not stored, so the app falls back to English.
import { LANGUAGES } from '../languages';

type Json = Record<string, unknown>;
export type Localised = Partial<Record<string, string>>;

export function localisedIn(value: unknown): Localised {
  if (typeof value === 'string') return { en: value };
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) return { ...(value as Localised) };
  return { en: '' };
}

export function localisedOut(value: unknown): Localised {
  const texts = localisedIn(value);
  const kept: Localised = { en: texts.en ?? '' };
  for (const { code } of LANGUAGES) {
    const text = texts[code];
    if (code !== 'en' && typeof text === 'string' && text.trim() !== '') kept[code] = text;
  }
  return kept;
}

/** The languages of `value` with no text. */
export function missingLanguages(value: unknown): string[] {
  const texts = localisedIn(value);
  return LANGUAGES.map(({ code }) => code).filter((code) => typeof texts[code] !== 'string' || texts[code]!.trim() === '');
}

/** Applies `change` to the named members of `record` that are present. */
export function mapMembers(record: Json, members: readonly string[], change: (value: unknown) => unknown): Json {
  const out = { ...record };
  for (const member of members) if (member in out) out[member] = change(out[member]);
  return out;
}

export const mapList = (value: unknown, change: (item: unknown) => unknown): unknown[] => (Array.isArray(value) ? value.map(change) : []);
