import { StyleSheet } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useAccents } from '../theme/accents';

/** Takes the place of one section while its request runs. */
export function InlineLoader() {
  return <ActivityIndicator testID="inline-loader" size={25} color={useAccents().primary} style={styles.space} />;
}

const styles = StyleSheet.create({
  space: { marginVertical: 25 },
});
