import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { Shade } from '../components/Shade';
import { useThemeName } from '../theme/ThemeContext';
import { BackArrow } from './HeaderButtons';
import { FADES } from '../config/Palette';
import { ACCENTS, useAccents } from '../theme/accents';

/** Header background: white for the light theme, black for any other value. */
export function headerColor(theme: string): string {
  return ACCENTS[theme === 'light' ? 'light' : 'dark'].page;
}

/** The look every stack and tab header shares. */
export function useHeaderLook() {
  const theme = useThemeName();
  const accents = useAccents();
  return {
    headerShadowVisible: false,
    headerTintColor: accents.headerText,
    headerStyle: { backgroundColor: headerColor(theme) },
    headerTitleAlign: 'center',
    headerTitleStyle: { fontSize: 16 },
  } as const;
}

export const plainBack = { headerLeft: () => <BackArrow /> } satisfies NativeStackNavigationOptions;

const whiteBack = { headerLeft: () => <BackArrow white /> } satisfies NativeStackNavigationOptions;

/** Over a screen's own content: the header draws no background of its own. */
export const transparentHeader = {
  headerTransparent: true,
  headerStyle: { backgroundColor: 'transparent' },
} satisfies NativeStackNavigationOptions;

function HeaderGradient() {
  return <Shade testID="header-gradient" colors={FADES.header} style={StyleSheet.absoluteFill} />;
}

/** Details screens: no title, a dark fade over the picture at the top. */
export function gradientHeader(arrow: 'plain' | 'white'): NativeStackNavigationOptions {
  return {
    ...transparentHeader,
    ...(arrow === 'white' ? whiteBack : plainBack),
    title: '',
    headerBackground: () => <HeaderGradient />,
  };
}
