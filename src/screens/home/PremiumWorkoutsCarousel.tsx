import { FlatList, StyleSheet, View } from 'react-native';

import { addressOf, text, type Workout } from '../../api';
import { ImageCard } from '../../components/ImageCard';
import { LevelBolts } from '../../components/LevelBolts';
import { WorkoutProgressBadge } from '../../components/WorkoutProgressBadge';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useSignedIn } from '../../navigation/useSignedIn';

/** Premium workouts as large picture cards, with bolts, crown and progress. */
export function PremiumWorkoutsCarousel({ workouts }: { workouts: Workout[] }) {
  const navigation = useAppNavigation();
  const signedIn = useSignedIn();
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={workouts}
      keyExtractor={(workout, index) => `${text(workout?.id)}:${index}`}
      contentContainerStyle={styles.content}
      ItemSeparatorComponent={Gap}
      renderItem={({ item }) => (
        <ImageCard
          variant="carousel"
          image={addressOf(item.image)}
          title={text(item.title)}
          availability={text(item.availability)}
          topStart={
            typeof item.rate === 'number' ? (
              <View style={styles.bolts}>
                <LevelBolts rate={item.rate} />
              </View>
            ) : undefined
          }
          aboveTitle={signedIn ? <WorkoutProgressBadge workoutId={item.id} /> : undefined}
          onPress={() => navigation.navigate('workoutdetails', { id: item.id })}
        />
      )}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  content: { paddingStart: 10, paddingEnd: 20 },
  gap: { width: 10 },
  bolts: { backgroundColor: 'rgba(0,0,0,0.5)', borderRadius: 20, padding: 6 },
});
