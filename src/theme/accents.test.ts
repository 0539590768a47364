/*
 * Computes contrast ratios from the colour values and holds the theme's accents and secondary text
 * to at least 4.5:1. Short hex colours are widened first, then turned into luminances and a ratio.
 * Secondary text has no colour of its own, only an opacity, so it is first blended into the
 * background it is drawn on. The same checks run for both themes, each against its own
 * backgrounds.
 */
import { MD2DarkTheme, MD2LightTheme } from 'react-native-paper';

import { ACCENTS, MUTED_TEXT } from './accents';

// WCAG 2 relative luminance and contrast ratio of two opaque colours.
function luminance(hex: string): number {
  const channels = hex
    .replace('#', '')
    .match(/../g)!
    .map((pair) => parseInt(pair, 16) / 255);
  const [r, g, b] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Sorting puts the lighter colour first, so the order of the arguments does not matter; white
  // and black give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** `text` drawn at `opacity` over `background`, as the browser blends it. */
function blend(text: string, background: string, opacity: number): string {
  const parts = (hex: string) =>
    hex
      .replace('#', '')
      .match(/../g)!
      .map((pair) => parseInt(pair, 16));
  const [t, b] = [parts(text), parts(background)];
  // White at 0.6 over black gives 255 * 0.6 = 153 per channel, so `#999999`; padStart keeps values
  // below 16 at two digits.
  return `#${t
    .map((c, i) =>
      Math.round(c * opacity + b[i] * (1 - opacity))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/**
 * `#fff` becomes `#ffffff`. Unwidened it would yield a single pair, and the missing channels would
 * turn the ratio into NaN.
 */
const SIX = (hex: string) => (hex.length === 4 ? `#${[...hex.slice(1)].map((c) => c + c).join('')}` : hex);

// The backgrounds each theme draws text on: the page, the kit's surfaces, the light theme's grey panels.
const backgrounds = {
  dark: ['#000000', MD2DarkTheme.colors.background, MD2DarkTheme.colors.surface],
  light: ['#ffffff', MD2LightTheme.colors.background, '#f5f5f5'],
};
const TEXT = { dark: '#ffffff', light: '#000000' };

describe.each(['dark', 'light'] as const)('the %s theme', (theme) => {
  const accents = ACCENTS[theme];

  test.each(backgrounds[theme])('the accent and the warning red read as text on %s', (background) => {
    expect(contrast(SIX(accents.primary), background)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(SIX(accents.danger), background)).toBeGreaterThanOrEqual(4.5);
  });

  test('text on the accent reads', () => {
    expect(contrast(SIX(accents.onPrimary), SIX(accents.primary))).toBeGreaterThanOrEqual(4.5);
  });

  test.each(backgrounds[theme])('secondary text reads on %s', (background) => {
    expect(contrast(blend(TEXT[theme], background, MUTED_TEXT), background)).toBeGreaterThanOrEqual(4.5);
  });
});
