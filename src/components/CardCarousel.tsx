import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { keyOf } from '../api';
import { W } from '../config/window';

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

/**
 * The cards a horizontal carousel shows at least in part before it is
 * scrolled, each `width` wide with `gap` between, after `start` of padding:
 * what its first draw needs; the rest follow once the list has measured itself.
 */
export function cardsInView(width: number, gap: number, start: number): number {
  return Math.max(1, Math.ceil((W - start) / (width + gap)));
}
