import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { takesTitleParam } from './titleParamRoutes';

/**
 * Stands in for a screen that is not built yet: shows its route name and
 * sets a title parameter as its header title, as the real screen will.
 */
export function PendingScreen() {
  const route = useRoute();
  const navigation = useNavigation();

  useEffect(() => {
    const title = (route.params as { title?: unknown } | undefined)?.title;
    if (takesTitleParam(route.name) && typeof title === 'string') navigation.setOptions({ title });
    // Once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.fill} testID={`screen-${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
