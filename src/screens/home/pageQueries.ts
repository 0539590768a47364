// Home's seven section requests as the page itself sends them, before the
// app's scripts have run (`scripts/web/pageRequests.ts` writes them into the
// web build's page): each a path and query as the content client builds it,
// the language added last. The app takes a page's answer only for the very
// address it would ask for itself, so a query changed on one side only costs
// the early answer, never a wrong one.
import type { HomeSection } from './homeRequests';

export const PAGE_QUERIES: Record<HomeSection, string> = {
  premium: 'json/data_workouts.php?page=1&limit=8&availability=premium',
  latest: 'json/data_workouts.php?page=1&limit=8',
  goals: 'json/data_goals.php?page=1',
  levels: 'json/data_levels.php?page=1',
  meals: 'json/data_meals.php?featured=1',
  products: 'json/data_products.php?featured=1',
  posts: 'json/data_posts.php?featured=1',
};

/** The address of a section's request for the content server at `base`, in `language`. */
export function pageRequestUrl(base: string, section: HomeSection, language: string): string {
  return `${base}${PAGE_QUERIES[section]}&lang=${encodeURIComponent(language)}`;
}
