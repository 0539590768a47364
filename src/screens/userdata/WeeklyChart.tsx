import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTexts } from '../../i18n/LanguageContext';
import type { WeekTotal } from '../../userdata/historySummary';
import { formatDay } from '../../util/weeks';
import { useAccents } from '../../theme/accents';

const CHART_HEIGHT = 110;
const EMPTY_BAR = 3;

/**
 * Bar heights for minutes, the longest week filling `height`; a week with
 * nothing keeps a stub so the row of weeks still reads as one.
 */
export function barHeights(minutes: readonly number[], height: number, stub = EMPTY_BAR): number[] {
  const top = Math.max(0, ...minutes);
  return minutes.map((value) => (top > 0 && value > 0 ? Math.max(stub, Math.round((value / top) * height)) : stub));
}

/**
 * Minutes per week, oldest first. The row follows the layout direction, so
 * in a right-to-left layout this week stands on the left.
 */
export function WeeklyChart({ weeks }: { weeks: readonly WeekTotal[] }) {
  const texts = useTexts();
  const accents = useAccents();
  const heights = barHeights(
    weeks.map((week) => week.minutes),
    CHART_HEIGHT,
  );
  return (
    <View style={styles.chart}>
      {weeks.map((week, index) => {
        const day = formatDay(week.start, 'D MMM');
        // The day over its month: eight columns leave no room for both on one line.
        const label = `${formatDay(week.start, 'D')}\n${formatDay(week.start, 'MMM')}`;
        const current = index === weeks.length - 1;
        return (
          <View
            key={week.start}
            style={styles.week}
            accessible
            accessibilityRole="image"
            accessibilityLabel={`${texts.ST365} ${day}: ${week.minutes} ${texts.ST366}`}
            testID={`week-${index}`}
          >
            <Text style={styles.value}>{week.minutes > 0 ? week.minutes : ''}</Text>
            <View
              style={[
                styles.bar,
                { height: heights[index] },
                week.minutes > 0
                  ? { backgroundColor: accents.primary, opacity: current ? 1 : 0.6 }
                  : { backgroundColor: accents.text, opacity: 0.15 },
              ]}
            />
            <Text style={[styles.day, current && styles.today]} numberOfLines={2}>
              {label}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 8 },
  week: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  value: { fontSize: 11, opacity: 0.8, marginBottom: 2 },
  bar: { width: '60%', borderRadius: 3 },
  day: { fontSize: 10, lineHeight: 13, opacity: 0.7, marginTop: 4, textAlign: 'center' },
  today: { fontWeight: 'bold', opacity: 1 },
});
