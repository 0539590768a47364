/*
 * Draws one day of a plan as a heading for each slot map, with that map's meals in a
 * MealSlotSection below it. When the plan has at most one day the meals show at once; otherwise
 * each heading is a pressable row that starts closed. The open row is a single index in the
 * panel's own state, so rows of the same day exclude each other while other days' panels are
 * unaffected.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { MealDay } from '../../api';
import { useTexts } from '../../i18n/LanguageContext';
import { useAccents } from '../../theme/accents';
import { isRTL } from '../../services/layoutDirection';
import { MealSlotSection } from './MealSlotSection';

interface MealDayPanelProps {
  day: MealDay;
  /** How many days the plan has: with one, the meals are always shown. */
  dayCount: number;
  /** Counted from 1 in the order of the plan's days. */
  dayNumber: number;
}

/** One day of a plan: its meals under a heading, or under rows that open one at a time. */
export function MealDayPanel({ day, dayCount, dayNumber }: MealDayPanelProps) {
  const texts = useTexts();
  const accents = useAccents();
  // Index of the open slot map within the day, or null when all are closed. With 0 open, a press
  // on row 1 stores 1 and thereby closes row 0; a second press on row 1 stores null.
  const [expanded, setExpanded] = useState<number | null>(null);
  const heading = `${dayNumber}º ${texts.ST90}`;

  // This return must stay below the hooks, which React needs to run in the same order at every
  // render.
  if (dayCount <= 1) {
    return (
      <View>
        {day.map((map, index) => (
          <View key={index}>
            <View style={styles.plainHeading}>
              <MaterialCommunityIcons name="minus" size={22} color={accents.primary} />
              <Text style={styles.plainTitle}>{heading}</Text>
            </View>
            <MealSlotSection map={map} />
          </View>
        ))}
      </View>
    );
  }

  // A closed row's chevron points in the reading direction; an open one points down in both.
  const closed = isRTL() ? 'chevron-left' : 'chevron-right';
  return (
    <View>
      {day.map((map, index) => {
        // Compared with the index rather than tested for truth, because 0 is a valid open row.
        const open = expanded === index;
        return (
          <View key={index}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={heading}
              accessibilityState={{ expanded: open }}
              style={[styles.row, { backgroundColor: accents.mealRow.fill, borderColor: accents.mealRow.line }]}
              onPress={() => setExpanded(open ? null : index)}
            >
              <Text style={styles.rowTitle}>{heading}</Text>
              <MaterialCommunityIcons name={open ? 'chevron-down' : closed} size={24} color={accents.primary} />
            </Pressable>
            {open ? <MealSlotSection map={map} /> : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  plainHeading: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginTop: 20, marginBottom: 5 },
  plainTitle: { fontWeight: 'bold', fontSize: 17, marginStart: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 15,
    marginTop: 8,
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderRadius: 8,
    borderWidth: 1,
  },
  rowTitle: { fontWeight: 'bold' },
});
