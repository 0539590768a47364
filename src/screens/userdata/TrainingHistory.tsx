/*
 * Shows a person's training at a glance: three figures and a weekly chart, or an invitation to
 * start when there is nothing to show. One summary is computed from the entries and feeds both the
 * figures and the chart, so they agree on where a week begins. The component holds no state and
 * loads nothing; new figures come with a new `entries` array.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useTexts } from '../../i18n/LanguageContext';
import { useAppNavigation } from '../../routes/useAppNavigation';
import type { HistoryEntry } from '../../userdata/historyEntry';
import { summarize } from '../../userdata/historySummary';
import { useAccents } from '../../theme/accents';
import { deviceFirstDayOfWeek } from '../../services/locale';
import { localDay } from '../../util/weeks';
import { WeeklyChart } from './WeeklyChart';

type IconName = 'calendar-month' | 'timer-outline' | 'lightning-bolt';

/**
 * The wrapper is one accessible element, so a screen reader says "label: value" once instead of
 * reading the number and its caption apart. The tests find the figures by that same label.
 */
function Figure({ icon, value, label }: { icon: IconName; value: number; label: string }) {
  const accents = useAccents();
  return (
    <View style={styles.figure} accessible accessibilityLabel={`${label}: ${value}`}>
      <MaterialCommunityIcons name={icon} size={20} color={accents.primary} />
      <Text style={[styles.value, { color: accents.primary }]}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * The top of the progress screen: this week, the streak of weeks and the
 * minutes of the last weeks, from every completed routine (the screen
 * reads them with its records).
 */
export function TrainingHistory({ entries }: { entries: HistoryEntry[] }) {
  const texts = useTexts();
  const navigation = useAppNavigation();
  // Recomputed only when `entries` is a different array, so a list changed in place would go
  // unnoticed. Today and the first day of the week are read at that moment too. The first day
  // comes from the device's region, not from the interface language.
  const summary = useMemo(() => summarize(entries, localDay(), deviceFirstDayOfWeek()), [entries]);

  // Weeks run oldest first, so the last one is the current week. It is read only in the branch
  // that has sessions.
  const thisWeek = summary.weeks[summary.weeks.length - 1];
  return (
    <View style={styles.section} testID="training-history">
      <Text style={styles.heading}>{texts.ST360}</Text>
      {summary.sessions === 0 ? (
        <View style={styles.invitation}>
          <Text style={styles.invitationText}>{texts.ST367}</Text>
          <Button mode="contained" uppercase={false} onPress={() => navigation.navigate('TabsNavigation', { screen: 'workouts' })}>
            {texts.ST368}
          </Button>
        </View>
      ) : (
        <>
          <View style={styles.figures}>
            <Figure icon="calendar-month" value={thisWeek.sessions} label={texts.ST361} />
            <Figure icon="timer-outline" value={thisWeek.minutes} label={texts.ST362} />
            <Figure icon="lightning-bolt" value={summary.streak} label={texts.ST363} />
          </View>
          <Text style={styles.caption}>{texts.ST364}</Text>
          <WeeklyChart weeks={summary.weeks} />
        </>
      )}
    </View>
  );
}

/**
 * `flex: 1` on each figure gives the three equal widths, however long a translated label is.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: 15, marginTop: 15, paddingBottom: 5 },
  heading: { fontSize: 18, fontWeight: 'bold', marginBottom: 10 },
  figures: { flexDirection: 'row', gap: 8 },
  figure: { flex: 1, alignItems: 'center' },
  value: { fontSize: 24, fontWeight: 'bold', marginTop: 2 },
  label: { fontSize: 12, opacity: 0.7, textAlign: 'center' },
  caption: { fontSize: 12, fontWeight: 'bold', opacity: 0.6, marginTop: 18 },
  invitation: { alignItems: 'center', gap: 12, paddingVertical: 10 },
  invitationText: { fontSize: 15, textAlign: 'center', opacity: 0.8 },
});
