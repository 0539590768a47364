import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo } from 'react';
import { Platform, Pressable, StyleSheet, type PressableStateCallbackType } from 'react-native';
import { overlay, useTheme, type MD2Theme } from 'react-native-paper';

import { tinted } from '../theme/tints';

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

interface RoundIconButtonProps {
  icon: IconName;
  color: string;
  size: number;
  /** What the button is named; its glyph is never read out. */
  label: string;
  onPress: () => void;
}

/**
 * The kit's icon button as it looks (a disc one and a half times the icon,
 * in the theme's surface colour; a tint while hovered and pressed), drawn
 * with one pressable and the icon: the kit's own takes a dozen components
 * and animated values for each.
 */
export function RoundIconButton({ icon, color, size, label, onPress }: RoundIconButtonProps) {
  const { dark, mode, colors } = useTheme<MD2Theme>();
  const looks = useMemo(() => {
    const disc = size * 1.5;
    // The kit's surface at no elevation, then the kit's own unset colour over
    // it: the web keeps the surface (a disc a shade over the dark background),
    // as the kit's button shows on each platform.
    const surface = dark && mode === 'adaptive' ? overlay(0, colors.surface) : colors.surface;
    const box = [{ backgroundColor: surface }, { backgroundColor: undefined, width: disc, height: disc, borderRadius: disc / 2 }, styles.button];
    return {
      rest: box,
      hovered: [...box, { backgroundColor: tinted(surface, color, 0.16) }],
      pressed: [...box, { backgroundColor: tinted(surface, color, 0.32) }],
    };
  }, [dark, mode, colors.surface, color, size]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={10}
      onPress={onPress}
      style={({ pressed, hovered }: PressableStateCallbackType & { hovered?: boolean }) =>
        pressed ? looks.pressed : hovered ? looks.hovered : looks.rest
      }
    >
      <MaterialCommunityIcons name={icon} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    margin: 6,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    // Pointer and fade as the kit's, on the web.
    ...(Platform.OS === 'web' && { cursor: 'pointer', transition: '150ms background-color' }),
  },
});
