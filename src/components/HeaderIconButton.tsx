import { useTheme } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { RoundIconButton, type RoundIconButtonProps } from './RoundIconButton';

type HeaderIconButtonProps = Omit<RoundIconButtonProps, 'color' | 'size' | 'surface' | 'style' | 'testID'> & {
  testID: string;
  color?: string;
};

/** An icon-only header button: size 24, 15 units at its sides, header text colour, no disc of its own. */
export function HeaderIconButton({ color, ...props }: HeaderIconButtonProps) {
  const { colors } = useTheme();
  return <RoundIconButton {...props} color={color ?? colors.text} size={24} surface={false} style={styles.side} />;
}

const styles = StyleSheet.create({
  side: { marginHorizontal: 15 },
});
