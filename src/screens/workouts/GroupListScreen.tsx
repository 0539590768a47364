/*
 * Draws the paged list of goals or levels as image cards, both through one shared component. Each
 * exported screen supplies a page loader and the route that a tap opens. Pages come in through
 * `usePagedList`, records without a usable id are dropped, and the rest feed both the cards and
 * the load-more footer.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { addressOf, ContentApi, idOf, text, type Goal, type Level } from '../../api';
import { FullScreenLoader } from '../../components/FullScreenLoader';
import { usePagedList } from '../../components/hooks/usePagedList';
import { ImageCard } from '../../components/ImageCard';
import { LoadMoreFooter } from '../../components/LoadMoreFooter';
import { useAppNavigation } from '../../routes/useAppNavigation';
import { useSearchButton } from './SearchButton';

const FOOTER_THRESHOLD = 5;

interface GroupListProps {
  load: (page: number) => Promise<unknown>;
  /** The route of one group's workouts. */
  opens: 'singlegoal' | 'singlelevel';
}

function GroupList({ load, opens }: GroupListProps) {
  // The hooks run before the loading return, so their order is the same on every render.
  useSearchButton();
  const navigation = useAppNavigation();
  const list = usePagedList<Goal | Level>(load);
  if (list.loading) return <FullScreenLoader />;
  // Keys and navigation both need an id, so a null record or one without an id is left out here.
  // The footer gets this filtered list too, so it counts the cards that are drawn, not the records
  // received.
  const groups = list.items.filter((item) => idOf(item?.id) !== undefined);
  return (
    <FlatList
      data={groups}
      keyExtractor={(group) => String(group.id)}
      contentContainerStyle={styles.content}
      ItemSeparatorComponent={Separator}
      renderItem={({ item }) => {
        const title = text(item.title);
        return (
          <ImageCard
            variant="band"
            image={addressOf(item.image)}
            title={title}
            onPress={() => navigation.navigate(opens, { id: item.id, title })}
          />
        );
      }}
      ListFooterComponent={
        <LoadMoreFooter
          Items={groups}
          Num={FOOTER_THRESHOLD}
          showButton={list.hasMore}
          Indicator={list.loadingMore}
          Click={list.loadMore}
        />
      }
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/** All goals, each opening its workouts. */
export function GoalListScreen() {
  return <GroupList load={(page) => ContentApi.getGoals(page)} opens="singlegoal" />;
}

/** All levels, each opening its workouts. */
export function LevelListScreen() {
  return <GroupList load={(page) => ContentApi.getLevels(page)} opens="singlelevel" />;
}

const styles = StyleSheet.create({
  content: { paddingVertical: 15 },
  separator: { height: 15 },
});
