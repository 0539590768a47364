import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../i18n/LanguageContext';
import { useAccents } from '../theme/accents';
import { useRefusedWrites, type RefusedWrites } from '../userdata/useRefusedWrites';
import { useConnectivity } from './hooks/useConnectivity';

/**
 * The app with a thin strip at its foot while the device is offline, a
 * screen shows content kept from before, or progress could not be saved.
 * The strip takes the bottom inset, so the screens above it draw as if
 * there were none.
 */
export function OfflineFrame({ children }: { children: ReactNode }) {
  const { offline, stored } = useConnectivity();
  const refused = useRefusedWrites();
  const insets = useSafeAreaInsets();
  const texts = useTexts();
  const look = useAccents().offlineBanner;
  const shown = offline || stored || refused !== undefined;
  const inner = useMemo(() => (shown ? { ...insets, bottom: 0 } : insets), [shown, insets]);
  const color = { color: look.text };
  return (
    <View style={styles.fill}>
      {/* Always the same tree, so going offline never mounts the screens again. */}
      <SafeAreaInsetsContext.Provider value={inner}>{children}</SafeAreaInsetsContext.Provider>
      {shown ? (
        <View style={[styles.banner, { backgroundColor: look.fill, paddingBottom: insets.bottom + 5 }]}>
          {offline || stored ? (
            <View role="status" testID="offline-banner" style={styles.row}>
              <MaterialCommunityIcons name="cloud-off-outline" size={16} color={look.text} />
              <View style={styles.lines}>
                {offline ? <Text style={[styles.text, styles.title, color]}>{texts.ST430}</Text> : null}
                {stored ? <Text style={[styles.text, color]}>{texts.ST431}</Text> : null}
              </View>
            </View>
          ) : null}
          {refused ? <RefusedLine refused={refused} color={look.text} /> : null}
        </View>
      ) : null}
    </View>
  );
}

/** Progress the database refused for good: said until the player dismisses it. */
function RefusedLine({ refused, color }: { refused: RefusedWrites; color: string }) {
  const texts = useTexts();
  return (
    <View role="alert" testID="refused-writes" style={styles.row}>
      <MaterialCommunityIcons name="close-circle-outline" size={16} color={color} />
      <View style={styles.lines}>
        <Text style={[styles.text, styles.title, { color }]}>{texts.ST450}</Text>
        {refused.titles.length > 0 ? <Text style={[styles.text, { color }]}>{refused.titles.join(' · ')}</Text> : null}
      </View>
      <Button compact uppercase={false} textColor={color} onPress={refused.dismiss}>
        {texts.ST451}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  banner: { gap: 4, paddingHorizontal: 14, paddingTop: 5 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  lines: { flex: 1 },
  text: { fontSize: 12, lineHeight: 16 },
  title: { fontWeight: 'bold' },
});
