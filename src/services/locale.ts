import { getCalendars, getLocales } from 'expo-localization';

import { MONDAY } from '../util/weeks';

/** Language code of the device's first preferred locale, or "" when unknown. */
export function deviceLanguageCode(): string {
  try {
    return getLocales()[0]?.languageCode ?? '';
  } catch {
    return '';
  }
}

/**
 * The day weeks start on in the device's region setting (0 Sunday … 6
 * Saturday), whatever the interface language; Monday when the device does
 * not tell.
 */
export function deviceFirstDayOfWeek(): number {
  try {
    // The platform counts 1 (Sunday) to 7 (Saturday).
    const first = getCalendars()[0]?.firstWeekday;
    return typeof first === 'number' && first >= 1 && first <= 7 ? first - 1 : MONDAY;
  } catch {
    return MONDAY;
  }
}
