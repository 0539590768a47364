import { FlatList, StyleSheet, View } from 'react-native';

import { addressOf, text, type Goal } from '../../api';
import { ImageCard } from '../../components/ImageCard';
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
      ItemSeparatorComponent={Gap}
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

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  section: { marginBottom: 20 },
  content: { paddingHorizontal: 15 },
  gap: { width: 10 },
});
