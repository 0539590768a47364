/*
 * Draws a paged list of drills for whichever request the caller passes in as load. The items and
 * the loading state belong to usePagedList; the rows, the footer and the empty notice read from
 * it, and the footer's button calls back into it for the next page. Pressing a row opens the
 * details by the drill's id.
 */
import { FlatList } from 'react-native';

import { keyOf, type Drill } from '../../api';
import { EmptyListNotice } from '../../components/EmptyListNotice';
import { FullScreenLoader } from '../../components/FullScreenLoader';
import { usePagedList } from '../../components/hooks/usePagedList';
import { LoadMoreFooter } from '../../components/LoadMoreFooter';
import { useAppNavigation } from '../../routes/useAppNavigation';
import { DrillRow } from './DrillRow';

/** The page size of the drill list requests. */
const PAGE_SIZE = 8;

interface DrillListProps {
  /**
   * Gets the page number, counted from 1. The result is untyped because a failed request arrives
   * as undefined or an error object.
   */
  load: (page: number) => Promise<unknown>;
  /** Premium drills show their crown. */
  crowned: boolean;
}

/** A paged list of drills, each opening its details. */
export function DrillList({ load, crowned }: DrillListProps) {
  const navigation = useAppNavigation();
  const list = usePagedList<Drill>(load);
  if (list.loading) return <FullScreenLoader />;
  return (
    <FlatList
      data={list.items}
      keyExtractor={keyOf}
      renderItem={({ item }) => (
        <DrillRow drill={item} crowned={crowned} onPress={() => navigation.navigate('exercisedetails', { id: item.id })} />
      )}
      ListFooterComponent={
        <>
          <LoadMoreFooter
            Items={list.items}
            Num={PAGE_SIZE}
            showButton={list.hasMore}
            Indicator={list.loadingMore}
            Click={list.loadMore}
          />
          <EmptyListNotice data={list.items} />
        </>
      }
    />
  );
}
