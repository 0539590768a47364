import { Palette } from '../config/Palette';
import { useIsDark } from './ThemeContext';

export interface Accents {
  /** The accent as text, icon or fill on the theme's background. */
  primary: string;
  /** Text and icons drawn on a `primary` fill. */
  onPrimary: string;
  /** The warning red as text on the theme's background. */
  danger: string;
  /** Text on a SUCCESS or WARNING fill. */
  onStatus: string;
}

// The brand orange reads on black, and black reads on it; on white it is
// too light for text (2.4:1), so the light theme takes a deeper shade of
// the same hue, with white on it. Each pair clears 4.5:1.
export const ACCENTS: Record<'dark' | 'light', Accents> = {
  dark: { primary: Palette.PRIMARY, onPrimary: '#000', danger: Palette.DANGER, onStatus: '#000' },
  light: { primary: '#B84D0A', onPrimary: '#fff', danger: '#C53030', onStatus: '#000' },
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
