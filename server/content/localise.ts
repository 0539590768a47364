import { LANGUAGES, type Language, type Localised } from '../../shared/catalogue/schema';

/** The language of a request: one of the five codes, English otherwise. */
export function languageOf(value: unknown): Language {
  return (LANGUAGES as readonly unknown[]).includes(value) ? (value as Language) : 'en';
}

/** The text in `lang`, or the English one when that translation is missing or empty. */
export function pick(text: Localised, lang: Language): string {
  if (typeof text === 'string') return text;
  const translated = text[lang];
  return translated !== undefined && translated !== '' ? translated : text.en;
}

/** Lower-cased form used for searching titles, the same for stored titles and queries. */
export function searchForm(text: string): string {
  return text.normalize('NFC').toLowerCase();
}

// Stored answers hold media paths behind this mark; the server swaps it for
// "<public base>/media/" when it answers, so one database serves under any
// address. JSON writes the mark as the ASCII escape \u0001, and since texts
// never hold control characters (the catalogue check refuses them), a string
// that opens with that escape is always a media path. Keeping the stored JSON
// ASCII keeps answers cheap to build and send.
export const MEDIA_MARK = '\u0001';
const STORED_MARK = '"\\u0001';

/** A media member as stored: a path of the media folder (marked) or an address kept as it is. */
export function mediaRef(path: string): string {
  if (path === '' || /^https?:\/\//.test(path)) return path;
  return MEDIA_MARK + path.split('/').map(encodeURIComponent).join('/');
}

/** Replaces the marks in a stored JSON text by the absolute media address. */
export function withMediaBase(json: string, mediaBase: string): string {
  return json.replaceAll(STORED_MARK, `"${JSON.stringify(mediaBase).slice(1, -1)}`);
}
