import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { MD2DarkTheme, MD2LightTheme, type MD2Theme } from 'react-native-paper';

import { Palette } from '../config/Palette';

function withAccent(theme: MD2Theme): MD2Theme {
  return {
    ...theme,
    roundness: 6,
    colors: { ...theme.colors, primary: Palette.PRIMARY, accent: Palette.PRIMARY },
  };
}

export const paperDark = withAccent(MD2DarkTheme);
export const paperLight = withAccent(MD2LightTheme);

export const navigationDark: Theme = DarkTheme;
export const navigationLight: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#fff' },
};
