/*
 * Describes products, posts and their tags as compile-time shapes; most members beyond the basic
 * ones are optional, so readers must allow for their absence.
 */
import type { Availability, Id } from './common';

export interface GalleryImage {
  file: string;
  /** Sort key: pages are shown in rising index order. */
  index: number;
}

export interface Product {
  id: Id;
  title: string;
  image: string;
  price: string;
  old_price?: string;
  availability: Availability;
  gallery?: GalleryImage[];
  /** HTML. */
  description?: string;
  link?: string;
}

export interface ProductTag {
  id: Id;
  title: string;
}

/**
 * A post's own tags carry `tag_title` and no id, unlike the `PostTag` records, which use `title`.
 */
export interface PostTagRef {
  tag_title: string;
}

export interface Post {
  id: Id;
  title: string;
  image: string;
  availability: Availability;
  level?: string;
  tags?: PostTagRef[];
  video?: string;
  /** HTML. */
  description?: string;
  link?: string;
}

export interface PostTag {
  id: Id;
  title: string;
}
