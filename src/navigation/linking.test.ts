/*
 * Checks both directions of the `linking` table: the navigation state an address opens, and the
 * address a state is given. `toState` and `toPath` call the two converters with the app's own
 * config, while `levels` and `focusedRoute` reduce nested states to something comparable. No
 * navigator is rendered; states are plain objects, either parsed from a path or built by hand.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { ADDRESSES, linking } from './linking';

/**
 * States here are partial: routes have no keys, and `index` may be missing.
 */
type Loose = PartialState<NavigationState>;

const toState = (path: string) => linking.getStateFromPath!(path, linking.config) as Loose | undefined;
const toPath = (state: object) => linking.getPathFromState!(state as Loose, linking.config);

/** The route names each level holds, outermost first, following the focused route. */
function levels(state: Loose | undefined): string[][] {
  const names: string[][] = [];
  let current: Loose | undefined = state;
  while (current) {
    names.push(current.routes.map((route) => route.name));
    // A level without an `index` has its last route focused, the same rule `linking.ts` applies.
    const focused = current.routes[current.index ?? current.routes.length - 1];
    current = focused.state as Loose | undefined;
  }
  return names;
}

function focusedRoute(state: Loose | undefined) {
  let route = state?.routes[state.index ?? state.routes.length - 1];
  while (route?.state) route = route.state.routes[route.state.index ?? route.state.routes.length - 1];
  return route;
}

describe('addresses in', () => {
  // The stacks are listed from the root inwards. For '/login' the list ends at the modal level,
  // because the `main` under it has no state of its own yet. Ids come out of a path as strings:
  // '12', not 12.
  it.each([
    ['/workout/12', [['ModalNavigation'], ['main', 'workoutdetails']], 'workoutdetails', { id: '12' }],
    ['/drill/3', [['ModalNavigation'], ['main', 'exercisedetails']], 'exercisedetails', { id: '3' }],
    ['/post/7', [['ModalNavigation'], ['main', 'postdetails']], 'postdetails', { id: '7' }],
    ['/login', [['ModalNavigation'], ['main', 'login']], 'login', undefined],
    ['/goal/2', [['ModalNavigation'], ['main'], ['TabsNavigation', 'singlegoal']], 'singlegoal', { id: '2' }],
    ['/settings', [['ModalNavigation'], ['main'], ['TabsNavigation', 'settings']], 'settings', undefined],
    ['/shop', [['ModalNavigation'], ['main'], ['TabsNavigation'], ['home', 'store']], 'store', undefined],
  ])('%s opens above Home', (path, stacks, name, params) => {
    const state = toState(path);
    expect(levels(state)).toEqual(stacks);
    expect(focusedRoute(state)?.name).toBe(name);
    expect(focusedRoute(state)?.params).toEqual(params);
  });

  it.each([
    ['/', 'nothing stacked: Home as at any start'],
    ['/no/such/page', 'an unknown path'],
    ['/timer', 'a screen that takes records'],
    ['/ModalNavigation/main/TabsNavigation/store', 'route names'],
  ])('%s opens Home with nothing stacked (%s)', (path) => {
    const stacked = levels(toState(path)).flat();
    // With the navigators' own names removed, a parsed state may hold 'home' and nothing else. No
    // state at all passes too, as the app then starts as usual.
    expect(stacked.filter((name) => !['ModalNavigation', 'main', 'TabsNavigation'].includes(name))).toEqual(stacked.length > 0 ? ['home'] : []);
  });

  it('takes only the id of the path, never a query', () => {
    expect(focusedRoute(toState('/tag/5?title=Forged&screen=timer#x'))).toMatchObject({ name: 'singletag', params: { id: '5' } });
    // `toMatchObject` above would let an extra parameter through, so the absence of the title is
    // checked separately.
    expect(focusedRoute(toState('/tag/5?title=Forged'))?.params).not.toHaveProperty('title');
  });
});

// Back from a screen opened by its address leads where it would lead had
// the player tapped their way there: to the screen it opens from in the app
// where that is one screen, else to Home.
describe('the screens under an address', () => {
  // Written out here rather than taken from `SCREEN_ABOVE`, so a change to that table shows up as
  // a failure.
  const above: Record<string, string[]> = { editprofile: ['profile'] };
  const tabs = ['home', 'workouts', 'exercises', 'store', 'blog'];

  // Rows come from `ADDRESSES`, so a newly added address is tested without touching this file; it
  // fails if it should lie over more than Home and `above` does not say so.
  it.each(ADDRESSES.map(({ screen, path }) => [path.replace(/:id/g, '5'), screen]))('%s opens %s over Home', (path, screen) => {
    const state = toState(path);
    expect(focusedRoute(state)?.name).toBe(screen);
    // `main` is undefined when the address opens a modal screen. That separates the two screens
    // named 'terms': '/terms' gives main ['TabsNavigation', 'terms'], '/register/terms' gives
    // modal ['main', 'terms'].
    const [, modal, main] = levels(state);
    if (tabs.includes(screen)) expect(modal).toEqual(['main']);
    else if (main) expect(main).toEqual(['TabsNavigation', ...(above[screen] ?? []), screen]);
    else expect(modal).toEqual(['main', screen]);
  });

  it('a recipe addressed under its meal plan opens over it, and is addressed so while there', () => {
    const state = toState('/meal/3/recipe/9');
    expect(levels(state)).toEqual([['ModalNavigation'], ['main', 'mealdetails', 'recipedetails']]);
    expect(state?.routes[0].state?.routes.slice(1).map((route) => route.params)).toEqual([{ id: '3' }, { id: '9' }]);
    expect(toPath(state!)).toBe('/meal/3/recipe/9');
    // Back: the meal plan alone.
    const modal = state!.routes[0].state!;
    // Cut to `main` and the meal plan with the latter focused, so `recipePath` finds no recipe on
    // top and the ordinary address is used.
    expect(toPath({ routes: [{ ...state!.routes[0], state: { ...modal, index: 1, routes: modal.routes.slice(0, 2) } }] })).toBe('/meal/3');
  });

  it('a recipe over anything else, or a meal plan without its recipe, keeps its own address', () => {
    // `main` is put in front of the given routes, so `routes.length` is the index of the last one,
    // which is focused.
    const modal = (routes: object[]) => ({
      routes: [{ name: 'ModalNavigation', state: { index: routes.length, routes: [{ name: 'main' }, ...routes] } }],
    });
    expect(toPath(modal([{ name: 'recipedetails', params: { id: 9 } }]))).toBe('/recipe/9');
    expect(toPath(modal([{ name: 'mealdetails', params: { id: 3 } }]))).toBe('/meal/3');
    // The meal plan is in the stack but not directly below the recipe, and `recipePath` looks only
    // at the route straight beneath.
    expect(
      toPath(
        modal([
          { name: 'mealdetails', params: { id: 3 } },
          { name: 'workoutdetails', params: { id: 2 } },
          { name: 'recipedetails', params: { id: 9 } },
        ]),
      ),
    ).toBe('/recipe/9');
  });
});

describe('addresses out', () => {
  const tabs = (tab: string) => ({ name: 'TabsNavigation', state: { index: 0, routes: [{ name: tab }] } });
  // Focuses the last modal route, or `main` when there is none, and the last route inside `main`.
  const modal = (routes: object[], main: object[] = [tabs('home')]) => ({
    index: 0,
    routes: [
      {
        name: 'ModalNavigation',
        state: { index: routes.length, routes: [{ name: 'main', state: { index: main.length - 1, routes: main } }, ...routes] },
      },
    ],
  });

  // Screens without an address are removed before the path is built. With the timer gone, focus
  // falls to the last route left, 'workoutdetails', giving '/workout/9'; with the search results
  // gone only `main` remains, whose focused screen gives '/search'. The goal's title would be
  // written as a query, which is cut off.
  it.each([
    ['Home', modal([]), '/'],
    ['a tab', modal([], [tabs('exercises')]), '/drills'],
    ['a list of one goal, without its title', modal([], [tabs('home'), { name: 'singlegoal', params: { id: 4, title: 'Speed' } }]), '/goal/4'],
    ['a details screen', modal([{ name: 'recipedetails', params: { id: 9 } }]), '/recipe/9'],
    [
      'the timer keeps its workout',
      modal([
        { name: 'workoutdetails', params: { id: 9 } },
        { name: 'timer', params: { exercises: [], workoutDetails: { id: 9 } } },
      ]),
      '/workout/9',
    ],
    [
      'search results keep the search',
      modal([{ name: 'searchresults', params: { query: 'x' } }], [tabs('home'), { name: 'searchworkout' }]),
      '/search',
    ],
    ['a link to the timer alone', { routes: [{ name: 'ModalNavigation', state: { routes: [{ name: 'timer', params: {} }] } }] }, '/'],
  ])('%s', (_, state, path) => {
    expect(toPath(state)).toBe(path);
  });

  it('an id that is not a plain segment is encoded into it', () => {
    // Encoding keeps the slash from splitting the segment and the question mark from being cut off
    // as a query; reading the address back restores the same id.
    expect(toPath(modal([{ name: 'postdetails', params: { id: '../x?y' } }]))).toBe('/post/..%2Fx%3Fy');
    expect(focusedRoute(toState('/post/..%2Fx%3Fy'))?.params).toEqual({ id: '../x?y' });
  });
});
