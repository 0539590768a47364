import { StyleSheet, View } from 'react-native';
import { Chip, Divider, Text } from 'react-native-paper';

import { optionalList, optionalText, tagTitles } from '../api';
import { useTexts } from '../i18n/LanguageContext';
import type { TextKey } from '../i18n';

/** The members a drill or a workout describes itself with. */
export interface DescribedRecord {
  description?: unknown;
  bodyparts?: unknown;
  equipments?: unknown;
  levels?: unknown;
  goals?: unknown;
}

const tagSections: { member: keyof DescribedRecord; titleKey: string; label: TextKey }[] = [
  { member: 'bodyparts', titleKey: 'bodypart_title', label: 'ST88' },
  { member: 'equipments', titleKey: 'equipment_title', label: 'ST56' },
  { member: 'levels', titleKey: 'level_title', label: 'ST53' },
  { member: 'goals', titleKey: 'goal_title', label: 'ST52' },
];

/**
 * The description and the skills, equipment, levels and goals as chips,
 * each only when present; an empty list keeps its label. Every list but the
 * first is set off by a divider, the description by one after it.
 */
export function InformationBlock({ record }: { record: DescribedRecord }) {
  const texts = useTexts();
  const description = optionalText(record.description);
  return (
    <View>
      {description !== undefined ? (
        <>
          <Text style={styles.description}>{description}</Text>
          <Divider />
        </>
      ) : null}
      {tagSections.map(({ member, titleKey, label }, position) => {
        const entries = optionalList(record[member]);
        if (!entries) return null;
        return (
          <View key={member} testID={`information-${member}`}>
            {position > 0 ? <Divider /> : null}
            <Text style={styles.label}>{texts[label]}</Text>
            <View style={styles.chips}>
              {tagTitles(entries, titleKey).map((title, index) => (
                <Chip key={`${index}-${title}`} compact style={styles.chip} textStyle={styles.chipText}>
                  {title}
                </Chip>
              ))}
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  description: { marginHorizontal: 15, marginVertical: 12, lineHeight: 21 },
  label: { fontWeight: 'bold', marginHorizontal: 15, marginTop: 12, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginHorizontal: 15, marginBottom: 12 },
  chip: { alignSelf: 'flex-start' },
  chipText: { fontSize: 12 },
});
