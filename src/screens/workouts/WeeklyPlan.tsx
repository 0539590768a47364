import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { text, weeksOf, type Workout } from '../../api';
import { useAccents } from '../../theme/accents';
import { useTexts } from '../../i18n/LanguageContext';
import { isRTL } from '../../services/layoutDirection';
import { RoutineList } from './RoutineList';
import { WeekDays } from './WeekDays';

/** Several weeks under headers, one open at a time; none open at first. */
function Weeks({ workout, weeks }: { workout: Workout; weeks: unknown[] }) {
  const texts = useTexts();
  const accents = useAccents();
  const [open, setOpen] = useState<number>();
  const closed = isRTL() ? 'chevron-left' : 'chevron-right';
  return (
    <View>
      {weeks.map((week, index) => {
        const expanded = open === index;
        const title = `${texts.ST171} ${index + 1}`;
        return (
          <View key={index}>
            <List.Item
              title={title}
              accessibilityLabel={title}
              titleStyle={{ fontWeight: 'bold' }}
              aria-expanded={expanded}
              style={styles.week}
              accessibilityRole="button"
              right={() => <List.Icon icon={expanded ? 'chevron-down' : closed} color={accents.primary} />}
              onPress={() => setOpen(expanded ? undefined : index)}
            />
            {expanded ? <WeekDays workout={workout} week={week} /> : null}
          </View>
        );
      })}
    </View>
  );
}

/** The plan of a workout: its weeks, or the one routine of a single workout. */
export function WeeklyPlan({ workout }: { workout: Workout }) {
  const type = text(workout.type);
  if (type === 'single') return <RoutineList entries={workout.exercises} />;
  if (type !== 'weekly') return null;
  const weeks = weeksOf(workout.exercises);
  if (weeks.length <= 1) return weeks.length === 1 ? <WeekDays workout={workout} week={weeks[0]} /> : null;
  return <Weeks workout={workout} weeks={weeks} />;
}

const styles = StyleSheet.create({
  // The kit pads only the left of a row's texts; this evens both sides, whatever the direction.
  week: { paddingHorizontal: 8 },
});
