import { StyleSheet } from 'react-native';

import { useAccents } from '../theme/accents';
import { Spinner } from './Spinner';

/** Takes the place of one section while its request runs. */
export function InlineLoader() {
  return <Spinner testID="inline-loader" size={25} color={useAccents().primary} style={styles.space} />;
}

const styles = StyleSheet.create({
  space: { marginVertical: 25 },
});
