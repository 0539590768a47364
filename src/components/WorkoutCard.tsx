import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { addressOf, idOf, text, type Workout } from '../api';
import { ImageCard } from './ImageCard';
import { LevelBolts } from './LevelBolts';
import { WorkoutProgressBadge } from './WorkoutProgressBadge';
import { useAppNavigation } from '../routes/useAppNavigation';
import { BADGE_DISC } from '../config/Palette';

interface WorkoutCardProps {
  /** As the server sent it: members may be missing or of the other type. */
  workout: Workout;
  /** Draws the signed-in user's progress badge; the list passes its signed-in flag. */
  showProgress: boolean;
  /** full: the list card; carousel: the narrower card of a horizontal list, its bolts on a disc at the top. */
  variant?: 'full' | 'carousel';
  style?: StyleProp<ViewStyle>;
}

/** One workout: picture, crown, bolts, progress and title; a tap opens its details. */
export const WorkoutCard = memo(function WorkoutCard({ workout, showProgress, variant = 'full', style }: WorkoutCardProps) {
  const navigation = useAppNavigation();
  const id = idOf(workout.id);
  // LevelBolts draws nothing for a rate it cannot light; the disc must not show alone.
  const bolts = <LevelBolts rate={workout.rate} />;
  const boltsOnDisc = variant === 'carousel' && typeof workout.rate === 'number' && workout.rate > 0;
  return (
    <ImageCard
      variant={variant}
      image={addressOf(workout.image)}
      title={text(workout.title)}
      availability={text(workout.availability)}
      topStart={boltsOnDisc ? <View style={styles.disc}>{bolts}</View> : undefined}
      aboveTitle={
        <>
          {variant === 'full' ? bolts : null}
          {showProgress && id !== undefined ? <WorkoutProgressBadge workoutId={id} /> : null}
        </>
      }
      style={style}
      testID="workout-card"
      onPress={() => {
        if (id !== undefined) navigation.navigate('workoutdetails', { id });
      }}
    />
  );
});

const styles = StyleSheet.create({
  disc: { backgroundColor: BADGE_DISC, borderRadius: 20, padding: 6 },
});
