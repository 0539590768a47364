/*
 * Draws the whole navigation graph through `renderNavigation` and reads headers, tab bar and icons
 * back from the rendered tree. The auth service is replaced by `mockAuth`, which holds the current
 * user and the subscribers; a test either sets the user before rendering or sends a change through
 * `reportAuth` afterwards. Layout direction is mocked as well, and `beforeEach` puts both back to
 * signed out and left-to-right. Navigation and presses go through `go` or `settle`, so their
 * effects have landed before anything is read.
 */
import { Header } from '@react-navigation/elements';
import { configure, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { drawCounter } from '../components/testing';
import { catalogueFor } from '../i18n';
import type { AuthUser } from '../services/auth';
import { isRTL } from '../services/layoutDirection';
import { drawnIcon, focusedStackHeader, graphShape, headerBackgroundBehind, headerButton, renderNavigation, settle } from './renderNavigation';
import type { AppRouteName } from '../routes/types';

type Reporter = (user: AuthUser | null) => void;
/**
 * Jest lifts the `jest.mock` calls above the imports and lets a factory refer to an outer variable
 * only if its name begins with "mock". The object is read when the mocked functions run, not when
 * the factory does.
 */
const mockAuth = { user: null as AuthUser | null, reporters: [] as Reporter[] };

// As the service does, each new subscriber hears the current user first.
jest.mock('../services/auth', () => ({
  subscribeAuth: (reporter: Reporter) => {
    mockAuth.reporters.push(reporter);
    reporter(mockAuth.user);
    return () => {
      // Builds a new array instead of splicing the old one, so a subscriber that leaves during a
      // report does not make the running `forEach` skip its neighbour.
      mockAuth.reporters = mockAuth.reporters.filter((r) => r !== reporter);
    };
  },
  currentUser: () => mockAuth.user,
}));
// A `jest.fn`, so that a single test can switch the direction with `mockReturnValue`.
jest.mock('../services/layoutDirection', () => ({ isRTL: jest.fn(() => false) }));

// Queries pass over elements hidden from accessibility, so a label found here belongs to something
// a user can reach, not to a hidden screen still mounted below.
configure({ defaultIncludeHiddenElements: false });

const player: AuthUser = { uid: 'u1', email: 'ana@example.com', displayName: 'Ana', photoURL: null };

/**
 * Stores the user before telling the subscribers, so that `currentUser` and anyone subscribing
 * during the report get the same answer. The calls run inside `settle`, because they change React
 * state.
 */
function reportAuth(user: AuthUser | null) {
  mockAuth.user = user;
  return settle(() => mockAuth.reporters.forEach((report) => report(user)));
}

beforeEach(() => {
  mockAuth.user = null;
  mockAuth.reporters = [];
  // A return value set by `mockReturnValue` outlives its test; without this the right-to-left case
  // would leak into those after it.
  jest.mocked(isRTL).mockReturnValue(false);
});

test('the app opens on Home, titled "Welcome!", with the cog at the left and the account button at the right', async () => {
  const { ref } = await renderNavigation();
  expect(ref.getCurrentRoute()?.name).toBe('home');
  expect(screen.getByText('Welcome!')).toBeOnTheScreen();
  expect(drawnIcon(headerButton('Settings'))?.name).toBe('cog-outline');
  expect(drawnIcon(headerButton('Sign In'))?.name).toBe('account-outline');
  expect(screen.queryByLabelText('Back')).toBeNull();
});

test('the tab bar holds the five tabs in order, Home drawn large and without a label', async () => {
  await renderNavigation();
  const tabs = screen.getAllByTestId(/^tab-/);
  expect(tabs.map((tab) => tab.props.testID)).toEqual(['tab-workouts', 'tab-exercises', 'tab-home', 'tab-store', 'tab-blog']);
  expect(tabs.map((tab) => [drawnIcon(tab)?.name, drawnIcon(tab)?.size])).toEqual([
    ['calendar-month-outline', 20],
    ['basketball', 20],
    ['apps', 36],
    ['cart-outline', 20],
    ['rss', 20],
  ]);
  // An icon is a Text too, but its glyph is no word character, so `/\w/` finds the label alone.
  // Home has none and gives undefined.
  expect(tabs.map((tab) => within(tab).queryByText(/\w/)?.props.children)).toEqual(['Workouts', 'Drills', undefined, 'Shop', 'Blog']);
  // With no visible label, Home can still be found by its accessibility label, and it must be the
  // same element as the third tab.
  expect(screen.getByLabelText('Home')).toBe(tabs[2]);
});

test('the home buttons open settings, and the account button follows the auth reports', async () => {
  const { ref, go } = await renderNavigation();

  await settle(() => fireEvent.press(headerButton('Settings')));
  expect(graphShape(ref).main).toEqual(['TabsNavigation', 'settings']);
  await go('home');

  // Signed out: the sign-in form opens over everything.
  await settle(() => fireEvent.press(headerButton('Sign In')));
  expect(graphShape(ref).modal).toEqual(['main', 'login']);
  await go('main');

  await reportAuth(player);
  await settle(() => fireEvent.press(headerButton('Profile')));
  // Also shows that the earlier trips left nothing behind: `go('home')` took settings off the main
  // stack and `go('main')` took the sign-in form off the modal one.
  expect(graphShape(ref)).toEqual({ modal: ['main'], main: ['TabsNavigation', 'profile'], tab: 'home' });
  expect(focusedStackHeader(ref).title).toBe('Profile');

  expect(drawnIcon(headerButton('Edit Profile'))).toMatchObject({ name: 'circle-edit-outline', size: 24 });
  await settle(() => fireEvent.press(headerButton('Edit Profile')));
  expect(ref.getCurrentRoute()?.name).toBe('editprofile');

  await go('home');
  await reportAuth(null);
  expect(headerButton('Sign In')).toBeOnTheScreen();
});

test('a user already signed in when the tabs first show gets the profile button at once', async () => {
  // Set before rendering, with no later report: the button has to come from what the service
  // already knows when the tabs appear.
  mockAuth.user = player;
  await renderNavigation();
  expect(headerButton('Profile')).toBeOnTheScreen();
});

describe('stack headers', () => {
  const workout = { id: 7 };
  // What is read off a drawn header. 'opaque' stands for any background but 'transparent', and
  // 'plain' for any arrow whose colour is not exactly '#fff'.
  type Expected = { title: string; background: 'opaque' | 'transparent'; gradient: boolean; arrow: 'plain' | 'white' | 'none' };

  // Each row is opened by name from Home, in the dark theme `renderNavigation` defaults to. A
  // plain arrow must therefore differ from '#fff' even there, which is what tells
  // 'exercisedetails' from 'workoutdetails'.
  test.each<[AppRouteName, object | undefined, Expected]>([
    ['exercisedetails', { id: 3 }, { title: '', background: 'transparent', gradient: true, arrow: 'plain' }],
    ['workoutdetails', { id: 7 }, { title: '', background: 'transparent', gradient: true, arrow: 'white' }],
    ['postdetails', { id: 9, title: 'A post' }, { title: '', background: 'transparent', gradient: true, arrow: 'white' }],
    ['workoutinfo', { item: workout }, { title: 'Information', background: 'opaque', gradient: false, arrow: 'plain' }],
    ['timer', { exercises: [], workoutDetails: workout }, { title: '', background: 'transparent', gradient: false, arrow: 'none' }],
    ['completed', { workoutDetails: workout, time: '00:01:00', total: 1 }, { title: '', background: 'transparent', gradient: false, arrow: 'none' }],
    ['login', undefined, { title: 'Sign In', background: 'transparent', gradient: false, arrow: 'plain' }],
    ['forgot', undefined, { title: 'Reset Password', background: 'transparent', gradient: false, arrow: 'plain' }],
    ['progressdetails', { id: '7', items: { id: 7 } }, { title: 'Progress', background: 'opaque', gradient: false, arrow: 'plain' }],
    ['settings', undefined, { title: 'Settings', background: 'opaque', gradient: false, arrow: 'plain' }],
    ['singlegoal', { id: 2, title: 'Shooting' }, { title: 'Shooting', background: 'opaque', gradient: false, arrow: 'plain' }],
    // Opened by its address, a list has no title of its own: it is titled by its kind.
    ['singlegoal', { id: 2 }, { title: 'Workouts', background: 'opaque', gradient: false, arrow: 'plain' }],
    ['singlelevel', { id: 1 }, { title: 'Workouts', background: 'opaque', gradient: false, arrow: 'plain' }],
    ['singletag', { id: 4, title: 'Recovery' }, { title: 'Recovery', background: 'opaque', gradient: false, arrow: 'plain' }],
  ])("'%s'", async (name, params, expected) => {
    const { ref, go } = await renderNavigation();
    await go(name, params);
    const header = focusedStackHeader(ref);
    const back = screen.queryByLabelText('Back');
    expect({
      title: header.title,
      background: header.backgroundColor === 'transparent' ? 'transparent' : 'opaque',
      gradient: screen.queryByTestId('header-gradient') !== null,
      arrow: back === null ? 'none' : drawnIcon(back)?.color === '#fff' ? 'white' : 'plain',
    }).toEqual(expected);
    // The part of the look shared by every row, transparent headers included, under the names the
    // native header gives these props.
    expect(header).toMatchObject({ titleFontSize: 16, hideShadow: true });
  });

  test.each([
    [false, 'arrow-left'],
    [true, 'arrow-right'],
  ])('with right-to-left layout %s the back arrow is "%s"', async (rtl, icon) => {
    jest.mocked(isRTL).mockReturnValue(rtl);
    const { go } = await renderNavigation();
    await go('goals');
    expect(drawnIcon(headerButton('Back'))).toMatchObject({ name: icon, size: 24 });
  });
});

// Both kinds of header are checked in each theme, along with the tab tints.
describe.each([
  ['light', '#fff', { active: 'rgba(0,0,0,0.8)', inactive: 'rgba(0,0,0,0.6)' }],
  ['dark', '#000', { active: 'rgba(255,255,255,0.8)', inactive: 'rgba(255,255,255,0.6)' }],
] as const)('in the %s theme', (theme, background, tints) => {
  test(`headers are ${background}`, async () => {
    const { ref, go } = await renderNavigation({ theme });
    // Home's header is drawn in JS, so its colour is searched for outwards from the title; the
    // settings header is native and carries its colour as a prop.
    expect(headerBackgroundBehind(screen.getByText('Welcome!'))).toBe(background);
    await go('settings');
    expect(focusedStackHeader(ref).backgroundColor).toBe(background);
  });

  test('the focused tab is tinted active and the others inactive', async () => {
    const { go } = await renderNavigation({ theme });
    await go('exercises');
    const labelColour = (tab: string) => StyleSheet.flatten(within(screen.getByTestId(tab)).getByText(/\w/).props.style).color;
    expect(labelColour('tab-exercises')).toBe(tints.active);
    expect(labelColour('tab-workouts')).toBe(tints.inactive);
  });
});

test('header and tab texts follow a change of language at once', async () => {
  const fr = catalogueFor('fr');
  // Guards the test itself: were the two texts equal, finding the French one would prove nothing
  // about the change.
  expect(fr.ST1).not.toBe(catalogueFor('en').ST1);
  const { redraw } = await renderNavigation();
  // Rerenders the mounted tree with a new language, so the texts must change without a new start
  // or any navigation.
  await redraw({ language: 'fr' });
  expect(screen.getByText(fr.ST1)).toBeOnTheScreen();
  expect(screen.getByText(fr.ST5)).toBeOnTheScreen();
  expect(headerButton(fr.ST108)).toBeOnTheScreen();
});

test("Home's header is not drawn again when its title is measured", async () => {
  await renderNavigation();
  // Counting begins after the first render has settled, so only draws caused by the layout event
  // below can show up.
  const headers = drawCounter(Header);
  try {
    await settle(() => fireEvent(screen.getByText('Welcome!'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 90, height: 20 } } }));
    expect(headers.take()).toBe(0);
  } finally {
    // Runs even when the expectation fails, so the counter does not stay on `Header`.
    headers.stop();
  }
});
