/*
 * Sends route names to the rendered navigation graph and checks which navigator takes each one,
 * then checks which navigator a back step unwinds. Each test builds its graph with
 * renderNavigation, moves through it with go, and reads the two stacks and the selected tab from
 * graphShape and the focused route from ref. The auth and layout direction services are replaced,
 * so neither decides a result.
 */
import { configure, fireEvent } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { graphShape, headerButton, renderNavigation, settle } from './renderNavigation';
import type { AppRouteName } from '../routes/types';

// Signed in, so that the account screens stay open once reached.
const mockUser = { uid: 'u1', email: 'ana@example.com', displayName: null, photoURL: null };
// Jest hoists this call above the imports and lets its factory use outer variables only if their
// names start with "mock". mockUser is read inside the functions, so it needs its value when they
// are called, not when the factory runs.
jest.mock('../services/auth', () => ({
  subscribeAuth: (report: (user: typeof mockUser) => void) => {
    // Reports before subscribeAuth returns, so the user is known from the moment of subscribing.
    report(mockUser);
    return () => {};
  },
  currentUser: () => mockUser,
}));
jest.mock('../services/layoutDirection', () => ({ isRTL: () => false }));

// Screens beneath the focused one stay mounted; query only what shows.
configure({ defaultIncludeHiddenElements: false });

type Step = [AppRouteName, object?];

const workout = { id: 7, title: 'Handles' };
const timer: Step = ['timer', { exercises: [], workoutDetails: workout }];
const completed: Step = ['completed', { workoutDetails: workout, time: '00:12:34', total: 5 }];

describe('a route name opens in the nearest navigator that holds it', () => {
  // In the row for 'home', store selects a tab, goals and singlegoal push onto the main stack, and
  // home removes both and changes the tab, which leaves main as TabsNavigation alone.
  test.each<[string, Step[], ReturnType<typeof graphShape> & { focused: string }]>([
    [
      'a tab name switches tabs without stacking a second screen',
      [['goals'], ['home'], ['workouts']],
      { modal: ['main'], main: ['TabsNavigation'], tab: 'workouts', focused: 'workouts' },
    ],
    [
      'a main stack name pushes over the tabs',
      [['exercises'], ['goals']],
      { modal: ['main'], main: ['TabsNavigation', 'goals'], tab: 'exercises', focused: 'goals' },
    ],
    [
      'a modal name opens over everything',
      [['goals'], ['workoutdetails', { id: 7 }]],
      { modal: ['main', 'workoutdetails'], main: ['TabsNavigation', 'goals'], tab: 'home', focused: 'workoutdetails' },
    ],
    [
      "'home' from a main stack screen closes the stack down to the Home tab",
      [['store'], ['goals'], ['singlegoal', { id: 3, title: 'Shooting' }], ['home']],
      { modal: ['main'], main: ['TabsNavigation'], tab: 'home', focused: 'home' },
    ],
    [
      "'profile' from a modal screen closes the modals and pushes the profile",
      [['login'], ['register'], ['profile']],
      { modal: ['main'], main: ['TabsNavigation', 'profile'], tab: 'home', focused: 'profile' },
    ],
    [
      "'main' closes every modal screen",
      [['goals'], ['workoutdetails', { id: 7 }], timer, completed, ['main']],
      { modal: ['main'], main: ['TabsNavigation', 'goals'], tab: 'home', focused: 'goals' },
    ],
    [
      "'login' from the registration form returns to the sign-in form below",
      [['login'], ['register'], ['login']],
      { modal: ['main', 'login'], main: ['TabsNavigation'], tab: 'home', focused: 'login' },
    ],
    [
      "'login' from the password-reset form returns to the sign-in form below",
      [['login'], ['forgot'], ['login']],
      { modal: ['main', 'login'], main: ['TabsNavigation'], tab: 'home', focused: 'login' },
    ],
    [
      "'terms' from a main stack screen opens the main stack's one",
      [['settings'], ['terms']],
      { modal: ['main'], main: ['TabsNavigation', 'settings', 'terms'], tab: 'home', focused: 'terms' },
    ],
    [
      "'terms' from a modal screen opens the modal one",
      [['login'], ['terms']],
      { modal: ['main', 'login', 'terms'], main: ['TabsNavigation'], tab: 'home', focused: 'terms' },
    ],
  ])('%s', async (_, steps, { focused, ...shape }) => {
    const { ref, go } = await renderNavigation();
    // The steps run one after another because a name resolves from the screen the previous step
    // left focused: 'terms' lands in the main stack after settings but in the modal stack after
    // login.
    for (const [name, params] of steps) await go(name, params);
    expect(graphShape(ref)).toEqual(shape);
    // The shape cannot stand in for this check: tab is the selected tab even when covered, so
    // exercises then goals gives tab 'exercises' with goals focused.
    expect(ref.getCurrentRoute()?.name).toBe(focused);
  });

  // The main stack grows to TabsNavigation, singlegoal, goals. The second singlegoal removes goals
  // and reuses the entry below, whose parameters change from id 1 to id 2.
  test('a name already in the stack goes back to it and hands it the new parameters', async () => {
    const { ref, go } = await renderNavigation();
    await go('singlegoal', { id: 1, title: 'Passing' });
    await go('goals');
    await go('singlegoal', { id: 2, title: 'Defence' });
    expect(graphShape(ref).main).toEqual(['TabsNavigation', 'singlegoal']);
    expect(ref.getCurrentRoute()?.params).toEqual({ id: 2, title: 'Defence' });

    // Asked again without parameters, it keeps the ones it has.
    await go('goals');
    await go('singlegoal');
    expect(ref.getCurrentRoute()?.params).toEqual({ id: 2, title: 'Defence' });
  });
});

describe('going back takes the step of the innermost navigator that can', () => {
  let deviceBack: () => boolean | null | undefined;

  // The spy has to be in place before the graph renders, as handlers are registered while it
  // mounts. A later registration overwrites an earlier one, so deviceBack is the newest handler.
  beforeEach(() => {
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      deviceBack = handler;
      return { remove: () => {} };
    });
  });

  const pressHeaderBack = () => settle(() => fireEvent.press(headerButton('Back')));
  const pressDeviceBack = () => settle(() => void deviceBack());

  test.each([
    ['the header back arrow', pressHeaderBack],
    ["the device's back key", pressDeviceBack],
  ])('%s closes the top modal first, then the main stack screen', async (_, back) => {
    const { ref, go } = await renderNavigation();
    await go('goals');
    await go('login');
    await go('register');

    // The modal stack now holds main, login and register, and the main stack holds TabsNavigation
    // and goals. Three steps remove register, login and goals in turn, which uncovers the Home
    // tab.
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      await back();
      seen.push(ref.getCurrentRoute()?.name ?? '');
    }
    expect(seen).toEqual(['login', 'goals', 'home']);
  });

  test("the device's back key leaves the app when nothing can step back", async () => {
    const { go } = await renderNavigation();
    await go('workouts');
    // False tells React Native that no handler used the press, so the system's default follows.
    // The test goes to workouts first because it is the first tab, where the tabs have no back
    // step left.
    expect(deviceBack()).toBe(false);
  });

  // Nothing is pushed on either stack here, so the back action falls through to the tabs. They go
  // to workouts, although the graph opened on home.
  test.each(['exercises', 'store', 'blog'] as const)("the back arrow of the '%s' tab takes the tabs' back step", async (tab) => {
    const { ref, go } = await renderNavigation();
    await go(tab);
    await pressHeaderBack();
    // The tab navigator's default: back to the first tab.
    expect(graphShape(ref)).toEqual({ modal: ['main'], main: ['TabsNavigation'], tab: 'workouts' });
  });
});
