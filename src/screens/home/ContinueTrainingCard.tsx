/*
 * Offers a way back into a workout the user has begun, or draws nothing while there is no entry.
 * When Home gains focus, the signed-in user's progress list is read, continueRecord picks an entry
 * from it, and that entry is kept in state for drawing. The card stays as it was during a new
 * read, and pressing it opens the workout named by the entry's key.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { text } from '../../api';
import { useLatest } from '../../components/hooks/useLatest';
import { useKitCard } from '../../components/useKitCard';
import { useKitText } from '../../components/useKitText';
import { useTexts } from '../../i18n/LanguageContext';
import { useAccents } from '../../theme/accents';
import { useAppNavigation } from '../../routes/useAppNavigation';
import { currentUser } from '../../services/auth';
import { readChildren, type Child } from '../../userdata/children';
import { progressListPath, type ProgressRecord } from '../../userdata/records';
import { continueRecord } from './continueRecord';

/** The signed-in user's unfinished workout, read again each time Home gains focus. */
export function ContinueTrainingCard() {
  const texts = useTexts();
  const accents = useAccents();
  const navigation = useAppNavigation();
  const [entry, setEntry] = useState<Child<ProgressRecord>>();
  const latest = useLatest();
  const card = useKitCard();
  const kitText = useKitText();

  useFocusEffect(
    useCallback(() => {
      // Asked for inside the effect, so each focus reads the list of whoever is signed in at that
      // moment.
      const user = currentUser();
      if (!user) return;
      // Taken before the read starts, so the check made when the result arrives belongs to this
      // very read and can reject it if it is out of date.
      const current = latest.begin();
      readChildren<ProgressRecord>(progressListPath(user.uid)).then((result) => {
        // Nothing stored or a failed read keeps what the card showed.
        if (!current() || !result.ok || result.value.length === 0) return;
        // The guard above has turned away empty lists, so continueRecord is given at least one
        // record here.
        setEntry(continueRecord(result.value));
      });
      // A read still running when Home loses focus is dropped.
      return latest.cancel;
    }, [latest]),
  );

  // Has to stay below all the hooks: returning earlier would change how many hooks run between
  // renders, which React does not allow.
  if (!entry) return null;
  // The key names the workout, as it names the record in the database.
  const [key, record] = entry;
  const title = text(record.title);
  return (
    <View style={[card, styles.card]}>
      <Pressable style={styles.row} accessibilityRole="button" onPress={() => navigation.navigate('workoutdetails', { id: key })}>
        <View style={styles.texts}>
          <Text style={[kitText, styles.title]} numberOfLines={1}>
            {title}
          </Text>
          <Text style={[kitText, styles.subtitle]}>{texts.ST199}</Text>
        </View>
        <MaterialCommunityIcons name="play-circle-outline" size={42} color={accents.primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 25, marginVertical: 10 },
  // flexShrink as the kit's card content.
  row: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', padding: 15 },
  texts: { flex: 1, marginEnd: 10 },
  title: { fontWeight: 'bold', fontSize: 16 },
  subtitle: { fontWeight: 'bold', fontSize: 15, marginTop: 4, opacity: 0.8 },
});
