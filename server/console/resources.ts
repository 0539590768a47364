// The record kinds the console edits, by the name of their resource under
// /console/api/ (the catalogue file each is kept in), and the members a
// list may be sorted or filtered by. Only these names ever reach SQL, as
// bound JSON paths.
import { CATALOGUE_FILES } from '../../shared/catalogue/schema';

export const RESOURCES = CATALOGUE_FILES.filter((file) => file !== 'assignments');
export type Resource = (typeof RESOURCES)[number];

/** The site texts are one record; the console gives it this id. */
export const STRINGS_ID = 1;

const GROUP = ['id', 'title'];
const CONTENT = ['id', 'title', 'availability', 'featured'];

/** Members a list sorts by ("title" is the English title). */
export const SORT_FIELDS: Record<Resource, string[]> = {
  goals: GROUP,
  levels: [...GROUP, 'rate'],
  equipments: GROUP,
  bodyparts: GROUP,
  categories: GROUP,
  product_tags: GROUP,
  post_tags: GROUP,
  drills: [...GROUP, 'availability', 'level'],
  workouts: [...CONTENT, 'rate', 'type'],
  recipes: GROUP,
  meals: [...CONTENT, 'calories'],
  products: [...CONTENT, 'price'],
  posts: CONTENT,
  strings: ['id'],
};

/** Filters on a member with one value. */
export const VALUE_FILTERS: Record<Resource, string[]> = {
  goals: [],
  levels: ['rate'],
  equipments: [],
  bodyparts: [],
  categories: [],
  product_tags: [],
  post_tags: [],
  drills: ['availability', 'level', 'video_type'],
  workouts: ['availability', 'featured', 'type', 'rate'],
  recipes: [],
  meals: ['availability', 'featured'],
  products: ['availability', 'featured'],
  posts: ['availability', 'featured'],
  strings: [],
};

/** Filters on a member holding a list of ids: a record passes when the list holds the value. */
export const LIST_FILTERS: Record<Resource, string[]> = {
  goals: [],
  levels: [],
  equipments: [],
  bodyparts: [],
  categories: [],
  product_tags: [],
  post_tags: [],
  drills: ['goals', 'levels', 'equipments', 'bodyparts'],
  workouts: ['goals', 'levels', 'equipments', 'bodyparts'],
  recipes: ['categories'],
  meals: ['categories'],
  products: ['tags'],
  posts: ['tags'],
  strings: [],
};

export const isResource = (name: string): name is Resource => (RESOURCES as readonly string[]).includes(name);
