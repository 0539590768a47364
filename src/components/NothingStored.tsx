import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTexts } from '../i18n/LanguageContext';
import { reportNothingStored } from '../services/connectivity';
import { MUTED_TEXT, useAccents } from '../theme/accents';
import { FullScreenLoader } from './FullScreenLoader';
import { useConnectivity } from './hooks/useConnectivity';
import type { LoadedRecord } from './hooks/useRecord';

/** In place of a screen's content when the device is offline and nothing was kept for it. */
export function NothingStored() {
  const texts = useTexts();
  const accents = useAccents();
  // The offline strip then stops saying that this screen shows kept content.
  useEffect(reportNothingStored, []);
  return (
    <View style={styles.box}>
      <MaterialCommunityIcons name="cloud-off-outline" size={40} color={accents.text} style={styles.muted} />
      <Text style={[styles.text, styles.muted]}>{texts.ST432}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  muted: { opacity: MUTED_TEXT },
  text: { fontSize: 16, textAlign: 'center' },
});

/** Whether a screen's request failed offline with nothing kept for it: no answer will come until the network does. */
export function useNothingStored(failed: boolean): boolean {
  const { offline } = useConnectivity();
  return failed && offline;
}

/** A record screen before its record: the loader, or, offline with nothing kept for it, the empty state. */
export function RecordPending({ failed }: { failed: boolean }) {
  return useNothingStored(failed) ? <NothingStored /> : <FullScreenLoader />;
}

/**
 * The screen knows it has no record to act on: the answer held none, or the
 * request failed offline with nothing kept (what `RecordPending` then shows).
 * While it still waits for one, it may yet come.
 */
export function useNoRecord({ record, loaded, failed }: LoadedRecord<unknown>): boolean {
  const nothingStored = useNothingStored(failed);
  return (loaded && record === undefined) || nothingStored;
}
