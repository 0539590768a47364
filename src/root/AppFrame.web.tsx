import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MAX_WEB_WIDTH } from '../config/window';

/** On a wide browser window the app is a centred phone-width column. */
export function AppFrame({ children, dark }: { children: ReactNode; dark: boolean }) {
  return (
    <View style={[styles.outer, { backgroundColor: dark ? '#111' : '#e9e9e9' }]}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: MAX_WEB_WIDTH, overflow: 'hidden' },
});
