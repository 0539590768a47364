import { FlatList, StyleSheet, View } from 'react-native';

import { text, type Workout } from '../../api';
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
      ItemSeparatorComponent={Gap}
      renderItem={({ item }) => <WorkoutCard workout={item} variant="carousel" showProgress={signedIn} />}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  content: { paddingStart: 10, paddingEnd: 20 },
  gap: { width: 10 },
});
