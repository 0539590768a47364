import { StyleSheet } from 'react-native';

import { RoundIconButton, type RoundIconButtonProps } from './RoundIconButton';
import { useAccents } from '../theme/accents';

type HeaderIconButtonProps = Omit<RoundIconButtonProps, 'color' | 'size' | 'surface' | 'style' | 'testID'> & {
  testID: string;
  color?: string;
};

/** An icon-only header button: size 24, 15 units at its sides, header text colour, no disc of its own. */
export function HeaderIconButton({ color, ...props }: HeaderIconButtonProps) {
  const accents = useAccents();
  return <RoundIconButton {...props} color={color ?? accents.headerText} size={24} surface={false} style={styles.side} />;
}

const styles = StyleSheet.create({
  side: { marginHorizontal: 15 },
});
