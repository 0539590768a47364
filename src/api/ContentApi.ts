import { LANGUAGE_KEY } from '../services/storageKeys';
import { AppConfig } from '../config/AppConfig';
import { reportReached, reportStoredAnswer } from '../services/connectivity';
import { NO_BROWSER_CACHE } from '../services/noBrowserCache';
import { getItem } from '../services/storage';
import type { Id } from '../../shared/catalogue/answers';
import { lastSeen as appStore, type LastSeen } from './lastSeen';
import { markStored } from './storedAnswers';
import { PAGE_SIZES, type PagedRequest } from './pageSizes';

// Every request to the content server: one GET per list or record, carrying
// the stored interface language. Answers are the parsed JSON, unchanged, or
// undefined when anything fails; screens read them through asList/firstRecord,
// which keep only the records of a list. A request that gets no answer at all
// (no network) yields the last answer kept for its address, if any
// (lastSeen.ts); the answers of a user's own lists are never kept.

// 'language' is written at first start; until then the server's default.
const DEFAULT_LANGUAGE = 'en';
// A request still unanswered after this long counts as failed, so that no
// screen waits on a dead connection for ever.
const TIMEOUT_MS = 20_000;

/**
 * These paths have no leading slash and are joined to the base address by plain concatenation, so
 * that address must end in one.
 */
const WORKOUTS = 'json/data_workouts.php';
const EXERCISES = 'json/data_exercises.php';
const MEALS = 'json/data_meals.php';
const RECIPES = 'json/data_recipes.php';
const PRODUCTS = 'json/data_products.php';
const PRODUCT_TAGS = 'json/data_product_tags.php';
const POSTS = 'json/data_posts.php';
const POST_TAGS = 'json/data_post_tags.php';
const GOALS = 'json/data_goals.php';
const LEVELS = 'json/data_levels.php';
const CATEGORIES = 'json/data_categories.php';
const EQUIPMENTS = 'json/data_equipments.php';
const BODYPARTS = 'json/data_bodyparts.php';
const STRINGS = 'json/data_strings.php';

type Value = string | number;
type Pairs = [string, Value][];
const NEWEST_FIRST: Pairs = [['order', 'desc']];
export type Answer = Promise<unknown>;

export interface ClientOptions {
  fetch?: typeof fetch;
  store?: LastSeen;
  /** Answers are kept pinned to this saved workout, and kept before they are handed back. */
  pin?: string;
  /** Stops the requests under way; a stopped request answers nothing and says nothing of the network. */
  signal?: AbortSignal;
}

export function createContentApi(baseUrl: string, fetchImpl?: typeof fetch, options: ClientOptions = {}) {
  const store = options.store ?? appStore;

  async function fromStore(address: string): Answer {
    const answer = await store.answer(address);
    if (typeof answer === 'object' && answer !== null) {
      markStored(answer);
      reportStoredAnswer();
    }
    return answer;
  }

  async function get(path: string, pairs: Pairs): Answer {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), TIMEOUT_MS);
    const stop = () => abort.abort();
    options.signal?.addEventListener('abort', stop);
    // A user's own workouts and meal plans are theirs, not content: never kept.
    const keepable = !pairs.some(([key]) => key === 'user');
    try {
      const lang = (await getItem(LANGUAGE_KEY)) || DEFAULT_LANGUAGE;
      const query = [...pairs, ['lang', lang] as [string, Value]].map(([key, value]) => `${key}=${encodeURIComponent(value)}`);
      const address = baseUrl + path + '?' + query.join('&');
      let response: Response;
      try {
        response = await (fetchImpl ?? fetch)(address, { ...NO_BROWSER_CACHE, signal: abort.signal });
      } catch {
        if (options.signal?.aborted) return undefined;
        reportReached(false);
        return keepable ? await fromStore(address) : undefined;
      }
      reportReached(true);
      const body = await response.text();
      const answer: unknown = JSON.parse(body);
      if (keepable && response.ok) {
        const kept = store.keep(address, body, options.pin);
        if (options.pin !== undefined) await kept;
      }
      return answer;
    } catch {
      return undefined;
    } finally {
      clearTimeout(timer);
      options.signal?.removeEventListener('abort', stop);
    }
  }

  /** A page of a list: its filters, the page and the size the table gives it, then any other keys. */
  const paged = (path: string, size: PagedRequest, page: number, filters: Pairs = [], after: Pairs = []): Answer =>
    get(path, [...filters, ['page', page], ['limit', PAGE_SIZES[size]], ...after]);
  /** One record by its id. */
  const byId = (path: string, id: Id): Answer =>
    get(path, [
      ['id', id],
      ['limit', 1],
    ]);

  return {
    getLatestWorkouts: (page: number = 1) => paged(WORKOUTS, 'getLatestWorkouts', page),
    getPremiumWorkouts: (page: number = 1) => paged(WORKOUTS, 'getPremiumWorkouts', page, [], [['availability', 'premium']]),
    getWorkoutById: (id: Id) => byId(WORKOUTS, id),
    getWorkoutByUser: (user: string, page: number = 1) => paged(WORKOUTS, 'getWorkoutByUser', page, [['user', user]]),
    getWorkoutsByGoal: (goal: Id, page: number = 1) => paged(WORKOUTS, 'getWorkoutsByGoal', page, [['goal', goal]], NEWEST_FIRST),
    getWorkoutsByLevel: (level: Id, page: number = 1) => paged(WORKOUTS, 'getWorkoutsByLevel', page, [['level', level]], NEWEST_FIRST),
    searchWorkout: (query: string, availability: string, level: Id, equipment: Id, muscle: Id, goal: Id, page: number = 1) =>
      paged(WORKOUTS, 'searchWorkout', page, [
        ['query', query],
        ['availability', availability],
        ['level', level],
        ['equipment', equipment],
        ['muscle', muscle],
        ['goal', goal],
      ]),

    getExercisesByEquipment: (equipment: Id, page: number = 1) =>
      paged(EXERCISES, 'getExercisesByEquipment', page, [['equipment', equipment]], NEWEST_FIRST),
    getExercisesByMuscle: (muscle: Id, page: number = 1) => paged(EXERCISES, 'getExercisesByMuscle', page, [['muscle', muscle]], NEWEST_FIRST),
    getExercisesById: (id: Id) => get(EXERCISES, [['id', id]]),

    getLatestMeals: (page: number = 1) => paged(MEALS, 'getLatestMeals', page),
    getFeaturedMeals: () => get(MEALS, [['featured', 1]]),
    getMealsByUser: (user: string, page: number = 1) => paged(MEALS, 'getMealsByUser', page, [['user', user]]),
    getMealsByCategory: (category: Id, page: number = 1) => paged(MEALS, 'getMealsByCategory', page, [['category', category]], NEWEST_FIRST),
    getMealById: (id: Id) => byId(MEALS, id),
    getRecipeById: (id: Id) => byId(RECIPES, id),

    getLatestProducts: (page: number = 1) => paged(PRODUCTS, 'getLatestProducts', page),
    getFeaturedProducts: () => get(PRODUCTS, [['featured', 1]]),
    getProductById: (id: Id) => byId(PRODUCTS, id),
    getProductsByType: (tag: Id, page: number = 1) => paged(PRODUCTS, 'getProductsByType', page, [['tag', tag]], NEWEST_FIRST),
    getProductTypes: () => get(PRODUCT_TAGS, []),

    getLatestPosts: (page: number = 1) => paged(POSTS, 'getLatestPosts', page),
    getFeaturedPosts: () => get(POSTS, [['featured', 1]]),
    getPostsByTag: (tag: Id, page: number = 1) => paged(POSTS, 'getPostsByTag', page, [['tag', tag]], NEWEST_FIRST),
    getPostById: (id: Id) => byId(POSTS, id),
    getPostTags: () => get(POST_TAGS, []),

    getGoals: (page: number = 1) => get(GOALS, [['page', page]]),
    getLevels: (page: number = 1) => get(LEVELS, [['page', page]]),
    getCategories: (page: number = 1) => get(CATEGORIES, [['page', page]]),
    getEquipments: (page: number = 1) => get(EQUIPMENTS, [['page', page]]),
    getBodyparts: (page: number = 1) => get(BODYPARTS, [['page', page]]),
    getStrings: () => get(STRINGS, []),
  };
}

export type ContentApiClient = ReturnType<typeof createContentApi>;

/**
 * Tests spy on the members of this one object, so calls must go through it to meet the stubs.
 */
export const ContentApi: ContentApiClient = createContentApi(AppConfig.URL);
