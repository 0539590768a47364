import { useMemo } from 'react';
import type { ViewStyle } from 'react-native';
import { overlay, shadow, useTheme, type MD2Theme } from 'react-native-paper';

const ELEVATION = 1;

/**
 * The kit's card look at rest (its surface colour, lifted a shade in the
 * dark theme, the shadow of its elevation and its rounded corners) for a
 * plain `View`: the same draw without the kit's animated surface.
 */
export function useKitCard(): ViewStyle {
  const { dark, mode, colors, roundness } = useTheme<MD2Theme>();
  return useMemo(
    () => ({
      backgroundColor: dark && mode === 'adaptive' ? overlay(ELEVATION, colors.surface) : colors.surface,
      ...(shadow(ELEVATION) as ViewStyle),
      borderRadius: roundness,
    }),
    [dark, mode, colors.surface, roundness],
  );
}
