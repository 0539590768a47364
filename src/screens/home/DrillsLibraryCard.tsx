/*
 * Draws a heading, a short text and a coloured browse label in a card, and opens the exercises
 * route on a press. One Pressable wraps all three, so the browse box is a plain view without a
 * handler of its own, and a tap on the texts works just as well.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useKitCard } from '../../components/useKitCard';
import { useKitText } from '../../components/useKitText';
import { useTexts } from '../../i18n/LanguageContext';
import { MUTED_TEXT, useAccents } from '../../theme/accents';
import { useAppNavigation } from '../../routes/useAppNavigation';

/** The way into the Drills tab; it needs no data and always shows. */
export function DrillsLibraryCard() {
  const texts = useTexts();
  const accents = useAccents();
  const navigation = useAppNavigation();
  // The kit's styles come first in each style array below, so the card's own values win where both
  // set the same property.
  const card = useKitCard();
  const kitText = useKitText();
  return (
    <View style={[card, styles.card]}>
      <Pressable style={styles.body} accessibilityRole="button" onPress={() => navigation.navigate('exercises')}>
        <Text style={[kitText, styles.title]}>{texts.ST59}</Text>
        <Text style={[kitText, styles.text]}>{texts.ST60}</Text>
        <View style={[styles.browse, { backgroundColor: accents.primary }]}>
          <Text style={[kitText, styles.browseText, { color: accents.onPrimary }]}>{texts.ST61}</Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The height is fixed at 180 whatever the texts need, so longer translations have to fit within
 * it.
 */
const styles = StyleSheet.create({
  card: { height: 180, marginHorizontal: 18, marginBottom: 15, borderRadius: 8 },
  // As tall as its texts, at the top of the card.
  body: { flexShrink: 1, padding: 20, justifyContent: 'center' },
  title: { fontWeight: 'bold', fontSize: 16 },
  text: { opacity: MUTED_TEXT, marginTop: 8, marginBottom: 16 },
  browse: { alignSelf: 'flex-start', borderRadius: 6, paddingHorizontal: 18, paddingVertical: 8 },
  browseText: { fontWeight: 'bold' },
});
