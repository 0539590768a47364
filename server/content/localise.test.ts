/*
 * Checks that stored answers get absolute media addresses while their texts stay unchanged, and
 * that a missing or empty translation falls back to English.
 */
import { languageOf, mediaRef, pick, withMediaBase } from './localise';

test.each([
  ['a quote and a literal backslash-u0001 in a text', 'say "\\u0001" and \\"\\u0001'],
  ['a text ending in a backslash', 'C:\\'],
  ['Cyrillic and Arabic', 'Мяч и كرة'],
])('media marks are replaced and texts stay intact: %s', (_name, text) => {
  const stored = JSON.stringify({ text, image: mediaRef('drills/cross over.jpg'), link: 'https://x.test/a.jpg' });
  expect(JSON.parse(withMediaBase(stored, 'https://cdn.test/k/media/'))).toEqual({
    text,
    image: 'https://cdn.test/k/media/drills/cross%20over.jpg',
    link: 'https://x.test/a.jpg',
  });
});

test.each([
  [{ en: 'Ball', ru: 'Мяч' }, 'ru', 'Мяч'],
  [{ en: 'Ball', ru: '' }, 'ru', 'Ball'],
  [{ en: 'Ball' }, 'ar', 'Ball'],
  ['Ball', 'fr', 'Ball'],
] as const)('pick(%j, %s) is %s', (text, lang, expected) => {
  expect(pick(text, languageOf(lang))).toBe(expected);
});
