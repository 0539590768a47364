/*
 * Checks that the five listed languages keep their own dayjs locale, that others fall back to
 * English, and that applying a locale changes formatted output.
 */
import dayjs from 'dayjs';

import { applyDateLocale, dateLocaleFor } from './dateLocale';

test.each([
  ['es', 'es'],
  ['ar', 'ar'],
  ['fr', 'fr'],
  ['ru', 'ru'],
  ['de', 'de'],
  ['en', 'en'],
  ['pt', 'en'],
  ['', 'en'],
])('language %p formats dates in %p', (language, locale) => {
  expect(dateLocaleFor(language)).toBe(locale);
});

test('the locale is applied to date formatting', () => {
  applyDateLocale('fr');
  expect(dayjs('2024-03-05').format('MMM YYYY')).toBe('mars 2024');
  // The dayjs locale is global, so this also puts English back.
  applyDateLocale('en');
  expect(dayjs('2024-03-05').format('MMM YYYY')).toBe('Mar 2024');
});
