/*
 * Holds each language's catalogue up against English, which serves as the reference for keys, key
 * order and text endings. The key list and the code-to-texts pairs are built once when the module
 * loads, and the parameterised tests draw on them. Checks on form run over all catalogues, English
 * included, while a small table pins exact wordings and the last tests judge whether texts are
 * really translated. Most checks collect the offending keys and compare that list, so a failure
 * names the keys.
 */
import { en } from './en';
import type { Catalogue, TextKey } from './en';
import { LANGUAGE_CODES, Languages } from './index';
import type { LanguageCode } from './index';

const keys = Object.keys(en) as TextKey[];
/**
 * Pairs such as ['fr', texts]: the code fills %s in the test names, the texts are what gets
 * checked.
 */
const catalogues = LANGUAGE_CODES.map((code) => [code, Languages[code].texts] as const);
/**
 * English is left out because it would match itself on every key and fail the comparison at the
 * end.
 */
const translated = catalogues.filter(([code]) => code !== 'en');

test('the picker lists the five languages in order', () => {
  expect(Object.entries(Languages).map(([code, l]) => [code, l.label, l.value])).toEqual([
    ['en', 'English', 'en'],
    ['ru', 'Русский', 'ru'],
    ['ar', 'Arabic', 'ar'],
    ['es', 'Español', 'es'],
    ['fr', 'Français', 'fr'],
  ]);
  expect(LANGUAGE_CODES).toEqual(['en', 'ru', 'ar', 'es', 'fr']);
  // Identity, not equality: a copy of the English catalogue would fail here.
  expect(Languages.en.texts).toBe(en);
});

describe.each(catalogues)('the %s catalogue', (_code, texts: Catalogue) => {
  test('has exactly the English keys, in order', () => {
    // Array equality takes order into account, so a missing, extra or moved key fails alike.
    expect(Object.keys(texts)).toEqual(keys);
  });

  test('has no empty text, markup or placeholder', () => {
    // A lone percent sign passes, as in "50%", but "%s", "%d" and "%@" do not; a text of spaces
    // alone counts as empty.
    const bad = keys.filter((k) => texts[k].trim() === '' || /[<>{}]|%[sd@]|\$\{/.test(texts[k]));
    expect(bad).toEqual([]);
  });

  test('ends in a space or a colon exactly where English does', () => {
    // Whitespace is tested first, so "Name: " ends in a space and "Name:" in a colon; a
    // translation that drops the trailing space is reported.
    const ending = (text: string) => (/\s$/.test(text) ? 'space' : text.endsWith(':') ? 'colon' : 'other');
    const bad = keys.filter((k) => ending(texts[k]) !== ending(en[k]));
    expect(bad).toEqual([]);
  });
});

/**
 * The Record type makes each row give a wording for every language code, so a new language does
 * not type-check until it is filled in here.
 */
const tellingRows: [TextKey, Record<LanguageCode, string>][] = [
  ['ST1', { en: 'Welcome!', ru: 'Добро пожаловать!', ar: 'مرحبًا!', es: '¡Bienvenido!', fr: 'Welcome !' }],
  ['ST5', { en: 'Workouts', ru: 'Тренировки', ar: 'التدريبات', es: 'Rutinas', fr: 'Entraînements' }],
  ['ST10', { en: 'Sign In', ru: 'Войти', ar: 'تسجيل الدخول', es: 'Iniciar sesión', fr: 'Sign In' }],
  ['ST111', { en: 'Load More...', ru: 'Загрузить еще...', ar: 'تحميل المزيد ...', es: 'Cargar más...', fr: 'Charger plus...' }],
  ['ST163', { en: 'Korvane', ru: 'Korvane', ar: 'تدريب مع', es: 'Entrena con', fr: "S'entraîner avec" }],
  ['ST172', { en: 'Sec.', ru: 'сек.', ar: 'ثانية', es: 'Sec.', fr: 'Sec.' }],
  ['ST186', { en: 'Completed', ru: 'Завершено', ar: 'مكتمل', es: 'Completado', fr: 'Terminé' }],
];

// One case per key and language: seven rows by five codes give 35 tests, each named by its code,
// key and text.
test.each(tellingRows.flatMap(([key, row]) => LANGUAGE_CODES.map((code) => [code, key, row[code]] as const)))('%s %s reads %p', (code, key, text) => {
  expect(Languages[code].texts[key]).toBe(text);
});

test.each([
  ['fr', ['ST10', 'ST11', 'ST19', 'ST20', 'ST31']],
  ['es', ['ST29', 'ST104', 'ST172', 'ST173']],
] as [LanguageCode, TextKey[]][])('%s keeps some texts in English', (code, kept) => {
  // Compared with the English catalogue rather than with literals, so rewording English means
  // changing these entries too.
  expect(kept.map((k) => Languages[code].texts[k])).toEqual(kept.map((k) => en[k]));
});

// The product name is the one text allowed to stay in Latin letters.
test.each([
  ['ru', /\p{Script=Cyrillic}/u, ['ST163']],
  ['ar', /\p{Script=Arabic}/u, []],
] as [LanguageCode, RegExp, TextKey[]][])('%s texts are written in their own script', (code, script, latin) => {
  const texts = Languages[code].texts;
  // One letter of the script is enough for a text to pass. The list must match exactly, so a
  // listed key that gains such a letter fails as well.
  expect(keys.filter((k) => !script.test(texts[k]))).toEqual(latin);
});

// Catches a catalogue pasted from English rather than translated.
test.each(translated)('%s translates most texts', (_code, texts: Catalogue) => {
  // The limit is strict: with 400 keys, 99 texts equal to English pass and 100 fail.
  expect(keys.filter((k) => texts[k] === en[k]).length).toBeLessThan(keys.length / 4);
});
