import { FlatList, StyleSheet } from 'react-native';

import { addressOf, text, type Goal } from '../../api';
import { cardsInView } from '../../components/CardCarousel';
import { ImageCard } from '../../components/ImageCard';
import { Styles } from '../../config/styles';
import { useAppNavigation } from '../../routes/useAppNavigation';

/** Goals as tinted picture tiles, each opening its workouts. */
export function GoalTilesRow({ goals }: { goals: Goal[] }) {
  const navigation = useAppNavigation();
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={goals}
      keyExtractor={(goal, index) => `${text(goal?.id)}:${index}`}
      style={styles.section}
      contentContainerStyle={styles.content}
      initialNumToRender={FIRST_DRAWN}
      renderItem={({ item }) => (
        <ImageCard
          variant="tile"
          image={addressOf(item.image)}
          title={text(item.title)}
          onPress={() => navigation.navigate('singlegoal', { id: item.id, title: text(item.title) })}
        />
      )}
    />
  );
}

const GAP = 10;
const SIDE = 15;
const FIRST_DRAWN = cardsInView(Styles.card6_background.width as number, GAP, SIDE);

const styles = StyleSheet.create({
  section: { marginBottom: 20 },
  content: { paddingHorizontal: SIDE, gap: GAP },
});
