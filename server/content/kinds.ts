// What each answer path serves: its kind of record, its default order and
// page size, and the filters its lists take.
import type { Kind, RecordKinds } from './records';

/** Query keys that select a list; `user` lists come from the assignments. */
export type FilterKey = 'availability' | 'featured' | 'goal' | 'level' | 'equipment' | 'muscle' | 'category' | 'tag' | 'user';

export interface KindConfig<K extends Kind = Kind> {
  kind: K;
  /** Content lists are newest first; group lists keep the catalogue's order. */
  newestFirst: boolean;
  /** Page size when a request names no `limit`. */
  pageSize: number;
  /** For each filter, the values under which a record is listed. */
  filters: Partial<Record<Exclude<FilterKey, 'user'>, (record: RecordKinds[K]) => (string | number)[]>>;
  assignable?: boolean;
}

// The app asks for group and tag lists without a limit and shows only their
// first page, so that page is large enough to hold a whole catalogue's worth.
const GROUP_PAGE_SIZE = 50;
const CONTENT_PAGE_SIZE = 10;

const group = <K extends Kind>(kind: K): KindConfig<K> => ({ kind, newestFirst: false, pageSize: GROUP_PAGE_SIZE, filters: {} });
const content = <K extends Kind>(kind: K, filters: KindConfig<K>['filters'], assignable = false): KindConfig<K> => ({
  kind,
  newestFirst: true,
  pageSize: CONTENT_PAGE_SIZE,
  filters,
  ...(assignable ? { assignable } : {}),
});

const flag = (value: boolean) => [value ? 1 : 0];
const availability = (record: { availability: string }) => [record.availability];
const featured = (record: { featured: boolean }) => flag(record.featured);

export const PATHS = {
  'json/data_workouts.php': content(
    'workouts',
    {
      availability,
      featured,
      goal: (w) => w.goals,
      level: (w) => w.levels,
      equipment: (w) => w.equipments,
      muscle: (w) => w.bodyparts,
    },
    true,
  ),
  'json/data_exercises.php': content('drills', {
    availability,
    goal: (d) => d.goals,
    level: (d) => [...new Set([d.level, ...d.levels])],
    equipment: (d) => d.equipments,
    muscle: (d) => d.bodyparts,
  }),
  'json/data_meals.php': content('meals', { availability, featured, category: (m) => m.categories }, true),
  'json/data_recipes.php': content('recipes', { category: (r) => r.categories }),
  'json/data_products.php': content('products', { availability, featured, tag: (p) => p.tags }),
  'json/data_posts.php': content('posts', { availability, featured, tag: (p) => p.tags }),
  'json/data_product_tags.php': group('product_tags'),
  'json/data_post_tags.php': group('post_tags'),
  'json/data_goals.php': group('goals'),
  'json/data_levels.php': group('levels'),
  'json/data_categories.php': group('categories'),
  'json/data_equipments.php': group('equipments'),
  'json/data_bodyparts.php': group('bodyparts'),
} as const;

export const STRINGS_PATH = 'json/data_strings.php';

export type ListPath = keyof typeof PATHS;

/** The configuration of each kind, for the importer. */
export const KIND_CONFIGS: KindConfig[] = Object.values(PATHS) as KindConfig[];
