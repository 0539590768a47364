import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../i18n/LanguageContext';
import { useAccents } from '../theme/accents';
import { useConnectivity } from './hooks/useConnectivity';

/**
 * The app with a thin strip at its foot while the device is offline or a
 * screen shows content kept from before. The strip takes the bottom inset,
 * so the screens above it draw as if there were none.
 */
export function OfflineFrame({ children }: { children: ReactNode }) {
  const { offline, stored } = useConnectivity();
  const insets = useSafeAreaInsets();
  const texts = useTexts();
  const look = useAccents().offlineBanner;
  const shown = offline || stored;
  const inner = useMemo(() => (shown ? { ...insets, bottom: 0 } : insets), [shown, insets]);
  return (
    <View style={styles.fill}>
      {/* Always the same tree, so going offline never mounts the screens again. */}
      <SafeAreaInsetsContext.Provider value={inner}>{children}</SafeAreaInsetsContext.Provider>
      {shown ? (
        <View role="status" testID="offline-banner" style={[styles.banner, { backgroundColor: look.fill, paddingBottom: insets.bottom + 5 }]}>
          <MaterialCommunityIcons name="cloud-off-outline" size={16} color={look.text} />
          <View style={styles.lines}>
            {offline ? <Text style={[styles.text, styles.title, { color: look.text }]}>{texts.ST430}</Text> : null}
            {stored ? <Text style={[styles.text, { color: look.text }]}>{texts.ST431}</Text> : null}
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 14, paddingTop: 5 },
  lines: { flex: 1 },
  text: { fontSize: 12, lineHeight: 16 },
  title: { fontWeight: 'bold' },
});
