import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { MealPlan } from '../../api';
import { EmptyListNotice } from '../../components/EmptyListNotice';
import { FullScreenLoader } from '../../components/FullScreenLoader';
import { LoadMoreFooter } from '../../components/LoadMoreFooter';
import { usePagedList } from '../../components/hooks/usePagedList';
import { MealPlanCard, type CalorieLine } from './MealPlanCard';

interface MealPlanListProps {
  /** One page of plans; asked for page 1 first. */
  load: (page: number) => Promise<unknown>;
  /** The least number of plans for which the paging footer shows. */
  threshold: number;
  calorieLine: CalorieLine;
  /** "No Items Found" under an empty list, and the blank space of the end. */
  emptyNotice: boolean;
  header?: ReactElement;
}

/** A paged column of meal plan cards, as every meal plan list shows it. */
export function MealPlanList({ load, threshold, calorieLine, emptyNotice, header }: MealPlanListProps) {
  const list = usePagedList<MealPlan>(load);
  if (list.loading) return <FullScreenLoader />;
  return (
    <FlatList
      data={list.items}
      keyExtractor={(plan, index) => `${String(plan.id)}-${index}`}
      renderItem={({ item }) => <MealPlanCard plan={item} calorieLine={calorieLine} />}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      ListHeaderComponent={header}
      ListFooterComponent={
        <>
          <LoadMoreFooter
            Items={list.items}
            Num={threshold}
            showButton={list.hasMore}
            Indicator={list.loadingMore}
            Click={list.loadMore}
          />
          {emptyNotice ? (
            <>
              <EmptyListNotice data={list.items} />
              <View style={styles.end} />
            </>
          ) : null}
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 20 },
  end: { height: 50 },
});
