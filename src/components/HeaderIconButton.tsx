import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useTheme } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { processColor, StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

interface HeaderIconButtonProps {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  label: string;
  testID: string;
  onPress: () => void;
  color?: string;
  /** For a button that marks something, such as a favourite. */
  selected?: boolean;
  /** Taps do nothing; the look stays, as a heart that is not ready yet keeps its outline. */
  disabled?: boolean;
}

const SIZE = 24;
// The kit's icon button at this size: a 36-unit disc, a ripple of the icon's colour.
const RIPPLE_ALPHA = 0.32;

/** `color` at the ripple's opacity, as `rgba()`. */
export function rippleColor(color: string): string {
  const argb = Number(processColor(color) ?? 0);
  const channel = (shift: number) => (argb >>> shift) & 0xff;
  return `rgba(${channel(16)}, ${channel(8)}, ${channel(0)}, ${RIPPLE_ALPHA})`;
}

/**
 * An icon-only header button: size 24, 15 units at its sides, header text
 * colour. The kit's ripple and hover inside a disc that clips them (and the
 * focus ring, as the kit's icon button does): the kit's icon button draws
 * the same through a dozen components with animated values, and headers
 * draw several of these at start.
 */
export function HeaderIconButton({ icon, label, testID, onPress, color, selected, disabled }: HeaderIconButtonProps) {
  const { colors } = useTheme();
  const iconColor = color ?? colors.text;
  return (
    <View style={styles.disc}>
      <TouchableRipple
        borderless
        centered
        rippleColor={rippleColor(iconColor)}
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
        <MaterialCommunityIcons name={icon} size={SIZE} color={iconColor} />
      </TouchableRipple>
    </View>
  );
}

const hitSlop = { top: 10, left: 10, bottom: 10, right: 10 };

const styles = StyleSheet.create({
  disc: {
    width: SIZE * 1.5,
    height: SIZE * 1.5,
    borderRadius: (SIZE * 1.5) / 2,
    overflow: 'hidden',
    margin: 6,
    marginHorizontal: 15,
  },
  button: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
});
