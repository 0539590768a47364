/*
 * Builds the theme objects for the component kit and for navigation. withAccent copies a kit
 * theme, so the imported one stays unchanged, and puts one shade in both accent slots; the light
 * navigation theme swaps only its background.
 */
import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { MD2DarkTheme, MD2LightTheme, type MD2Theme } from 'react-native-paper';

import { ACCENTS, type Accents } from './accents';

function withAccent(theme: MD2Theme, accents: Accents): MD2Theme {
  return {
    ...theme,
    roundness: 6,
    colors: { ...theme.colors, primary: accents.primary, accent: accents.primary },
  };
}

export const paperDark = withAccent(MD2DarkTheme, ACCENTS.dark);
export const paperLight = withAccent(MD2LightTheme, ACCENTS.light);

export const navigationDark: Theme = DarkTheme;
export const navigationLight: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#fff' },
};
