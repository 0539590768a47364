/*
 * Shows a single progress record handed over in the route params; nothing is read from the
 * database here. The record supplies the figures, while the separate id param supplies the workout
 * to continue. Stored values pass through text or numberOf before they are drawn, because their
 * types are not guaranteed. Completion decides both the title of the date row and whether the
 * Continue button appears.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import dayjs from 'dayjs';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import { numberOf, text } from '../../api';
import { WINDOW_WIDTH } from '../../config/window';
import { useTexts } from '../../i18n/LanguageContext';
import { useAppNavigation } from '../../routes/useAppNavigation';
import { useAccents } from '../../theme/accents';
import type { ProgressRecord } from '../../userdata/records';
import { isComplete } from './ProgressCard';

/**
 * Both params are optional: id is the record's database key and items the record itself.
 */
interface ProgressDetailsScreenProps {
  route: { params?: { id?: string; items?: ProgressRecord } };
}

/** "05-03-2024 14:22" in the device's local time; nothing for a date that cannot be read. */
export function completedAt(date: unknown): string {
  // dayjs takes a bare undefined as the current moment, which would count as valid, so the value
  // goes through text first.
  const parsed = dayjs(text(date));
  return parsed.isValid() ? parsed.format('DD-MM-YYYY HH:mm') : '';
}

/**
 * Taken once when the module loads. The bar's frame and its fill share it, so a full fill exactly
 * covers the frame.
 */
const BAR_WIDTH = WINDOW_WIDTH * 0.6;

/** One progress record: the percentage, its bar, what was done and a way back in. */
export function ProgressDetailsScreen({ route }: ProgressDetailsScreenProps) {
  const texts = useTexts();
  const accents = useAccents();
  const navigation = useAppNavigation();
  // An empty record lets the screen render without params instead of throwing on the member reads
  // below.
  const record = route.params?.items ?? ({} as ProgressRecord);
  // The record's key names its workout; without one the details keep their loader.
  const key = route.params?.id ?? '';
  // A percentage that cannot be read as a number counts as 0 and leaves the bar empty.
  const percentage = numberOf(record.percentage) ?? 0;
  const complete = isComplete(record);
  // Clamped to a share between 0 and 1: 25 gives 0.25, 120 gives 1 and -5 gives 0. The heading
  // prints the stored value, so 120 reads "120%" above a full bar.
  const fill = Math.max(0, Math.min(percentage, 100)) / 100;
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Text style={styles.percentage}>{`${text(record.percentage)}%`}</Text>
      <View style={styles.bar}>
        <View style={[styles.track, { backgroundColor: accents.track }]} />
        <View testID="progress-fill" style={[styles.fill, { width: BAR_WIDTH * fill, backgroundColor: accents.primary }]} />
      </View>
      <Card style={styles.card}>
        <DetailRow icon="check" title={texts.ST192} value={`${text(record.exercises_completed)}/${text(record.total_exercises)}`} />
        <DetailRow icon="timer-sand-complete" title={texts.ST193} value={text(record.time)} />
        <DetailRow icon="calendar-month" title={complete ? texts.ST196 : texts.ST195} value={completedAt(record.date)} />
      </Card>
      {!complete && (
        <Button
          mode="contained"
          uppercase={false}
          style={styles.continue}
          contentStyle={styles.continueContent}
          labelStyle={styles.continueLabel}
          onPress={() => navigation.navigate('workoutdetails', { id: key })}
        >
          Continue
        </Button>
      )}
    </ScrollView>
  );
}

interface DetailRowProps {
  /**
   * Derived from the icon component's own props, so an icon name it does not know fails type
   * checking.
   */
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  title: string;
  value: string;
}

/**
 * Expects value as finished text; conversion and formatting are left to the screen.
 */
function DetailRow({ icon, title, value }: DetailRowProps) {
  const accents = useAccents();
  return (
    <View style={styles.row}>
      <MaterialCommunityIcons name={icon} size={26} color={accents.primary} />
      <View style={styles.rowTexts}>
        <Text style={styles.rowTitle}>{title}</Text>
        <Text style={styles.rowValue}>{value}</Text>
      </View>
    </View>
  );
}

/**
 * The track is positioned absolutely so that the fill lies over it rather than below it. Its
 * opacity sits on the track alone, leaving the fill at full strength, and the bar's hidden
 * overflow clips both to the rounded ends.
 */
const styles = StyleSheet.create({
  body: { paddingVertical: 30, alignItems: 'center' },
  percentage: { fontSize: 64, fontWeight: 'bold', textAlign: 'center' },
  bar: { width: BAR_WIDTH, height: 12, borderRadius: 6, overflow: 'hidden', marginVertical: 20 },
  track: { ...StyleSheet.absoluteFill, opacity: 0.5 },
  fill: { height: 12, borderRadius: 6 },
  card: { width: WINDOW_WIDTH * 0.9, paddingVertical: 10, marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  rowTexts: { marginStart: 18 },
  rowTitle: { fontWeight: 'bold', fontSize: 15 },
  rowValue: { opacity: 0.7, marginTop: 2 },
  continue: { width: WINDOW_WIDTH * 0.8, borderRadius: 50, marginTop: 30 },
  continueContent: { height: 50 },
  continueLabel: { fontWeight: 'bold', fontSize: 16 },
});
