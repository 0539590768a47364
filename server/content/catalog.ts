// The catalogue as the seed files hold it (server/seed/catalog/<kind>.json).
// Media members are paths relative to the media folder, or absolute
// http(s) addresses of pictures hosted elsewhere.

export const LANGUAGES = ['en', 'ru', 'ar', 'es', 'fr'] as const;
/**
 * The union is taken from the array, so a code added to LANGUAGES is allowed in every Localised
 * text as well.
 */
export type Language = (typeof LANGUAGES)[number];

/** A text in every language, or one text for all of them ("en" is required). */
export type Localised = string | ({ en: string } & Partial<Record<Language, string>>);

export type Availability = 'free' | 'premium';

export interface SeedGroup {
  id: number;
  title: Localised;
  image: string;
}

/**
 * Adds a number to the plain group shape, so code that takes a SeedGroup also accepts a level.
 */
export interface SeedLevel extends SeedGroup {
  rate: number;
}

export interface SeedTag {
  id: number;
  title: Localised;
}

export interface SeedDrill {
  id: number;
  title: Localised;
  image: string;
  level: number;
  availability: Availability;
  video: string;
  video_type: number;
  description: Localised;
  bodyparts: number[];
  equipments: number[];
  levels: number[];
  goals: number[];
  instructions: Localised[];
}

/**
 * The rest form has neither `drill` nor `type`, so test for `rest` before reading either. A
 * routine can mix the forms: { drill: 3, type: 'repsbased', reps: 10, sets: 3 } followed by {
 * rest: 30 }.
 */
export type SeedRoutineEntry =
  { drill: number; type: 'repsbased'; reps: number; sets: number } | { drill: number; type: 'timed'; time: number } | { rest: number };

export type SeedRoutine = SeedRoutineEntry[];

/**
 * `type` says which form `exercises` has, but the compiler doesn't link the two, so checking
 * `type` doesn't narrow `exercises`. In a weekly plan exercises[0][1] is the routine of the first
 * week's second day.
 */
export interface SeedWorkout {
  id: number;
  title: Localised;
  image: string;
  rate: number;
  availability: Availability;
  featured: boolean;
  description: Localised;
  type: 'single' | 'weekly';
  goals: number[];
  levels: number[];
  bodyparts: number[];
  equipments: number[];
  /** "single": one routine; "weekly": weeks of days of routines. */
  exercises: SeedRoutine | SeedRoutine[][];
}

export interface SeedRecipe {
  id: number;
  title: Localised;
  image: string;
  description: Localised;
  ingredients: Localised[];
  steps: Localised[];
  categories: number[];
}

/**
 * Either points to a recipe by id or carries its own title; only the second form may bring an
 * image.
 */
export type SeedDish = { recipe: number } | { title: Localised; image?: string };

export const MEAL_SLOTS = ['meal1', 'meal2', 'meal3', 'meal4', 'meal5'] as const;
export type MealSlot = (typeof MEAL_SLOTS)[number];

export interface SeedMeal {
  id: number;
  title: Localised;
  image: string;
  calories: number;
  availability: Availability;
  featured: boolean;
  description: Localised;
  categories: number[];
  /**
   * One element per day. A slot may be left out, so a reader has to expect undefined as well as an
   * empty list.
   */
  days: Partial<Record<MealSlot, SeedDish[]>>[];
}

export interface SeedProduct {
  id: number;
  title: Localised;
  image: string;
  price: string;
  old_price: string;
  availability: Availability;
  featured: boolean;
  description: Localised;
  link: string;
  gallery: { file: string; index: number }[];
  tags: number[];
}

export interface SeedPost {
  id: number;
  title: Localised;
  image: string;
  availability: Availability;
  level: Localised;
  featured: boolean;
  tags: number[];
  video: string;
  description: Localised;
  link: string;
}

/**
 * A single object, where the other members of Catalogue are lists. databaseCheck.ts repeats these
 * three keys in STRING_KEYS, so a new text has to be added there too.
 */
export interface SeedStrings {
  st_aboutus: Localised;
  st_privacypolicy: Localised;
  st_termsofservice: Localised;
}

/**
 * The compiler lets an object literal with both `workout` and `meal` through this union; the
 * catalogue check is what refuses it, as importer.test.ts shows.
 */
export type SeedAssignment = { user: string; workout: number } | { user: string; meal: number };

/**
 * A member added here also needs its name in CATALOGUE_FILES: `satisfies` rejects a name that is
 * no member but doesn't notice a missing one.
 */
export interface Catalogue {
  goals: SeedGroup[];
  levels: SeedLevel[];
  equipments: SeedGroup[];
  bodyparts: SeedGroup[];
  categories: SeedGroup[];
  product_tags: SeedTag[];
  post_tags: SeedTag[];
  drills: SeedDrill[];
  workouts: SeedWorkout[];
  recipes: SeedRecipe[];
  meals: SeedMeal[];
  products: SeedProduct[];
  posts: SeedPost[];
  strings: SeedStrings;
  assignments: SeedAssignment[];
}

/** The file names of the catalogue folder, one per member of `Catalogue`. */
export const CATALOGUE_FILES = [
  'goals',
  'levels',
  'equipments',
  'bodyparts',
  'categories',
  'product_tags',
  'post_tags',
  'drills',
  'workouts',
  'recipes',
  'meals',
  'products',
  'posts',
  'strings',
  'assignments',
] as const satisfies readonly (keyof Catalogue)[];
