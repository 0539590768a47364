/*
 * Hands the goals to the shared card carousel and draws each as a picture tile that navigates to
 * 'singlegoal' with the goal's id and title. The placeholder exported beside it is built from the
 * same tile height and bottom margin as the drawn row.
 */
import { StyleSheet } from 'react-native';

import { addressOf, text, type Goal } from '../../api';
import { CardCarousel } from '../../components/CardCarousel';
import { ImageCard } from '../../components/ImageCard';
import { Shapes } from '../../config/styles';
import { useAppNavigation } from '../../routes/useAppNavigation';

const SPACING = { start: 15, end: 15, gap: 10 };
/**
 * Used by both the placeholder and the section style, so the space held while waiting matches the
 * row that replaces it.
 */
const BELOW = 20;

/** The row's size before its goals are in. */
export const goalTilesPlaceholder = { height: Shapes.goalTile.height as number, marginBottom: BELOW };

/** Goals as tinted picture tiles, each opening its workouts. */
export function GoalTilesRow({ goals }: { goals: Goal[] }) {
  const navigation = useAppNavigation();
  return (
    <CardCarousel
      items={goals}
      cardWidth={Shapes.goalTile.width as number}
      spacing={SPACING}
      style={styles.section}
      renderCard={(goal) => (
        <ImageCard
          variant="tile"
          image={addressOf(goal.image)}
          title={text(goal.title)}
          onPress={() => navigation.navigate('singlegoal', { id: goal.id, title: text(goal.title) })}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: BELOW },
});
