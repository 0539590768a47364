/*
 * Draws a workout's description and its tag lists from the record handed over in the route's
 * params, without a request of its own. The table of groups drives the whole lower part: it names
 * the member to read, the text to show from each tag, the label and whether a divider goes above.
 * Adding a group means adding a row there.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Chip, Divider, Text } from 'react-native-paper';

import { recordOf, text, type Workout } from '../../api';
import type { TextKey } from '../../i18n';
import { useTexts } from '../../i18n/LanguageContext';
import type { ModalParamList } from '../../routes/types';

/**
 * The four tag lists, each under its label, shown by their one text member;
 * all but the skills have a divider above them whenever they show.
 */
const groups = [
  { member: 'bodyparts', title: 'bodypart_title', label: 'ST88', divided: false },
  { member: 'equipments', title: 'equipment_title', label: 'ST56', divided: true },
  { member: 'levels', title: 'level_title', label: 'ST53', divided: true },
  { member: 'goals', title: 'goal_title', label: 'ST52', divided: true },
] as const satisfies readonly { member: keyof Workout; title: string; label: TextKey; divided: boolean }[];

/** What a workout trains, needs and belongs to; the chips only display. */
export function WorkoutInfoScreen() {
  const texts = useTexts();
  const { params } = useRoute<RouteProp<ModalParamList, 'workoutinfo'>>();
  // A param that is no record becomes an empty object, so the page draws an empty column instead
  // of failing.
  const workout: Partial<Workout> = recordOf<Partial<Workout>>(params?.item) ?? {};
  const description = text(workout.description);
  // Asks for a list, not for a filled one: [] keeps its label with no chips, while a missing
  // member or a text drops the group.
  const shown = groups.filter((group) => Array.isArray(workout[group.member]));

  // Titles are read first and blanks dropped while drawing, so keys follow the original positions:
  // "Control", null and 7 give chips with keys 0 and 2. Titles could not serve as keys, since two
  // tags may share one.
  return (
    <ScrollView contentContainerStyle={styles.column} testID="screen-workoutinfo">
      {description !== '' ? (
        <>
          <Text style={styles.paragraph}>{description}</Text>
          <Divider style={styles.divider} />
        </>
      ) : null}
      {shown.map((group) => (
        <Fragment key={group.member}>
          {group.divided ? <Divider style={styles.divider} /> : null}
          <Text style={styles.label}>{texts[group.label]}</Text>
          <View style={styles.chips}>
            {(workout[group.member] as unknown[])
              .map((tag) => text(recordOf(tag)?.[group.title]))
              .map((title, position) =>
                title === '' ? null : (
                  <Chip key={position} compact style={styles.chip} textStyle={styles.chipText}>
                    {title}
                  </Chip>
                ),
              )}
          </View>
        </Fragment>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: 20 },
  paragraph: { fontSize: 15, lineHeight: 22 },
  divider: { marginVertical: 15 },
  label: { fontWeight: 'bold', fontSize: 16, marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { borderRadius: 16 },
  chipText: { fontSize: 12 },
});
