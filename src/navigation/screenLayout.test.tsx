import { configure, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ContentApiClient } from '../api/ContentApi';
import { stubContent } from '../api/testing';
import { catalogueFor } from '../i18n';
import { headerButton, renderNavigation, settle } from './renderNavigation';
import type { AppRouteName } from '../routes/types';

// A screen fails while drawing when the auth service throws: the workout
// lists ask it who is signed in as they first draw; their headers do not.
const mockFault = { on: false };
jest.mock('../services/auth', () => ({
  subscribeAuth: (report: (user: null) => void) => {
    report(null);
    return () => {};
  },
  currentUser: () => {
    if (mockFault.on) throw new Error('auth unavailable');
    return null;
  },
}));
jest.mock('../services/layoutDirection', () => ({ isRTL: () => false }));

configure({ defaultIncludeHiddenElements: false });

const es = catalogueFor('es');
let errors: jest.SpyInstance;
beforeEach(() => {
  mockFault.on = false;
  // React reports every fault it catches on the console.
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

const pressTab = (name: string) => settle(() => fireEvent.press(screen.getByTestId(`tab-${name}`)));
const pressHeader = (label: string) => settle(() => fireEvent.press(headerButton(label)));

type Step = [use: () => Promise<void>, leadsTo: AppRouteName];

interface Case {
  params?: object;
  loads: keyof ContentApiClient;
  /**
   * The tab bar and the header, used while the message shows. The buttons
   * a screen puts in its header itself go with it.
   */
  steps: Step[];
}

const back: Step = [() => pressHeader(es.ST300), 'home'];
const cases: [AppRouteName, Case][] = [
  [
    'workouts',
    {
      loads: 'getLatestWorkouts',
      steps: [
        [() => pressTab('blog'), 'blog'],
        [() => pressTab('workouts'), 'workouts'],
      ],
    },
  ],
  ['singlegoal', { params: { id: 3, title: 'Defensa' }, loads: 'getWorkoutsByGoal', steps: [back] }],
  [
    'searchresults',
    { params: { query: 'x', availability: '', level: '', goal: '', equipment: '', muscle: '' }, loads: 'searchWorkout', steps: [back] },
  ],
];

test.each(cases)(
  '\'%s\' throwing shows the message in the language and theme; the header and tabs stay usable, and only "Try again" draws it afresh',
  async (name, { params, loads, steps }) => {
    const content = stubContent();
    const { ref, go } = await renderNavigation({ language: 'es', theme: 'light' });
    mockFault.on = true;
    await go(name, params);

    expect(ref.getCurrentRoute()?.name).toBe(name);
    expect(screen.getByText(es.ST341)).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('render-fault').props.style).backgroundColor).toBe('#fff');
    for (const [use, leadsTo] of steps) {
      await use();
      expect(ref.getCurrentRoute()?.name).toBe(leadsTo);
    }

    await go(name, params);
    expect(screen.getByText(es.ST341)).toBeOnTheScreen();
    // The fault has gone, yet nothing is asked again until the player says so.
    mockFault.on = false;
    const asked = content[loads].mock.calls.length;
    await settle();
    expect(screen.getByText(es.ST341)).toBeOnTheScreen();
    expect(content[loads]).toHaveBeenCalledTimes(asked);

    await settle(() => fireEvent.press(screen.getByText(es.ST342)));
    expect(screen.queryByText(es.ST341)).toBeNull();
    expect(content[loads]).toHaveBeenCalledTimes(asked + 1);
  },
);
