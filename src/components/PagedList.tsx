import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { keyOf } from '../api';
import { EmptyListNotice } from './EmptyListNotice';
import { FullScreenLoader } from './FullScreenLoader';
import { NothingStored, useNothingStored } from './NothingStored';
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
  /** Which received records are drawn (and counted by the footer); all by default. */
  shows?: (item: T) => boolean;
  /** Shows "No Items Found" under an empty list. */
  emptyNotice?: boolean;
  /** A blank strip closes the list. */
  endStrip?: boolean;
  /** Drawn above the records, such as a button to the list's categories. */
  header?: ReactElement;
  /** Space between two records (and around the header and footer). */
  gap?: number;
  /** Padding of the column; a little space above the first card by default. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Space above the footer. */
  footerStyle?: StyleProp<ViewStyle>;
  /** Shown until page 1 answers; the whole-screen loader by default. */
  loader?: ReactElement;
  /** A value the rows draw from besides their record, such as the signed-in flag. */
  extraData?: unknown;
}

/** A whole list screen: a loader until page 1 answers, then the records and the paging footer. */
export function PagedList<T>({
  load,
  threshold,
  renderItem,
  shows,
  emptyNotice = false,
  endStrip = false,
  header,
  gap = 15,
  contentStyle = styles.content,
  footerStyle = styles.footer,
  loader = <FullScreenLoader />,
  extraData,
}: PagedListProps<T>) {
  const { items, loading, failed, loadingMore, hasMore, loadMore } = usePagedList<T>(load);
  const nothingStored = useNothingStored(failed);
  if (loading) return loader;
  if (nothingStored) return <NothingStored />;
  const shown = shows ? items.filter(shows) : items;
  return (
    <FlatList
      {...pagedListWindow}
      data={shown}
      keyExtractor={keyOf}
      extraData={extraData}
      renderItem={({ item }) => renderItem(item)}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[contentStyle, { gap }]}
      ListHeaderComponent={header}
      ListFooterComponent={
        <View style={footerStyle}>
          <LoadMoreFooter Items={shown} Num={threshold} showButton={hasMore} Indicator={loadingMore} Click={loadMore} />
          {emptyNotice ? <EmptyListNotice data={shown} /> : null}
          {endStrip ? <View style={styles.strip} /> : null}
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
