import { ScrollView, StyleSheet } from 'react-native';

import { OutlinedChip } from './OutlinedChip';

interface TagChipsProps<T> {
  items: readonly T[];
  titleOf: (item: T) => string;
  /** Without it the chips are labels only. */
  onPress?: (item: T) => void;
}

/** One horizontal row of outlined chips, each with the tag icon, in the order given. */
export function TagChips<T>({ items, titleOf, onPress }: TagChipsProps<T>) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {items.map((item, index) => (
        <OutlinedChip key={index} icon="tag" label={titleOf(item)} borderRadius={20} onPress={onPress ? () => onPress(item) : undefined} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingVertical: 5, gap: 10 },
});
