/**
 * @jest-environment jsdom
 */
import { LANGUAGE_CODES } from '../i18n';
import { applyDateLocale } from '../util/dateLocale';
import { deviceFirstDayOfWeek, deviceLanguageCode } from './locale.web';

// The tests define properties on `navigator` itself, which hide the browser's own getters;
// deleting them uncovers those again. The delete works only because they were defined as
// configurable.
afterEach(() => {
  for (const name of ['languages', 'language']) delete (navigator as unknown as Record<string, unknown>)[name];
});

test.each<[string, string[] | undefined, string | undefined, string]>([
  ['the first preferred locale', ['fr-FR', 'en-US'], 'en-US', 'fr'],
  ['a tag in capitals', ['RU-ru'], undefined, 'ru'],
  ['a tag with a script', ['zh-Hant-TW'], undefined, 'zh'],
  ['a grandfathered tag', ['en-GB-oed'], undefined, 'en'],
  ['no list, one language', undefined, 'ar-EG', 'ar'],
])('%s', (_, languages, language, expected) => {
  // An undefined value still hides the browser's list, so the last case falls through from
  // `languages` to `language`.
  Object.defineProperty(navigator, 'languages', { value: languages, configurable: true });
  Object.defineProperty(navigator, 'language', { value: language, configurable: true });
  expect(deviceLanguageCode()).toBe(expected);
});

/**
 * Days as the app counts them: the browser's Sunday, 7, becomes 7 % 7 = 0, while Saturday, 6,
 * stays 6.
 */
const [SUNDAY, MONDAY, SATURDAY] = [0, 1, 6];

// The week follows the region of the browser's locale; the interface
// language (and the date language it sets) has no say.
describe.each(LANGUAGE_CODES)('with the interface in %s', (language) => {
  beforeAll(() => applyDateLocale(language));
  afterAll(() => applyDateLocale('en'));

  // Egypt lists en-US second, so its Saturday also shows that the first tag decides. 'not a tag'
  // makes `Intl.Locale` throw, which ends in Monday.
  test.each<[string, string[] | undefined, number]>([
    ['the United States', ['en-US'], SUNDAY],
    ['Britain', ['en-GB'], MONDAY],
    ['Egypt', ['ar-EG', 'en-US'], SATURDAY],
    ['Saudi Arabia', ['ar-SA'], SUNDAY],
    ['Russia', ['ru-RU'], MONDAY],
    ['Mexico', ['es-MX'], SUNDAY],
    ['France', ['fr-FR'], MONDAY],
    ['a language without a region, by its likely one', ['fr'], MONDAY],
    ['a tag the browser cannot read', ['not a tag'], MONDAY],
  ])('weeks in %s start on day %p', (_, languages, first) => {
    Object.defineProperty(navigator, 'languages', { value: languages, configurable: true });
    expect(deviceFirstDayOfWeek()).toBe(first);
  });
});
