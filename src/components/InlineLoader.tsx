import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useAccents } from '../theme/accents';
import { Spinner } from './Spinner';

interface InlineLoaderProps {
  /** The size of what the section will show, so that nothing moves when it comes. */
  space?: ViewStyle;
}

/** Takes the place of one section while its request runs. */
export function InlineLoader({ space }: InlineLoaderProps) {
  const spinner = <Spinner testID="inline-loader" size={25} color={useAccents().primary} style={!space && styles.space} />;
  return space ? <View style={[styles.centre, space]}>{spinner}</View> : spinner;
}

const styles = StyleSheet.create({
  space: { marginVertical: 25 },
  centre: { justifyContent: 'center' },
});
