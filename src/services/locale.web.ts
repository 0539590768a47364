// The browser names its preferred languages itself. The locale library's
// web reader also formats numbers in each of them, a costly first use of the
// browser's locale data that start-up does not need for a language code.

/** Language code of the browser's first preferred locale, or "" when unknown. */
export function deviceLanguageCode(): string {
  try {
    const tag = navigator.languages?.[0] ?? navigator.language ?? Intl.DateTimeFormat().resolvedOptions().locale;
    if (!tag) return '';
    try {
      return new Intl.Locale(tag).language;
    } catch {
      // A grandfathered tag such as en-GB-oed: its first subtag.
      return tag.split('-')[0];
    }
  } catch {
    return '';
  }
}
