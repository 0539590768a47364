import { useMemo } from 'react';
import { I18nManager, StyleSheet, type TextStyle } from 'react-native';
import { useTheme, type MD2Theme } from 'react-native-paper';

const start = StyleSheet.create({ text: { textAlign: 'left' } });

/**
 * The kit's text look (its font and text colour, aligned and written as its
 * `Text` does) for a plain React Native `Text`: the same draw without the
 * kit's wrapper component. Put the text's own style after it.
 */
export function useKitText(): TextStyle[] {
  const { fonts, colors } = useTheme<MD2Theme>();
  return useMemo(
    () => [start.text, { ...fonts.regular, color: colors.text }, { writingDirection: I18nManager.getConstants().isRTL ? 'rtl' : 'ltr' }],
    [fonts.regular, colors.text],
  );
}
