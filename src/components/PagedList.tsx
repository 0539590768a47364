import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { keyOf } from '../api';
import { EmptyListNotice } from './EmptyListNotice';
import { FullScreenLoader } from './FullScreenLoader';
import { usePagedList } from './hooks/usePagedList';
import { LoadMoreFooter } from './LoadMoreFooter';

/**
 * How much of a paged list stays mounted: a screen above and one below
 * the visible one, plus the first rows, however many pages are loaded.
 * (The list's default keeps ten screens each way, which after thirty pages
 * is most of the list.)
 */
export const pagedListWindow = { windowSize: 3 } as const;

interface PagedListProps<T> {
  /** Asks for one page of records. */
  load: (page: number) => Promise<unknown>;
  /** The least number of items for which the paging footer shows. */
  threshold: number;
  renderItem: (item: T) => ReactElement;
  /** Shows "No Items Found" and a blank strip under an empty list. */
  emptyNotice?: boolean;
  /** Drawn above the records, such as a button to the list's categories. */
  header?: ReactElement;
  /** Space between two records. */
  gap?: number;
}

/** A whole list screen: a loader until page 1 answers, then the records and the paging footer. */
export function PagedList<T>({ load, threshold, renderItem, emptyNotice = false, header, gap = 15 }: PagedListProps<T>) {
  const { items, loading, loadingMore, hasMore, loadMore } = usePagedList<T>(load);
  if (loading) return <FullScreenLoader />;
  return (
    <FlatList
      {...pagedListWindow}
      data={items}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderItem(item)}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.content, { gap }]}
      ListHeaderComponent={header}
      ListFooterComponent={
        <View style={styles.footer}>
          <LoadMoreFooter Items={items} Num={threshold} showButton={hasMore} Indicator={loadingMore} Click={loadMore} />
          {emptyNotice ? (
            <>
              <EmptyListNotice data={items} />
              <View style={styles.strip} />
            </>
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 10 },
  footer: { marginTop: 5 },
  strip: { height: 50 },
});
