import { Pressable, StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { useTexts } from '../../i18n/LanguageContext';
import { MUTED_TEXT, useAccents } from '../../theme/accents';
import { useAppNavigation } from '../../routes/useAppNavigation';

/** The way into the Drills tab; it needs no data and always shows. */
export function DrillsLibraryCard() {
  const texts = useTexts();
  const accents = useAccents();
  const navigation = useAppNavigation();
  return (
    <Card style={styles.card}>
      <Pressable
        style={styles.body}
        accessibilityRole="button"
        onPress={() => navigation.navigate('exercises')}
      >
        <Text style={styles.title}>{texts.ST59}</Text>
        <Text style={styles.text}>{texts.ST60}</Text>
        <View style={[styles.browse, { backgroundColor: accents.primary }]}>
          <Text style={[styles.browseText, { color: accents.onPrimary }]}>{texts.ST61}</Text>
        </View>
      </Pressable>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { height: 180, marginHorizontal: 18, marginBottom: 15, borderRadius: 8 },
  body: { flex: 1, padding: 20, justifyContent: 'center' },
  title: { fontWeight: 'bold', fontSize: 16 },
  text: { opacity: MUTED_TEXT, marginTop: 8, marginBottom: 16 },
  browse: { alignSelf: 'flex-start', borderRadius: 6, paddingHorizontal: 18, paddingVertical: 8 },
  browseText: { fontWeight: 'bold' },
});
