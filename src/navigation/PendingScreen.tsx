import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTitleParam } from './useTitleParam';

/**
 * Stands in for a screen that is not built yet: shows its route name and
 * sets a title parameter as its header title, as the real screen will.
 */
export function PendingScreen() {
  const route = useRoute();
  useTitleParam();

  return (
    <View style={styles.fill} testID={`screen-${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
