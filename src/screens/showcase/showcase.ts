import type { Id } from '../../api';
import type { ShowcaseLook, ShowcaseRecord } from '../../components/ShowcaseItem';
import type { TextKey } from '../../i18n';

/** A shop or blog record: what its cards and rows draw, and its id. */
export type ShowcaseEntry = ShowcaseRecord & { id: Id };

/**
 * Everything that tells the shop from the blog. The landing tab and the
 * paged lists serve both, reading what they ask for and open from here.
 */
export interface Showcase<T extends ShowcaseEntry> {
  /** The landing tab's three headings. */
  headings: { featured: TextKey; tags: TextKey; latest: TextKey };
  /** The content calls, by name, so each is made exactly as the tests and the server expect it. */
  requests: {
    featured: 'getFeaturedProducts' | 'getFeaturedPosts';
    tags: 'getProductTypes' | 'getPostTags';
    latest: 'getLatestProducts' | 'getLatestPosts';
    byTag: 'getProductsByType' | 'getPostsByTag';
  };
  /** One record's details, the list of the newest, the list of one tag. */
  routes: { details: 'productdetails' | 'postdetails'; latest: 'products' | 'posts'; tag: 'singletype' | 'singletag' };
  /** How the list of the newest draws its records, and from how many its paging footer shows. */
  latestList: { shape: 'full' | 'row'; titleLines?: number; threshold: number };
  look: ShowcaseLook<T>;
}
