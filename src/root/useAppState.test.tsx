/*
 * Runs the root state hook against the mocked AsyncStorage to check what language and theme it
 * starts with, what it reports, and what it writes back. A restart is played by unmounting the
 * hook and rendering it again over the same storage. Storage is emptied before each test, so a
 * test's stored values are its own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { logEvent } from '../services/analytics';
import { deviceLanguageCode } from '../services/locale';
import { useAppState } from './useAppState';

jest.mock('../services/analytics', () => ({ logEvent: jest.fn() }));
jest.mock('../services/locale', () => ({ deviceLanguageCode: jest.fn() }));

const device = deviceLanguageCode as jest.Mock;

/**
 * The device code and the stored values must be in place before the hook renders: it reads the
 * first during its first render and the second in an effect right after.
 */
async function start(deviceCode: string, stored: Record<string, string> = {}) {
  device.mockReturnValue(deviceCode);
  await AsyncStorage.multiSet(Object.entries(stored));
  const hook = renderHook(() => useAppState());
  // Let the concurrent storage reads of the first show land.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return hook;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('language at start-up', () => {
  // Columns: device code, stored values, language shown, language reported. A "de" device has no
  // catalogue here, so it starts, reports and stores "en".
  test.each([
    ['fr', {}, 'fr', 'fr'],
    ['de', {}, 'en', 'en'],
    ['pt', {}, 'en', 'en'],
    ['ru', { language: 'es' }, 'es', 'ru'],
    ['fr', { language: 'ar' }, 'ar', 'fr'],
    ['en', { language: 'xx' }, 'en', 'en'],
  ])('a %p device with %p speaks %p and reports start_lang %p', async (code, stored, language, reported) => {
    const { result } = await start(code, stored);
    expect(result.current.languageValue.language).toBe(language);
    expect(logEvent).toHaveBeenCalledTimes(1);
    expect(logEvent).toHaveBeenCalledWith('start_lang', { ln: reported });
    const written = await AsyncStorage.getItem('language');
    // A stored value is left as it is, even the unknown "xx", while the interface falls back to
    // "en".
    expect(written).toBe((stored as Record<string, string>).language ?? language);
  });
});

describe('theme at start-up', () => {
  // An empty setting counts as none and leaves the configured theme; "dark" gives light, and other
  // text gives dark.
  test.each([
    [undefined, 'dark'],
    ['', 'dark'],
    ['dark', 'light'],
    ['light', 'dark'],
    ['other', 'dark'],
  ])('stored themeSetting %p starts %p', async (stored, theme) => {
    const { result } = await start('en', stored === undefined ? {} : { themeSetting: stored });
    expect(result.current.themeValue.theme).toBe(theme);
  });

  test('each toggle stores the theme it leaves, and a restart honours it', async () => {
    const first = await start('en');
    act(() => first.result.current.themeValue.toggleTheme());
    expect(first.result.current.themeValue.theme).toBe('light');
    // The toggle does not wait for its write, so the test polls storage until the value lands.
    await waitFor(async () => expect(await AsyncStorage.getItem('themeSetting')).toBe('dark'));
    first.unmount();

    const second = await start('en');
    expect(second.result.current.themeValue.theme).toBe('light');
    act(() => second.result.current.themeValue.toggleTheme());
    expect(second.result.current.themeValue.theme).toBe('dark');
    await waitFor(async () => expect(await AsyncStorage.getItem('themeSetting')).toBe('light'));
    second.unmount();

    const third = await start('en');
    expect(third.result.current.themeValue.theme).toBe('dark');
  });

  test('the theme value is rebuilt only when the theme changes', async () => {
    const { result } = await start('en');
    const before = result.current.themeValue;
    act(() => result.current.languageValue.updateValue('ru'));
    // Compares identity, not content: a new object here would redraw the readers of the theme
    // context on a language change.
    expect(result.current.themeValue).toBe(before);
  });
});

test('updateValue switches the language and stores it', async () => {
  const { result } = await start('en');
  act(() => result.current.languageValue.updateValue('ar'));
  expect(result.current.languageValue.language).toBe('ar');
  await waitFor(async () => expect(await AsyncStorage.getItem('language')).toBe('ar'));
});
