import { FlatList, StyleSheet } from 'react-native';

import { text, type Workout } from '../../api';
import { cardsInView } from '../../components/CardCarousel';
import { Styles } from '../../config/styles';
import { useSignedIn } from '../../routes/useSignedIn';
import { WorkoutCard } from '../workouts/WorkoutCard';

/** Premium workouts as large picture cards, with bolts, crown and progress. */
export function PremiumWorkoutsCarousel({ workouts }: { workouts: Workout[] }) {
  const signedIn = useSignedIn();
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={workouts}
      keyExtractor={(workout, index) => `${text(workout.id)}:${index}`}
      extraData={signedIn}
      contentContainerStyle={styles.content}
      initialNumToRender={FIRST_DRAWN}
      renderItem={({ item }) => <WorkoutCard workout={item} variant="carousel" showProgress={signedIn} />}
    />
  );
}

const GAP = 10;
const START = 10;
const FIRST_DRAWN = cardsInView(Styles.card1_background.width as number, GAP, START);

const styles = StyleSheet.create({
  content: { paddingStart: START, paddingEnd: 20, gap: GAP },
});
