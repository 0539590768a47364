import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useLatest } from '../components/hooks/useLatest';
import { AppConfig, type ThemeName } from '../config/AppConfig';
import { isLanguageCode } from '../i18n';
import { logEvent } from '../services/analytics';
import { applyDocumentLanguage } from '../services/layoutDirection';
import { getItem, setItem } from '../services/storage';
import { applyDateLocale } from '../util/dateLocale';
import { deviceLanguage } from './deviceLanguage';
import { readOrStoreLanguage } from './storedLanguage';
import type { LanguageValue } from '../i18n/LanguageContext';
import { LANGUAGE_KEY, THEME_SETTING_KEY } from '../services/storageKeys';
import type { ThemeValue } from '../theme/ThemeContext';

/** A stored theme setting names the theme before the last toggle. */
export function themeFromSetting(stored: string | null): ThemeName | null {
  // Null, for a missing or empty setting, tells the caller to keep the theme it has.
  if (!stored) return null;
  return stored === 'dark' ? 'light' : 'dark';
}

/**
 * The app-wide values of the root: theme and language. Restores them from
 * local storage on first show; `restored` once both stored values are in.
 */
export function useAppState(): { themeValue: ThemeValue; languageValue: LanguageValue; restored: boolean } {
  const [initialLanguage] = useState(deviceLanguage);
  const [theme, setTheme] = useState<ThemeName>(AppConfig.THEMEMODE);
  // The theme in use right now, so that quick successive toggles each store
  // the theme they leave.
  const themeRef = useRef<ThemeName>(AppConfig.THEMEMODE);
  const changeTheme = useCallback((next: ThemeName) => {
    themeRef.current = next;
    setTheme(next);
  }, []);
  const [language, setLanguage] = useState<string>(initialLanguage);
  const [restored, setRestored] = useState(false);

  const latest = useLatest();

  useEffect(() => {
    // One ticket for the three reads: each applies only while the root is mounted.
    const current = latest.begin();
    const adoptStoredLanguage = (stored: string | null) => {
      if (current() && stored && isLanguageCode(stored)) setLanguage(stored);
      return stored;
    };

    const themeRead = getItem(THEME_SETTING_KEY).then((stored) => {
      const storedTheme = themeFromSetting(stored);
      if (current() && storedTheme) changeTheme(storedTheme);
    });

    const languageRead = readOrStoreLanguage(initialLanguage).then(adoptStoredLanguage);

    logEvent('start_lang', { ln: initialLanguage });
    getItem(LANGUAGE_KEY).then(adoptStoredLanguage);
    // A failed read leaves the start's own value.
    void Promise.allSettled([themeRead, languageRead]).then(() => {
      if (current()) setRestored(true);
    });
  }, [initialLanguage, changeTheme, latest]);

  useEffect(() => {
    applyDateLocale(language);
    applyDocumentLanguage(language);
  }, [language]);

  const toggleTheme = useCallback(() => {
    const previous = themeRef.current;
    const next: ThemeName = previous === 'dark' ? 'light' : 'dark';
    changeTheme(next);
    void setItem(THEME_SETTING_KEY, previous);
  }, [changeTheme]);

  const updateValue = useCallback((code: string) => {
    setLanguage(code);
    void setItem(LANGUAGE_KEY, code);
  }, []);

  const themeValue = useMemo(() => ({ theme, toggleTheme }), [theme, toggleTheme]);
  const languageValue = useMemo(() => ({ language, updateValue }), [language, updateValue]);

  return { themeValue, languageValue, restored };
}
