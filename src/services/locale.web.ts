// The browser names its preferred languages itself. The locale library's
// web reader also formats numbers in each of them, a costly first use of the
// browser's locale data that start-up does not need for a language code.

import { MONDAY } from '../util/weeks';

const preferredTag = (): string | undefined => navigator.languages?.[0] ?? navigator.language ?? Intl.DateTimeFormat().resolvedOptions().locale;

/** Language code of the browser's first preferred locale, or "" when unknown. */
export function deviceLanguageCode(): string {
  try {
    const tag = preferredTag();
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

// Browsers give a locale's week as `getWeekInfo()`, older ones as `weekInfo`.
interface WithWeekInfo {
  getWeekInfo?: () => { firstDay?: number };
  weekInfo?: { firstDay?: number };
}

/**
 * The day weeks start on in the region of the browser's first preferred
 * locale (0 Sunday … 6 Saturday), whatever the interface language; Monday
 * where the browser does not tell.
 */
export function deviceFirstDayOfWeek(): number {
  try {
    const tag = preferredTag();
    if (!tag) return MONDAY;
    const locale = new Intl.Locale(tag) as Intl.Locale & WithWeekInfo;
    // Counted 1 (Monday) to 7 (Sunday).
    const first = (locale.getWeekInfo?.() ?? locale.weekInfo)?.firstDay;
    return typeof first === 'number' && first >= 1 && first <= 7 ? first % 7 : MONDAY;
  } catch {
    return MONDAY;
  }
}
