import { getLocales } from 'expo-localization';

/** Language code of the device's first preferred locale, or "" when unknown. */
export function deviceLanguageCode(): string {
  try {
    return getLocales()[0]?.languageCode ?? '';
  } catch {
    return '';
  }
}
