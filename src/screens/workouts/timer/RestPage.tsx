import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTexts } from '../../../i18n/LanguageContext';

/** A rest page: what is left of the pause. */
export function RestPage({ left }: { left: number }) {
  const texts = useTexts();
  return (
    <View style={styles.centre}>
      <Text style={styles.seconds}>{`${left}"`}</Text>
      <Text style={styles.label}>{texts.ST131}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // A count reads the same in every language: the seconds mark stays after the number.
  seconds: { fontSize: 120, fontWeight: 'bold', lineHeight: 140, writingDirection: 'ltr' },
  label: { fontSize: 28, fontWeight: 'bold' },
});
