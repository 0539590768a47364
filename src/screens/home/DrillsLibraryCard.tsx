import { Pressable, StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { Palette } from '../../config/Palette';
import { useTexts } from '../../i18n/LanguageContext';
import { useAppNavigation } from '../../routes/useAppNavigation';

/** The way into the Drills tab; it needs no data and always shows. */
export function DrillsLibraryCard() {
  const texts = useTexts();
  const navigation = useAppNavigation();
  return (
    <Card style={styles.card}>
      <Pressable
        style={styles.body}
        accessibilityRole="button"
        accessibilityLabel={texts.ST59}
        onPress={() => navigation.navigate('exercises')}
      >
        <Text style={styles.title}>{texts.ST59}</Text>
        <Text style={styles.text}>{texts.ST60}</Text>
        <View style={styles.browse}>
          <Text style={styles.browseText}>{texts.ST61}</Text>
        </View>
      </Pressable>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { height: 180, marginHorizontal: 18, marginBottom: 15, borderRadius: 8 },
  body: { flex: 1, padding: 20, justifyContent: 'center' },
  title: { fontWeight: 'bold', fontSize: 16 },
  text: { opacity: 0.5, marginTop: 8, marginBottom: 16 },
  browse: { alignSelf: 'flex-start', backgroundColor: Palette.PRIMARY, borderRadius: 6, paddingHorizontal: 18, paddingVertical: 8 },
  browseText: { color: '#000', fontWeight: 'bold' },
});
