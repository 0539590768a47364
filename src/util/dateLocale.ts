/*
 * Maps an interface language to a dayjs locale and sets that locale globally for later formatting.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/ar';
import 'dayjs/locale/de';
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import 'dayjs/locale/ru';

/**
 * Each entry needs its locale import above; English is built in.
 */
const DATE_LOCALES = ['es', 'ar', 'fr', 'ru', 'de'];

/** The date-formatting locale of an interface language (English otherwise). */
export function dateLocaleFor(language: string): string {
  return DATE_LOCALES.includes(language) ? language : 'en';
}

export function applyDateLocale(language: string): void {
  dayjs.locale(dateLocaleFor(language));
}
