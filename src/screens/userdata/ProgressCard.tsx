/*
 * Draws one progress record as a row: a summary and title, a round mark for the percentage and a
 * button at the end. The card holds no state; taps go back to the parent through the two
 * callbacks. The test for a finished record is exported so that the details screen draws the same
 * line between started and done.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { numberOf, text } from '../../api';
import { Palette } from '../../config/Palette';
import { useTexts } from '../../i18n/LanguageContext';
import { useAccents } from '../../theme/accents';
import type { ProgressRecord } from '../../userdata/records';

interface ProgressCardProps {
  record: ProgressRecord;
  onPress: () => void;
  /**
   * Called straight from the button at the end of the row, with no question asked here; the parent
   * has to confirm before it deletes.
   */
  onDelete: () => void;
}

/**
 * Width and height of the mark; half of it, 20, is the corner radius that makes the square a
 * circle.
 */
const MARK = 40;

/** "00:12:34 · 5/20": time spent and drills done of the count. */
export function progressSummary(record: ProgressRecord): string {
  return `${text(record.time)} · ${text(record.exercises_completed)}/${text(record.total_exercises)}`;
}

/** 100 or more counts as done. */
export function isComplete(record: ProgressRecord): boolean {
  // A percentage that gives no number falls back to 0 and so counts as unfinished: 99 is false,
  // 100 and 120 are true.
  return (numberOf(record.percentage) ?? 0) >= 100;
}

/**
 * The icon button is a sibling of the pressable area, not a child, so pressing it does not also
 * open the record.
 */
export function ProgressCard({ record, onPress, onDelete }: ProgressCardProps) {
  const texts = useTexts();
  const title = text(record.title);
  // Chooses both the colour and the content of the mark: a check when done, otherwise the
  // percentage as text.
  const complete = isComplete(record);
  const accents = useAccents();
  return (
    <View style={styles.card}>
      <Pressable style={styles.main} onPress={onPress} accessibilityRole="button">
        <View style={styles.texts}>
          <Text style={[styles.summary, { color: accents.primary }]} numberOfLines={1}>
            {progressSummary(record)}
          </Text>
          <Text style={styles.title}>{title}</Text>
        </View>
        <View style={[styles.mark, { backgroundColor: complete ? Palette.SUCCESS : Palette.WARNING }]}>
          {complete ? (
            <MaterialCommunityIcons name="check" size={22} color={accents.onStatus} />
          ) : (
            <Text style={[styles.percentage, { color: accents.onStatus }]}>{`${text(record.percentage)}%`}</Text>
          )}
        </View>
      </Pressable>
      <IconButton icon="dots-vertical" size={22} onPress={onDelete} accessibilityLabel={texts.ST106} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingStart: 15, paddingVertical: 10 },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  summary: { fontWeight: 'bold', fontSize: 15, marginBottom: 4 },
  title: { fontWeight: 'bold', fontSize: 15 },
  mark: { width: MARK, height: MARK, borderRadius: MARK / 2, alignItems: 'center', justifyContent: 'center', marginStart: 10 },
  percentage: { fontWeight: 'bold', fontSize: 11 },
});
