import { createContext, useContext } from 'react';

import type { ThemeName } from '../config/AppConfig';

export interface ThemeValue {
  /** "dark" or "light"; empty outside the app root's provider. */
  theme: ThemeName | '';
  toggleTheme: () => void;
}

export const ThemeContext = createContext<ThemeValue>({ theme: '', toggleTheme: () => {} });

export function useThemeName(): ThemeValue['theme'] {
  return useContext(ThemeContext).theme;
}

/** Screens treat "dark" as dark and every other value as light. */
export function useIsDark(): boolean {
  return useContext(ThemeContext).theme === 'dark';
}
