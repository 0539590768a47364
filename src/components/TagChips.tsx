import { ScrollView, StyleSheet } from 'react-native';
import { Chip } from 'react-native-paper';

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
        <Chip
          accessibilityLabel={titleOf(item)}
          key={index}
          mode="outlined"
          icon="tag"
          style={styles.chip}
          onPress={onPress ? () => onPress(item) : undefined}
          accessibilityRole={onPress ? 'button' : 'text'}
        >
          {titleOf(item)}
        </Chip>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingVertical: 5, gap: 10 },
  chip: { borderRadius: 20 },
});
