import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { keyOf } from '../api';

interface CardCarouselProps<T> {
  items: readonly T[];
  renderCard: (item: T) => ReactElement;
}

/** A horizontal carousel of record cards in the order given, without a scroll bar. */
export function CardCarousel<T>({ items, renderCard }: CardCarouselProps<T>) {
  return (
    <FlatList
      horizontal
      data={items}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderCard(item)}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 10, paddingBottom: 10, gap: 10 },
});
