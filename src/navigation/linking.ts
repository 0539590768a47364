import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';

import type { AppParamList, MainParamList, ModalParamList, TabParamList } from '../routes/types';

// `null`: the route takes whole records as parameters, so it has no address
// and is never opened from one; the address stays that of the screen below.
const modalAddresses: Record<Exclude<keyof ModalParamList, 'main'>, string | null> = {
  exercisedetails: 'drill/:id',
  workoutdetails: 'workout/:id',
  workoutinfo: null,
  mealdetails: 'meal/:id',
  productdetails: 'product/:id',
  postdetails: 'post/:id',
  recipedetails: 'recipe/:id',
  timer: null,
  completed: null,
  searchresults: null,
  progressdetails: null,
  login: 'login',
  register: 'register',
  forgot: 'forgot',
  // The same screen as the account menu's 'terms', opened from the sign-up form.
  terms: 'register/terms',
};

const mainAddresses: Record<Exclude<keyof MainParamList, 'TabsNavigation'>, string> = {
  settings: 'settings',
  about: 'about',
  terms: 'terms',
  equipments: 'equipment',
  meals: 'meals',
  goals: 'goals',
  levels: 'levels',
  categories: 'categories',
  products: 'products',
  posts: 'posts',
  singlegoal: 'goal/:id',
  singlelevel: 'level/:id',
  singleequipment: 'equipment/:id',
  singlemuscle: 'muscle/:id',
  singlecategory: 'category/:id',
  singletype: 'type/:id',
  singletag: 'tag/:id',
  searchworkout: 'search',
  favorites: 'favorites',
  customworkouts: 'my-workouts',
  savedworkouts: 'saved',
  custommeals: 'my-meals',
  profile: 'profile',
  editprofile: 'profile/edit',
  progress: 'progress',
};

const tabAddresses: Record<keyof TabParamList, string> = {
  home: '',
  workouts: 'workouts',
  exercises: 'drills',
  store: 'shop',
  blog: 'blog',
};

const withAddress = (table: Record<string, string | null>) =>
  Object.fromEntries(Object.entries(table).filter((entry): entry is [string, string] => entry[1] !== null));

const withoutAddress = new Set(
  Object.entries(modalAddresses)
    .filter(([, path]) => path === null)
    .map(([name]) => name),
);

/** Every address of the table, with the screen it opens. */
export const ADDRESSES: readonly { screen: string; path: string }[] = [tabAddresses, mainAddresses, withAddress(modalAddresses)].flatMap((table) =>
  Object.entries(table).map(([screen, path]) => ({ screen, path: `/${path}` })),
);

// Every stack names its first screen, so a details address opens above
// Home and its back arrow leads there.
const screens = {
  ModalNavigation: {
    initialRouteName: 'main',
    screens: {
      main: {
        initialRouteName: 'TabsNavigation',
        screens: {
          TabsNavigation: { initialRouteName: 'home', screens: tabAddresses },
          ...mainAddresses,
        },
      },
      ...withAddress(modalAddresses),
    },
  },
} as PathConfigMap<AppParamList>;

interface StateShape {
  index?: number;
  routes: { name: string; state?: StateShape }[];
}

/**
 * The state without the screens that have no address, at every level; a
 * level left empty (a link built for such a screen alone) is dropped.
 */
function addressable<State extends StateShape>(state: State): State | undefined {
  const focused = state.routes[state.index ?? state.routes.length - 1];
  const routes = state.routes
    .filter((route) => !withoutAddress.has(route.name))
    .map((route) => {
      if (!route.state) return route;
      const { state: nested, ...rest } = route;
      const kept = addressable(nested);
      return kept ? { ...rest, state: kept } : rest;
    });
  if (routes.length === 0) return undefined;
  const kept = routes.findIndex((route) => route.name === focused?.name);
  return { ...state, routes, index: kept >= 0 ? kept : routes.length - 1 };
}

// An address carries only the ids of its path: any query is dropped on the
// way in and never written on the way out, so no title or record travels in it.
const dropQuery = (path: string) => path.replace(/[?#].*$/, '');

/**
 * The screen an address's screen opens from in the app, where that is one
 * screen: it is stacked under it, so that back leads there, as it would
 * have had the player tapped their way in. Every other address opens over
 * Home alone.
 */
export const SCREEN_ABOVE: Partial<Record<string, string>> = { editprofile: 'profile' };

interface Route {
  name: string;
  params?: object;
  state?: StateShape;
}

/** `state` with, at each level, the screen above the focused one stacked under it. */
function withScreensAbove<State extends StateShape>(state: State): State {
  const routes = (state.routes as Route[]).map((route) => (route.state ? { ...route, state: withScreensAbove(route.state) } : route));
  const focused = routes[state.index ?? routes.length - 1];
  const above = focused && SCREEN_ABOVE[focused.name];
  if (!above || routes.some((route) => route.name === above)) return { ...state, routes };
  const stacked = [...routes.slice(0, -1), { name: above }, routes[routes.length - 1]];
  return { ...state, routes: stacked, index: stacked.length - 1 };
}

// A recipe opened from a meal plan is addressed under it, "/meal/3/recipe/9",
// so that such an address opens the recipe over its meal plan.
const RECIPE_OF_MEAL = /^\/?meal\/([^/]+)\/recipe\/([^/]+)\/?$/;

interface ModalLevel {
  routes: Route[];
  index?: number;
}

const modalLevel = (state: StateShape | undefined) => state?.routes[0]?.state as ModalLevel | undefined;

function recipeOverMeal(path: string, options: Parameters<typeof stateFromPath>[1]) {
  const [, meal, recipe] = RECIPE_OF_MEAL.exec(path) ?? [];
  if (meal === undefined) return undefined;
  const state = stateFromPath(`recipe/${recipe}`, options);
  const modal = modalLevel(state as StateShape | undefined);
  if (!state || !modal) return state;
  const id = stateFromPath(`meal/${meal}`, options);
  const mealRoute = modalLevel(id as StateShape | undefined)?.routes.find((route) => route.name === 'mealdetails');
  if (!mealRoute) return state;
  modal.routes.splice(modal.routes.length - 1, 0, mealRoute);
  modal.index = modal.routes.length - 1;
  // Each route's address is worked out again (recipePath), not the part of the path it was read from.
  for (const route of modal.routes) delete (route as { path?: string }).path;
  return state;
}

/** "/meal/3/recipe/9" when the recipe in view lies straight over its meal plan, else undefined. */
function recipePath(state: StateShape, options: Parameters<typeof pathFromState>[1]): string | undefined {
  const modal = modalLevel(state);
  if (!modal) return undefined;
  const index = modal.index ?? modal.routes.length - 1;
  const [below, top] = [modal.routes[index - 1], modal.routes[index]];
  if (top?.name !== 'recipedetails' || below?.name !== 'mealdetails') return undefined;
  const alone = (route: Route) => pathFromState({ routes: [{ name: 'ModalNavigation', state: { index: 0, routes: [route] } }] } as never, options);
  return `${alone(below)}${alone(top)}`;
}

export const linking: LinkingOptions<AppParamList> = {
  prefixes: [Linking.createURL('/')],
  config: { screens },
  getStateFromPath: (path, options) => {
    const bare = dropQuery(path);
    const state = recipeOverMeal(bare, options) ?? stateFromPath(bare, options);
    return state && (withScreensAbove(state as StateShape) as typeof state);
  },
  getPathFromState: (state, options) => {
    const kept = addressable(state as StateShape) as typeof state | undefined;
    if (!kept) return '/';
    return dropQuery(recipePath(kept as StateShape, options) ?? pathFromState(kept, options));
  },
};
