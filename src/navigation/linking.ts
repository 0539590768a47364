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

export const linking: LinkingOptions<AppParamList> = {
  prefixes: [Linking.createURL('/')],
  config: { screens },
  getStateFromPath: (path, options) => stateFromPath(dropQuery(path), options),
  getPathFromState: (state, options) => {
    const kept = addressable(state as StateShape) as typeof state | undefined;
    return kept ? dropQuery(pathFromState(kept, options)) : '/';
  },
};
