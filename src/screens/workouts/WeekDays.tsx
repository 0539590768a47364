/*
 * Draws one week of a weekly workout as a column of cards, one per day. daysOf turns the loosely
 * typed week into lists of entries: an empty list becomes a rest card, any other a card with a
 * start button above its routine. A press goes through useDelayedStart, which runs the navigation
 * to the timer once its delay is over.
 */
import { StyleSheet, View } from 'react-native';
import { Avatar, Card } from 'react-native-paper';

import { daysOf, type RoutineEntry, type Workout } from '../../api';
import { useAccents } from '../../theme/accents';
import { useTexts } from '../../i18n/LanguageContext';
import { useAppNavigation } from '../../routes/useAppNavigation';
import { RoutineList } from './RoutineList';
import { useDelayedStart } from './useDelayedStart';
import { IconLabelButton } from '../../components/IconLabelButton';

interface WeekDaysProps {
  workout: Workout;
  /**
   * Kept unknown because the shape is only settled by daysOf, which reads it below.
   */
  week: unknown;
}

function DayNumber({ number }: { number: number }) {
  const accents = useAccents();
  return (
    <Avatar.Text
      size={36}
      label={`${number}º`}
      style={{ backgroundColor: accents.primary }}
      labelStyle={[styles.avatarLabel, { color: accents.onPrimary }]}
    />
  );
}

/** The days of one week, numbered from 1 with the rest days; one starting flag for all its buttons. */
export function WeekDays({ workout, week }: WeekDaysProps) {
  const texts = useTexts();
  const navigation = useAppNavigation();
  const { starting, start } = useDelayedStart();
  // The timer gets the pressed day's entries only, with the whole workout beside them.
  const open = (exercises: RoutineEntry[]) => navigation.navigate('timer', { exercises, workoutDetails: workout });

  // The index serves as key and as day number, so rest days count too: [d, d, [], d] gives 1º, 2º,
  // a rest card 3º, then 4º.
  return (
    <View>
      {daysOf(week).map((day, index) =>
        day.length === 0 ? (
          <Card key={index} mode="outlined" style={styles.card} testID="rest-day">
            <Card.Title title={texts.ST91} subtitle={texts.ST92} left={() => <DayNumber number={index + 1} />} />
          </Card>
        ) : (
          <Card key={index} mode="outlined" style={styles.card} testID="training-day">
            <Card.Title
              title={texts.ST90}
              left={() => <DayNumber number={index + 1} />}
              right={() => (
                <IconLabelButton
                  mode="contained-tonal"
                  compact
                  icon="play"
                  uppercase={false}
                  loading={starting}
                  accessibilityLabel={texts.ST184}
                  style={styles.start}
                  onPress={() => start(() => open(day))}
                >
                  {texts.ST184}
                </IconLabelButton>
              )}
            />
            <RoutineList entries={day} />
          </Card>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 15, marginVertical: 6 },
  avatarLabel: { fontSize: 14 },
  start: { marginEnd: 10 },
});
