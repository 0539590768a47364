import { DarkTheme, DefaultTheme } from '@react-navigation/native';
import { MD2DarkTheme, MD2LightTheme } from 'react-native-paper';

import { Palette } from '../config/Palette';
import { useIsDark } from './ThemeContext';

/** Every colour a component draws with that depends on the theme; read them with `useAccents()`. */
export interface Accents {
  /** The accent as text, icon or fill on the theme's background. */
  primary: string;
  /** Text and icons drawn on a `primary` fill. */
  onPrimary: string;
  /** The warning red as text on the theme's background. */
  danger: string;
  /** Text on a SUCCESS or WARNING fill. */
  onStatus: string;
  /** The page behind every screen: black or white. */
  page: string;
  /** Text and icons on the page, as the component kit draws them. */
  text: string;
  /** The kit's surface: dialogs, chips, discs. */
  surface: string;
  /** Hints and unset values, as the kit draws them. */
  placeholder: string;
  /** The header's title and buttons, as the navigator draws them. */
  headerText: string;
  /** The tab bar's labels and icons; the inactive tint is as strong as small labels need. */
  tabs: { active: string; inactive: string };
  /** Filter chips chosen and not, and their labels. */
  chips: { on: string; off: string; onText: string; offText: string };
  /** The empty part of a progress bar. */
  track: string;
  /** A boxed description (no fill on the dark theme) and the rows of a meal day: fill and hairline. */
  panel: { fill?: string; line: string };
  mealRow: { fill: string; line: string };
  /** Around the phone-wide column of a wide browser window. */
  frame: string;
  /** The strip that says the device is offline: its fill and its text. */
  offlineBanner: { fill: string; text: string };
}

// The brand orange reads on black, and black reads on it; on white it is
// too light for text (2.4:1), so the light theme takes a deeper shade of
// the same hue, with white on it. Each pair clears 4.5:1.
// The neutral colours are the kit's and the navigator's own.
export const ACCENTS: Record<'dark' | 'light', Accents> = {
  dark: {
    primary: Palette.PRIMARY,
    onPrimary: '#000',
    danger: Palette.DANGER,
    onStatus: '#000',
    page: '#000',
    text: MD2DarkTheme.colors.text,
    surface: MD2DarkTheme.colors.surface,
    placeholder: MD2DarkTheme.colors.placeholder,
    headerText: DarkTheme.colors.text,
    tabs: { active: 'rgba(255,255,255,0.8)', inactive: 'rgba(255,255,255,0.6)' },
    // A chosen chip stands apart by at least 3:1 (white at 45 % over black against 10 %), and by its check mark.
    chips: { on: 'rgba(255,255,255,0.45)', off: 'rgba(255,255,255,0.1)', onText: '#fff', offText: '#fff' },
    track: 'rgba(255,255,255,0.2)',
    panel: { line: 'rgba(255,255,255,0.15)' },
    mealRow: { fill: 'rgba(255,255,255,0.04)', line: 'rgba(255,255,255,0.12)' },
    frame: '#111',
    offlineBanner: { fill: '#2b2b2b', text: '#f2f2f2' },
  },
  light: {
    primary: '#B84D0A',
    onPrimary: '#fff',
    danger: '#C53030',
    onStatus: '#000',
    page: '#fff',
    text: MD2LightTheme.colors.text,
    surface: MD2LightTheme.colors.surface,
    placeholder: MD2LightTheme.colors.placeholder,
    headerText: DefaultTheme.colors.text,
    tabs: { active: 'rgba(0,0,0,0.8)', inactive: 'rgba(0,0,0,0.6)' },
    chips: { on: '#000', off: 'rgba(0,0,0,0.1)', onText: '#fff', offText: '#000' },
    track: 'rgba(0,0,0,0.2)',
    panel: { fill: '#f5f5f5', line: 'rgba(0,0,0,0.1)' },
    mealRow: { fill: 'rgba(0,0,0,0.03)', line: 'rgba(0,0,0,0.1)' },
    frame: '#e9e9e9',
    offlineBanner: { fill: '#3a3a3a', text: '#ffffff' },
  },
};

/** The accent shades of the theme in use; over a picture, use `ACCENTS.dark`. */
export function useAccents(): Accents {
  return useIsDark() ? ACCENTS.dark : ACCENTS.light;
}

/**
 * Secondary text is the theme's text at this opacity: the faintest that
 * still reads at 4.5:1 on either theme's background, on cards and on the
 * light theme's grey panels.
 */
export const MUTED_TEXT = 0.6;
