import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { MAX_WEB_WIDTH } from '../config/window';
import { isRTL } from '../services/layoutDirection';
import { ACCENTS } from '../theme/accents';

// React Native Web takes the direction of an element's subtree from its `dir`
// attribute, which its view types do not declare.
const direction = () => ({ dir: isRTL() ? 'rtl' : 'ltr' }) as unknown as ViewProps;

/** On a wide browser window the app is a centred phone-width column. */
export function AppFrame({ children, dark }: { children: ReactNode; dark: boolean }) {
  return (
    <View style={[styles.outer, { backgroundColor: ACCENTS[dark ? 'dark' : 'light'].frame }]}>
      {/* The direction reaches every style below: "left" and "right" swap in right to left, as on a phone. */}
      <View style={styles.column} {...direction()}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: MAX_WEB_WIDTH, overflow: 'hidden' },
});
