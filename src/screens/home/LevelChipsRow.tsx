/*
 * Shows levels as a sideways list of chips, each navigating to 'singlelevel' with the level's id
 * and title. The exported placeholder repeats the chip height and bottom margin of the real row.
 */
import { FlatList, StyleSheet } from 'react-native';

import { keyOf, text, type Level } from '../../api';
import { CHIP_HEIGHT, OutlinedChip } from '../../components/OutlinedChip';
import { useAppNavigation } from '../../routes/useAppNavigation';

/** Levels as outlined chips, each opening its workouts. */
export function LevelChipsRow({ levels }: { levels: Level[] }) {
  const navigation = useAppNavigation();
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={levels}
      keyExtractor={keyOf}
      style={styles.section}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => {
        // Worked out once, so the chip's label and the title passed to the next screen are the
        // same text.
        const title = text(item.title);
        return <OutlinedChip icon="lightning-bolt" label={title} onPress={() => navigation.navigate('singlelevel', { id: item.id, title })} />;
      }}
    />
  );
}

/**
 * Shared by the placeholder and the section style, which have to agree.
 */
const BELOW = 30;

/** The row's size before its levels are in. */
export const levelChipsPlaceholder = { height: CHIP_HEIGHT, marginBottom: BELOW };

const styles = StyleSheet.create({
  section: { marginBottom: BELOW },
  content: { paddingHorizontal: 20, gap: 20 },
});
