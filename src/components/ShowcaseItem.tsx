import type { ReactNode } from 'react';

import { addressOf, text } from '../api';
import { ImageCard } from './ImageCard';
import { ThumbnailRow } from './ThumbnailRow';

/** The members every shop and blog record is drawn from; any of them may arrive missing. */
export interface ShowcaseRecord {
  title?: unknown;
  image?: unknown;
  availability?: unknown;
}

/** What a kind of record draws beyond its picture, title and crown. */
export interface ShowcaseLook<T> {
  /** A line above the title on cards, kept when empty (a post's level). */
  subtitle?: (record: T) => string;
  /** Drawn under the title on cards and rows (a product's prices). */
  details?: (record: T) => ReactNode;
}

interface ShowcaseItemProps<T extends ShowcaseRecord> {
  record: T;
  look: ShowcaseLook<T>;
  /** carousel: three quarters of the window wide; full: the large list card; row: a list row. */
  shape: 'carousel' | 'full' | 'row';
  titleLines?: number;
  onPress: () => void;
}

/** A product or a post as a picture card or a list row: one touch target named by its title. */
export function ShowcaseItem<T extends ShowcaseRecord>({ record, look, shape, titleLines, onPress }: ShowcaseItemProps<T>) {
  const members = {
    image: addressOf(record.image),
    title: text(record.title),
    availability: text(record.availability),
    titleLines,
    onPress,
  };
  if (shape === 'row') return <ThumbnailRow {...members}>{look.details?.(record)}</ThumbnailRow>;
  return (
    <ImageCard {...members} variant={shape} subtitle={look.subtitle?.(record)}>
      {look.details?.(record)}
    </ImageCard>
  );
}
