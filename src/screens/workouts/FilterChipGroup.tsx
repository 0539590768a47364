import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { WINDOW_WIDTH } from '../../config/window';
import { useAccents } from '../../theme/accents';

export interface FilterOption {
  id: string;
  title: string;
}

interface FilterChipGroupProps {
  options: readonly FilterOption[];
  heading?: string;
  /** The selected id, or "" for none. */
  selected: string;
  onSelect: (id: string) => void;
}

// A selected chip stands apart from the others by more than a shade (at
// least 3:1 between the two states, the accents' chips) and by its check mark.

/** One filter: at most one chip selected; tapping the selected chip clears it. */
export function FilterChipGroup({ options, heading, selected, onSelect }: FilterChipGroupProps) {
  const colours = useAccents().chips;
  return (
    <View style={styles.group}>
      {heading ? <Text style={styles.heading}>{heading}</Text> : null}
      <View style={styles.chips}>
        {options.map((option) => {
          const on = option.id === selected;
          return (
            <Pressable
              key={option.id}
              accessibilityRole="checkbox"
              aria-checked={on}
              accessibilityLabel={option.title}
              style={[styles.chip, { backgroundColor: on ? colours.on : colours.off }]}
              onPress={() => onSelect(on ? '' : option.id)}
            >
              {on ? <MaterialCommunityIcons testID="chip-check" name="check" size={16} color={colours.onText} /> : null}
              <Text numberOfLines={1} style={[styles.title, { color: on ? colours.onText : colours.offText }]}>
                {option.title}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: 20 },
  heading: { fontWeight: 'bold', fontSize: 16, marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  chip: {
    width: WINDOW_WIDTH * 0.45,
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    // Room between the check mark and the title, on whichever side the layout puts it.
    gap: 6,
  },
  title: { flexShrink: 1 },
});
