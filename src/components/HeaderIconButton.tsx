import { StyleSheet, View } from 'react-native';

import { RoundIconButton, type RoundIconButtonProps } from './RoundIconButton';
import { useAccents } from '../theme/accents';

type HeaderIconButtonProps = Omit<RoundIconButtonProps, 'color' | 'size' | 'surface' | 'style' | 'testID'> & {
  testID: string;
  color?: string;
};

/** An icon-only header button: size 24, 15 units at its sides, header text colour, no disc of its own. */
export function HeaderIconButton({ color, ...props }: HeaderIconButtonProps) {
  const accents = useAccents();
  return <RoundIconButton {...props} color={color ?? accents.headerText} size={SIZE} surface={false} style={styles.side} />;
}

/** The place of a header button that cannot show yet: its size, empty. */
export function HeaderButtonPlace() {
  return <View style={[styles.place, styles.side]} />;
}

const SIZE = 24;

const styles = StyleSheet.create({
  side: { marginHorizontal: 15 },
  // The round button's disc: one and a half times the icon, and its margin.
  place: { width: SIZE * 1.5, height: SIZE * 1.5, margin: 6 },
});
