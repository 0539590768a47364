import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { overlay, TouchableRipple, useTheme, type MD2Theme } from 'react-native-paper';

import { withAlpha } from '../theme/tints';

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

// The kit's icon button presses with its icon's colour at this opacity.
const RIPPLE_ALPHA = 0.32;

export interface RoundIconButtonProps {
  icon: IconName;
  color: string;
  size: number;
  /** What the button is named; its glyph is never read out. */
  label: string;
  onPress: () => void;
  /** A disc in the theme's surface colour behind the icon, as the kit draws by default; headers draw none. */
  surface?: boolean;
  /** For a button that marks something, such as a favourite: then it is a checkbox. */
  selected?: boolean;
  /** Taps do nothing; the look stays. */
  disabled?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

const hitSlop = { top: 10, left: 10, bottom: 10, right: 10 };
// The disc clips the browser's focus ring with the ripple, so the web page
// draws the ring around the disc instead (index.html).
const focusRing = { dataSet: { focusRing: 'disc' } } as object;

/**
 * The kit's icon button as it looks (a disc one and a half times the icon,
 * the kit's ripple and hover clipped to it, and so its focus ring) drawn
 * with the ripple and the glyph alone: the kit's own takes a dozen
 * components with animated values for each, and Home and the headers draw
 * several at start.
 */
export function RoundIconButton({ icon, color, size, label, onPress, surface = true, selected, disabled, testID, style }: RoundIconButtonProps) {
  const { dark, mode, colors } = useTheme<MD2Theme>();
  const disc = useMemo(() => {
    const diameter = size * 1.5;
    const box = { width: diameter, height: diameter, borderRadius: diameter / 2 };
    if (!surface) return box;
    // The kit's surface at no elevation, then the kit's own unset colour over
    // it: the web keeps the surface (a disc a shade over the dark background),
    // as the kit's button shows on each platform.
    const background = dark && mode === 'adaptive' ? overlay(0, colors.surface) : colors.surface;
    return [{ backgroundColor: background }, { backgroundColor: undefined, ...box }];
  }, [dark, mode, colors.surface, size, surface]);
  return (
    <View style={[disc, styles.disc, style]} {...focusRing}>
      <TouchableRipple
        borderless
        centered
        rippleColor={withAlpha(color, RIPPLE_ALPHA)}
        style={styles.button}
        hitSlop={hitSlop}
        accessibilityLabel={label}
        // A marking button is a checkbox: a button has no selected state on the web.
        accessibilityRole={selected === undefined ? 'button' : 'checkbox'}
        aria-checked={selected}
        aria-disabled={disabled}
        testID={testID}
        onPress={disabled ? undefined : onPress}
      >
        <MaterialCommunityIcons name={icon} size={size} color={color} />
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { margin: 6, overflow: 'hidden' },
  button: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
});
