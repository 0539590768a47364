/**
 * @jest-environment jsdom
 */
import { deviceLanguageCode } from './locale.web';

// Own properties set on `navigator` hide the browser getters it inherits. Deleting them uncovers
// those getters again, so no case leaves its languages to the next.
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
  // Has to be configurable, or the `delete` after the test would fail.
  Object.defineProperty(navigator, 'languages', { value: languages, configurable: true });
  Object.defineProperty(navigator, 'language', { value: language, configurable: true });
  expect(deviceLanguageCode()).toBe(expected);
});
