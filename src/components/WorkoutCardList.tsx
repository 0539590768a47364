import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { idOf, type Workout } from '../api';
import { EmptyListNotice } from './EmptyListNotice';
import type { PagedList } from './hooks/usePagedList';
import { LoadMoreFooter } from './LoadMoreFooter';
import { pagedListWindow } from './PagedList';
import { useSignedIn } from '../routes/useSignedIn';
import { WorkoutCard } from './WorkoutCard';

/** The footer shows from this many workouts on. */
export const WORKOUT_FOOTER_THRESHOLD = 5;

interface WorkoutCardListProps {
  list: PagedList<Workout>;
  /** Drawn above the cards, such as the Goals and Levels buttons. */
  header?: ReactElement;
  /** "No Items Found" under an empty list. */
  emptyNotice?: boolean;
}

function keyOf(workout: Workout, index: number): string {
  const id = idOf(workout?.id);
  return id === undefined ? `at-${index}` : `${typeof id}-${id}`;
}

/** Paged workout cards with their footer; progress badges while someone is signed in. */
export function WorkoutCardList({ list, header, emptyNotice = false }: WorkoutCardListProps) {
  const signedIn = useSignedIn();
  return (
    <FlatList
      {...pagedListWindow}
      data={list.items}
      keyExtractor={keyOf}
      extraData={signedIn}
      ListHeaderComponent={header}
      contentContainerStyle={styles.content}
      ItemSeparatorComponent={Separator}
      renderItem={({ item }) => <WorkoutCard workout={item} showProgress={signedIn} />}
      ListFooterComponent={
        <>
          <LoadMoreFooter
            Items={list.items}
            Num={WORKOUT_FOOTER_THRESHOLD}
            showButton={list.hasMore}
            Indicator={list.loadingMore}
            Click={list.loadMore}
          />
          {emptyNotice ? <EmptyListNotice data={list.items} /> : null}
        </>
      }
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  content: { paddingVertical: 15 },
  separator: { height: 15 },
});
