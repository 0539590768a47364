/*
 * Draws the slots of one map, each as a heading, a divider and its dishes through MealItemList.
 * mealSlots turns the map into pairs of key and items, and the sections follow the order of those
 * pairs.
 */
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { mealSlots, type MealSlotMap } from '../../api';
import type { TextKey } from '../../i18n';
import { useTexts } from '../../i18n/LanguageContext';
import { MealItemList } from './MealItemList';

/**
 * meal2 and meal4 share one text, so two slots of a day can carry the same heading.
 */
const slotHeadings: Record<string, TextKey> = {
  meal1: 'ST178',
  meal2: 'ST181',
  meal3: 'ST179',
  meal4: 'ST181',
  meal5: 'ST180',
};

/** The meals of one day, in the order the server sent them. */
export function MealSlotSection({ map }: { map: MealSlotMap }) {
  const texts = useTexts();
  return (
    <View style={styles.section}>
      {mealSlots(map).map(([key, items]) => {
        // The own-property check keeps a key such as "toString" from finding a member inherited
        // from Object.prototype; like any unknown key it gets an empty heading.
        const heading = Object.prototype.hasOwnProperty.call(slotHeadings, key) ? texts[slotHeadings[key]] : '';
        return (
          <View key={key} testID={`meal-slot-${key}`}>
            <Text style={styles.heading}>{heading}</Text>
            <Divider />
            <MealItemList items={items} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 5 },
  heading: { fontWeight: 'bold', fontSize: 15, marginTop: 15, marginBottom: 8, marginHorizontal: 15 },
});
