import type { ReactElement } from 'react';
import { FlatList, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { keyOf } from '../api';
import { WINDOW_WIDTH } from '../config/window';

/** Padding before the first card and after the last, and the gap between cards. */
export interface CarouselSpacing {
  start: number;
  end: number;
  gap: number;
}

interface CardCarouselProps<T> {
  items: readonly T[];
  renderCard: (item: T) => ReactElement;
  /** One card's width: the first draw then makes only the cards in view, the rest follow once the list has measured itself. */
  cardWidth?: number;
  /** Without it: 10 at each side, between the cards and below them. */
  spacing?: CarouselSpacing;
  style?: StyleProp<ViewStyle>;
  /** Redraws the cards when it changes. */
  extraData?: unknown;
}

/** A horizontal carousel of record cards in the order given, without a scroll bar. */
export function CardCarousel<T>({ items, renderCard, cardWidth, spacing, style, extraData }: CardCarouselProps<T>) {
  return (
    <FlatList
      horizontal
      data={items}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderCard(item)}
      showsHorizontalScrollIndicator={false}
      style={style}
      extraData={extraData}
      contentContainerStyle={spacing ? { paddingStart: spacing.start, paddingEnd: spacing.end, gap: spacing.gap } : styles.content}
      initialNumToRender={cardWidth === undefined ? undefined : cardsInView(cardWidth, spacing?.gap ?? GAP, spacing?.start ?? GAP)}
    />
  );
}

const GAP = 10;

const styles = StyleSheet.create({
  content: { paddingHorizontal: GAP, paddingBottom: GAP, gap: GAP },
});

/** The cards a carousel shows at least in part before it is scrolled, each `width` wide with `gap` between, after `start` of padding. */
function cardsInView(width: number, gap: number, start: number): number {
  return Math.max(1, Math.ceil((WINDOW_WIDTH - start) / (width + gap)));
}
