import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAccents } from '../../../theme/accents';
import { useTexts } from '../../../i18n/LanguageContext';

/** The five seconds before the first page, on the accent colour. */
export function GetReadyCountdown({ seconds }: { seconds: number }) {
  const texts = useTexts();
  const { primary, onPrimary } = useAccents();
  return (
    <View style={[styles.fill, { backgroundColor: primary }]} testID="timer-get-ready">
      <Text style={[styles.seconds, { color: onPrimary }]}>{`${seconds}"`}</Text>
      <Text style={[styles.label, { color: onPrimary }]}>{texts.ST182}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // A count reads the same in every language: the seconds mark stays after the number.
  seconds: { fontSize: 120, fontWeight: 'bold', lineHeight: 140, writingDirection: 'ltr' },
  label: { fontSize: 28, fontWeight: 'bold' },
});
