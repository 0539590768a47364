/*
 * Draws the entries as list rows, each with a round badge holding the number that numberedSteps
 * worked out. Rows are keyed by position, which stays unique even when two entries carry the same
 * order. With no entries the heading stands alone.
 */
import { StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';

import { numberedSteps } from '../../api';
import { useTexts } from '../../i18n/LanguageContext';
import { useAccents } from '../../theme/accents';

/** The numbered steps of a drill, in the order received. */
export function DrillInstructions({ entries }: { entries: readonly unknown[] }) {
  const texts = useTexts();
  const accents = useAccents();
  return (
    <List.Section>
      <List.Subheader>{texts.ST85}</List.Subheader>
      {numberedSteps(entries).map((step, position) => (
        <List.Item
          key={position}
          title={step.text}
          titleNumberOfLines={100}
          left={() => (
            <View style={[styles.badge, { borderColor: accents.text }]}>
              <Text style={styles.number}>{`${step.number}\u00b7`}</Text>
            </View>
          )}
        />
      ))}
    </List.Section>
  );
}

/**
 * Width and height share this value and the radius is half of it, 17.5, which turns the square
 * into a circle.
 */
const BADGE = 35;

const styles = StyleSheet.create({
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    borderWidth: 1,
    marginStart: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontWeight: 'bold' },
});
