import { useTheme } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

interface HeaderIconButtonProps {
  icon: string;
  label: string;
  testID: string;
  onPress: () => void;
  color?: string;
  /** For a button that marks something, such as a favourite. */
  selected?: boolean;
  /** Taps do nothing; the look stays, as a heart that is not ready yet keeps its outline. */
  disabled?: boolean;
}

/** An icon-only header button: size 24, 15 units at its sides, header text colour. */
export function HeaderIconButton({ icon, label, testID, onPress, color, selected, disabled }: HeaderIconButtonProps) {
  const { colors } = useTheme();
  return (
    <IconButton
      icon={icon}
      size={24}
      iconColor={color ?? colors.text}
      // MD2's dark surface would draw a grey disc behind the icon.
      containerColor="transparent"
      style={styles.side}
      accessibilityLabel={label}
      // A marking button is a checkbox: a button has no selected state on the web.
      accessibilityRole={selected === undefined ? 'button' : 'checkbox'}
      aria-checked={selected}
      aria-disabled={disabled}
      testID={testID}
      onPress={disabled ? undefined : onPress}
    />
  );
}

const styles = StyleSheet.create({
  side: { marginHorizontal: 15 },
});
