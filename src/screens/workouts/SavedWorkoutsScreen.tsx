/*
 * Lists the workouts kept on the device, with their sizes, and lets each be opened or removed. The
 * screen keeps no copy of the list: it subscribes to the saved-workouts store, starts a read when
 * it mounts, and draws whatever snapshot the store holds.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { IconButton, List, Text } from 'react-native-paper';

import { removeSaved, savedSnapshot, savedWorkouts, subscribeSaved, type SavedWorkout } from '../../api';
import { FullScreenLoader } from '../../components/FullScreenLoader';
import { ListPicture } from '../../components/ListPicture';
import { useTexts } from '../../i18n/LanguageContext';
import { useAppNavigation } from '../../routes/useAppNavigation';
import { MUTED_TEXT } from '../../theme/accents';
import { megabytes } from '../../util/megabytes';

function SavedRow({ entry }: { entry: SavedWorkout }) {
  const texts = useTexts();
  const navigation = useAppNavigation();
  // Kept per row, so removing one workout leaves the other rows' buttons usable.
  const [removing, setRemoving] = useState(false);
  return (
    <List.Item
      title={entry.title}
      description={megabytes(entry.bytes)}
      accessibilityLabel={`${entry.title}, ${megabytes(entry.bytes)}`}
      onPress={() => navigation.navigate('workoutdetails', { id: entry.id })}
      // The kit pads the texts on the left only, which in a right-to-left row is the side away from the picture.
      contentStyle={styles.texts}
      left={() => (
        <View style={styles.picture}>
          <ListPicture image={entry.image} size={48} />
        </View>
      )}
      right={() => (
        <IconButton
          icon="delete-outline"
          disabled={removing}
          accessibilityLabel={`${texts.ST436}: ${entry.title}`}
          onPress={() => {
            setRemoving(true);
            // `finally` runs whether the removal succeeds or fails, so a row that stays can be
            // pressed again.
            void removeSaved(entry.id).finally(() => setRemoving(false));
          }}
        />
      )}
    />
  );
}

/** The workouts saved on this device for use without a network, with their sizes and a way to remove each. */
export function SavedWorkoutsScreen() {
  const texts = useTexts();
  useEffect(() => {
    // The result is not taken from this promise; it reaches the screen through the subscription
    // below.
    void savedWorkouts();
  }, []);
  const saved = useSyncExternalStore(subscribeSaved, savedSnapshot);
  // No snapshot means the list has not been read yet. An empty array is truthy, so it passes on to
  // the list and shows the empty text instead of the loader.
  if (!saved) return <FullScreenLoader />;
  return (
    <FlatList
      data={saved}
      keyExtractor={(entry) => entry.id}
      renderItem={({ item }) => <SavedRow entry={item} />}
      ListEmptyComponent={<Text style={styles.empty}>{texts.ST437}</Text>}
    />
  );
}

const styles = StyleSheet.create({
  picture: { justifyContent: 'center', paddingStart: 12 },
  texts: { paddingHorizontal: 12 },
  empty: { opacity: MUTED_TEXT, fontSize: 16, textAlign: 'center', margin: 24 },
});
