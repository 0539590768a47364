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
export const GROUP_PAGE_SIZE = 50;
const TAG_PAGE_SIZE = 50;
const CONTENT_PAGE_SIZE = 10;

const group = <K extends Kind>(kind: K, pageSize = GROUP_PAGE_SIZE): KindConfig<K> => ({ kind, newestFirst: false, pageSize, filters: {} });
const flag = (value: boolean) => [value ? 1 : 0];

export const PATHS = {
  'json/data_workouts.php': {
    kind: 'workouts',
    newestFirst: true,
    pageSize: CONTENT_PAGE_SIZE,
    assignable: true,
    filters: {
      availability: (w) => [w.availability],
      featured: (w) => flag(w.featured),
      goal: (w) => w.goals,
      level: (w) => w.levels,
      equipment: (w) => w.equipments,
      muscle: (w) => w.bodyparts,
    },
  } satisfies KindConfig<'workouts'>,
  'json/data_exercises.php': {
    kind: 'drills',
    newestFirst: true,
    pageSize: CONTENT_PAGE_SIZE,
    filters: {
      availability: (d) => [d.availability],
      goal: (d) => d.goals,
      level: (d) => [...new Set([d.level, ...d.levels])],
      equipment: (d) => d.equipments,
      muscle: (d) => d.bodyparts,
    },
  } satisfies KindConfig<'drills'>,
  'json/data_meals.php': {
    kind: 'meals',
    newestFirst: true,
    pageSize: CONTENT_PAGE_SIZE,
    assignable: true,
    filters: {
      availability: (m) => [m.availability],
      featured: (m) => flag(m.featured),
      category: (m) => m.categories,
    },
  } satisfies KindConfig<'meals'>,
  'json/data_recipes.php': {
    kind: 'recipes',
    newestFirst: true,
    pageSize: CONTENT_PAGE_SIZE,
    filters: { category: (r) => r.categories },
  } satisfies KindConfig<'recipes'>,
  'json/data_products.php': {
    kind: 'products',
    newestFirst: true,
    pageSize: CONTENT_PAGE_SIZE,
    filters: {
      availability: (p) => [p.availability],
      featured: (p) => flag(p.featured),
      tag: (p) => p.tags,
    },
  } satisfies KindConfig<'products'>,
  'json/data_posts.php': {
    kind: 'posts',
    newestFirst: true,
    pageSize: CONTENT_PAGE_SIZE,
    filters: {
      availability: (p) => [p.availability],
      featured: (p) => flag(p.featured),
      tag: (p) => p.tags,
    },
  } satisfies KindConfig<'posts'>,
  'json/data_product_tags.php': group('product_tags', TAG_PAGE_SIZE),
  'json/data_post_tags.php': group('post_tags', TAG_PAGE_SIZE),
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
