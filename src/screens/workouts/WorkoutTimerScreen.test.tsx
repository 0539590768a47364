/*
 * Drives the workout timer inside the app's navigator and checks what it shows, plays, schedules,
 * stores and asks. Two clocks work together: jest's fake timers decide when a tick fires, and
 * mockClock shapes the time the timer reads, so the two can be pulled apart. The services around
 * the timer are mocked, but storage is not mocked here, because the resume tests write a session
 * and read it back. Tests enter through renderApp, openTimer or startTimer, each building on the
 * one before, and beforeEach resets what they share.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppState, BackHandler } from 'react-native';

import type { DrillEntry, RestEntry, RoutineEntry, Workout } from '../../api';
import { drawCounter, drawnIcons, TestProviders } from '../../components/testing';
import { WINDOW_WIDTH } from '../../config/window';
import { containerProps } from '../../navigation/containerProps';
import { RootNavigator } from '../../navigation/RootNavigator';
import type { AppParamList } from '../../routes/types';
import { showAlert, type AlertButton } from '../../services/alerts';
import { playCue } from '../../services/cues';
import { allowReminders, cancelReminder, scheduleReminder } from '../../services/reminders';
import { getItem, setItem } from '../../services/storage';
import { WORKOUT_SESSION_KEY } from '../../services/storageKeys';
import type { AuthUser } from '../../services/auth';
import { write } from '../../services/database';
import { isRTL } from '../../services/layoutDirection';
import { navigationDark } from '../../theme/themes';
import { WorkoutResumeOffer } from './timer/WorkoutResumeOffer';

// The clock the timer reads: the fake timers' clock plus a jump a test can
// make while no timer fires, as when a phone suspends the app, at a pace a
// test can set a little slower than the timers', as a browser's clocks differ.
const mockClock = { jump: 0, pace: 1 };
// The resume offer looks at idle: here, at once.
jest.mock('../../util/whenIdle', () => ({ whenIdle: (work: () => void) => (work(), () => {}) }));
// Jest allows a factory to use outer variables whose names begin with mock. The values are read at
// each call, so a test can change them midway: at pace 1, three fake seconds and a jump of 600,000
// move the reading by 603,000 ms.
jest.mock('./timer/monotonicClock', () => ({ monotonicNow: () => performance.now() * mockClock.pace + mockClock.jump }));

type Reporter = (user: AuthUser | null) => void;
/**
 * Shared by the mocked service and authReports: who is signed in, and who wants to hear of a
 * change.
 */
const mockAuth = { user: null as AuthUser | null, reporters: new Set<Reporter>() };
// As the service does, each new subscriber hears the current user first.
jest.mock('../../services/auth', () => ({
  currentUser: () => mockAuth.user,
  subscribeAuth: (reporter: Reporter) => {
    mockAuth.reporters.add(reporter);
    reporter(mockAuth.user);
    return () => mockAuth.reporters.delete(reporter);
  },
}));
/** The auth service reports a new user (or nobody). */
const authReports = (user: AuthUser | null) =>
  act(() => {
    // Set before anyone is told, so that a reporter which asks currentUser gets the new user too.
    mockAuth.user = user;
    mockAuth.reporters.forEach((reporter) => reporter(user));
  });
// No dialog is drawn. Tests read the recorded call through lastDialog and press its buttons by
// calling their handlers.
jest.mock('../../services/alerts', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// Writes succeed and reads find nothing.
jest.mock('../../services/database', () => ({
  write: jest.fn(() => Promise.resolve()),
  readOnce: jest.fn(() => Promise.resolve({ ok: true, value: null })),
}));
jest.mock('../../services/layoutDirection', () => ({ isRTL: jest.fn(() => false) }));
jest.mock('../../services/cues', () => ({ prepareCues: jest.fn(), playCue: jest.fn(), releaseCues: jest.fn() }));
// The id 'reminder-1' is what a later cancel must name.
jest.mock('../../services/reminders', () => ({
  allowReminders: jest.fn(() => Promise.resolve(true)),
  scheduleReminder: jest.fn(() => Promise.resolve('reminder-1')),
  cancelReminder: jest.fn(() => Promise.resolve()),
  remindIfHidden: jest.fn(() => () => undefined),
}));

// How many screens hold the device awake.
const mockAwake = { held: 0 };
jest.mock('expo-keep-awake', () => ({
  // The effect counts up on mount and down on unmount, so held is back at 0 once no mounted
  // component uses the hook.
  useKeepAwake: () =>
    require('react').useEffect(() => {
      mockAwake.held += 1;
      return () => {
        mockAwake.held -= 1;
      };
    }, []),
}));

const player: AuthUser = { uid: 'u1', email: 'ana@example.com', displayName: 'Ana', photoURL: null };

/**
 * A drill counted in repetitions, with a video. The fields in extra come last and so replace the
 * defaults.
 */
const drill = (id: number, extra: Partial<DrillEntry> = {}): DrillEntry => ({
  exercise_id: id,
  exercise_title: `Drill ${id}`,
  exercise_image: '',
  exercise_video: `https://media.test/${id}.mp4`,
  exercise_video_type: '0',
  exercise_type: 'repsbased',
  exercise_reps: 10,
  exercise_sets: 3,
  exercise_time: '',
  ...extra,
});
/**
 * A rest is told from a drill by having rest_time.
 */
const rest = (seconds: number): RestEntry => ({ rest_time: seconds });

/**
 * Its own exercises stay empty: the timer gets its routine as a separate param, and the tests vary
 * that one.
 */
const workout: Workout = {
  id: 7,
  title: 'Handles',
  image: '',
  rate: 1,
  availability: 'free',
  total_exercises: 9,
  type: 'single',
  exercises: [],
};

// The platform asks the latest listener first; the first that consumes the press wins.
let backListeners: (() => boolean | null | undefined)[] = [];
function pressBack() {
  act(() => {
    // Reverses a copy, since reverse changes the array in place and would upset the order for the
    // next press. some stops at the first listener that returns true.
    [...backListeners].reverse().some((listener) => listener());
  });
}

async function advance(ms: number) {
  // The async form of act also lets promises settle that the fired timers have started.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function renderApp() {
  const ref = createNavigationContainerRef<AppParamList>();
  render(
    <TestProviders>
      <NavigationContainer {...containerProps} ref={ref} theme={navigationDark}>
        <RootNavigator />
        <WorkoutResumeOffer />
      </NavigationContainer>
    </TestProviders>,
  );
  // Lets the work that began on mount settle, such as reading a stored session, before a test
  // looks at the screen.
  await act(async () => {});
  return ref;
}

async function openTimer(exercises: RoutineEntry[]) {
  const ref = await renderApp();
  // The details screen is opened first, so that the timer has a screen to go back to. Tests for
  // leaving expect to land there.
  await act(async () => ref.navigate('workoutdetails', { id: 7 }));
  await act(async () => ref.navigate('timer', { exercises, workoutDetails: workout }));
  return ref;
}

/** Opens the timer and waits out the get-ready countdown. */
async function startTimer(exercises: RoutineEntry[]) {
  const ref = await openTimer(exercises);
  // Exactly the length of the countdown, so the workout clock stands at 00:00:00 when a test takes
  // over.
  await advance(5000);
  return ref;
}

type AppRef = ReturnType<typeof createNavigationContainerRef<AppParamList>>;
const currentPage = (ref: AppRef) => ref.getCurrentRoute();
const page = (index: number) => within(screen.getByTestId(`timer-page-${index}`));
/**
 * The two patterns keep the readings apart: the workout clock looks like 00:01:18, a rest like
 * 30".
 */
const clockOn = (index: number) => page(index).getByText(/^\d\d+:\d\d:\d\d$/);
const restOn = (index: number) => page(index).getByText(/^\d+"$/);
/** The scroll reports of a swipe, ending on the page's offset. */
const swipeTo = (index: number) => {
  // For page 1 the offsets are half a width and then a full one. For -1 they are 0 and then one
  // width before the start, which the random test uses to swipe past the edge.
  const pager = screen.getByTestId('timer-scroll');
  fireEvent(pager, 'scrollBeginDrag');
  for (const x of [WINDOW_WIDTH * Math.max(0, index - 0.5), WINDOW_WIDTH * index]) {
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });
  }
};
/** The text a node shows, through the components inside it. */
const textOf = (node: ReturnType<typeof screen.getByTestId> | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
const next = () => fireEvent.press(screen.getByLabelText('Next'));
const previous = () => fireEvent.press(screen.getByLabelText('Previous'));
const markComplete = () => screen.queryByText('Mark as complete');
/**
 * The player is a prop of the video view and not visible on screen, so it has to be looked up by
 * props.
 */
const playerIn = (pageNode: ReturnType<typeof screen.getByTestId>) =>
  within(pageNode).UNSAFE_getByProps({ testID: 'drill-video' }).props.player as {
    playing: boolean;
    muted: boolean;
    currentTime: number;
    loop: boolean;
  };
const playerOf = (index: number) => playerIn(screen.getByTestId(`timer-page-${index}`));
const lastDialog = () => {
  // Reads the latest call, so at least one alert must have been shown, or there is nothing to take
  // apart.
  const calls = jest.mocked(showAlert).mock.calls;
  const [title, message, buttons] = calls[calls.length - 1];
  return { title, message, buttons: buttons as AlertButton[] };
};
const pressDialog = (text: string) =>
  act(() => {
    // A button without onPress, or a text that no button has, does nothing here. What follows the
    // press is what a test has to check.
    lastDialog()
      .buttons.find((button) => button.text === text)
      ?.onPress?.();
  });

// The storage is cleared while the timers are still real, so that this wait can't hang on a clock
// that nobody advances.
beforeEach(async () => {
  // A workout kept by one test is not offered to the next.
  await require('@react-native-async-storage/async-storage').clear();
  jest.useFakeTimers();
  mockClock.jump = 0;
  mockClock.pace = 1;
  mockAuth.user = player;
  backListeners = [];
  // Keeps the listeners in the order they were added and honours remove, so that pressBack reaches
  // those still registered.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((entry) => entry !== listener)) };
  });
  jest.mocked(showAlert).mockClear();
  jest.mocked(write).mockClear();
  jest.mocked(playCue).mockClear();
  jest.mocked(allowReminders).mockClear();
  jest.mocked(scheduleReminder).mockClear();
  jest.mocked(cancelReminder).mockClear();
  // appGoes calls the listeners recorded here. Without the clearing it would also call those of
  // earlier tests.
  jest.mocked(AppState.addEventListener).mockClear();
  jest.mocked(isRTL).mockReturnValue(false);
});

afterEach(() => {
  jest.useRealTimers();
});

test('five seconds of "Get Ready!", then the first page with the clock at 00:00:00 running on for hours', async () => {
  await openTimer([drill(1), drill(2)]);
  expect(screen.getByText('5"')).toBeOnTheScreen();
  expect(screen.getByText('Get Ready!')).toBeOnTheScreen();
  // No permission question covers the countdown: the start button asked it.
  expect(allowReminders).not.toHaveBeenCalled();
  // One millisecond is left, and the display rounds up to 1". The last millisecond ends the
  // countdown.
  await advance(4999);
  expect(screen.getByText('1"')).toBeOnTheScreen();
  await advance(1);
  expect(screen.queryByText('Get Ready!')).toBeNull();
  expect(clockOn(0)).toHaveTextContent('00:00:00');
  await advance(60_000);
  expect(clockOn(0)).toHaveTextContent('00:01:00');
  // Together with the minute before, this makes 59 minutes and 59 seconds, one short of the change
  // to hours.
  await advance(58 * 60_000 + 59_000);
  expect(clockOn(0)).toHaveTextContent('00:59:59');
  await advance(1000);
  expect(clockOn(0)).toHaveTextContent('01:00:00');
});

test('a clock that jumps ten minutes while no timer fires reads right at the next tick and on coming back', async () => {
  await startTimer([drill(1)]);
  await advance(3000);
  mockClock.jump = 10 * 60_000;
  // The display still shows the old time, as no tick has fired since the jump. At the next one the
  // reading is 3 + 600 + 1 = 604 seconds, or 00:10:04.
  expect(clockOn(0)).toHaveTextContent('00:00:03');
  await advance(1000);
  expect(clockOn(0)).toHaveTextContent('00:10:04');

  // Back in the foreground, the clock is right before any timer fires.
  mockClock.jump += 5 * 60_000;
  const listeners = jest.mocked(AppState.addEventListener).mock.calls.map(([, listener]) => listener);
  // No time is advanced here, so 00:15:04 can come from nothing but the change to the foreground.
  act(() => listeners.forEach((listener) => listener('active')));
  expect(clockOn(0)).toHaveTextContent('00:15:04');
});

test('drill, rest 30, drill: the rest counts down and moves on; previous onto the finished rest moves on again', async () => {
  const ref = await startTimer([drill(1), rest(30), drill(2)]);
  next();
  expect(restOn(1)).toHaveTextContent('30"');
  expect(page(1).getByText('Rest')).toBeOnTheScreen();
  await advance(29_000);
  expect(restOn(1)).toHaveTextContent('1"');
  // In this routine "Mark as complete" belongs to the last page, so its absence shows that the
  // rest is still in view and its presence that the timer has moved on.
  expect(markComplete()).toBeNull();
  await advance(1000);
  expect(restOn(1)).toHaveTextContent('0"');
  expect(markComplete()).toBeOnTheScreen();

  // The rest has nothing left, so going back to it leads straight on to the last drill instead of
  // counting 30 again.
  await act(async () => previous());
  expect(markComplete()).toBeOnTheScreen();
  expect(restOn(1)).toHaveTextContent('0"');
  expect(currentPage(ref)?.name).toBe('timer');
});

test('a rest swiped away at 12 resumes at 12 when swiped back and still moves on in time', async () => {
  await startTimer([drill(1), rest(30), drill(2)]);
  swipeTo(1);
  expect(restOn(1)).toHaveTextContent('30"');
  await advance(18_000);
  expect(restOn(1)).toHaveTextContent('12"');
  swipeTo(0);
  await advance(60_000);
  expect(restOn(1)).toHaveTextContent('12"');
  // The workout clock ran on through both pages, 18 + 60 = 78 seconds, while the rest stood still
  // at 12 out of view.
  expect(clockOn(0)).toHaveTextContent('00:01:18');
  swipeTo(1);
  expect(restOn(1)).toHaveTextContent('12"');
  await advance(11_000);
  expect(restOn(1)).toHaveTextContent('1"');
  expect(markComplete()).toBeNull();
  await advance(1000);
  expect(markComplete()).toBeOnTheScreen();
});

test('a routine ending on a rest offers "Mark as complete" there and stays when the rest is over', async () => {
  await startTimer([drill(1), rest(10)]);
  next();
  expect(markComplete()).toBeOnTheScreen();
  // Five seconds more than the rest lasts: with no page after it, it stops at 0 and doesn't count
  // below.
  await advance(15_000);
  expect(restOn(1)).toHaveTextContent('0"');
  expect(markComplete()).toBeOnTheScreen();
  expect(screen.getByLabelText('Previous')).not.toBeDisabled();
});

test('a one-drill routine offers "Mark as complete" at once, with previous disabled', async () => {
  await startTimer([drill(1)]);
  expect(markComplete()).toBeOnTheScreen();
  expect(screen.getByLabelText('Previous')).toBeDisabled();
  expect(screen.queryByLabelText('Next')).toBeNull();
});

test('an empty routine shows no pages and no controls; the close button still leads out', async () => {
  const ref = await startTimer([]);
  expect(screen.queryByTestId('timer-page-0')).toBeNull();
  expect(screen.queryByLabelText('Previous')).toBeNull();
  expect(markComplete()).toBeNull();
  // With no page there is still a way out, and it asks for confirmation like on other routines.
  fireEvent.press(screen.getByLabelText('Finish Workout'));
  await pressDialog('Finish Workout');
  expect(currentPage(ref)?.name).toBe('workoutdetails');
});

const fiveDrillsFourRests = [drill(1), rest(20), drill(2), rest(20), drill(3), rest(20), drill(4), rest(20), drill(5)];

test('skipping to the end, "Mark as complete" hands over all 5 drills and the time of the tap', async () => {
  const ref = await startTimer(fiveDrillsFourRests);
  await advance(2500);
  // Eight steps lead from page 0 to page 8, the last of the nine entries.
  for (let step = 0; step < 8; step += 1) next();
  await advance(10_000);
  // The tap comes after 2.5 + 10 = 12.5 seconds, and the time handed over is cut to 00:00:12. The
  // total counts the 5 drills and leaves out the 4 rests.
  await act(async () => fireEvent.press(screen.getByText('Mark as complete')));
  expect(currentPage(ref)?.name).toBe('completed');
  expect(currentPage(ref)?.params).toEqual({ workoutDetails: workout, time: '00:00:12', total: 5 });
  // Under the completion screen, no video plays.
  const lastVideo = within(screen.getByTestId('timer-page-8', { includeHiddenElements: true })).UNSAFE_getByProps({
    testID: 'drill-video',
  });
  expect(lastVideo.props.player.playing).toBe(false);
});

test('signed out, "Mark as complete" opens the sign-in screen over the timer', async () => {
  mockAuth.user = null;
  const ref = await startTimer([drill(1)]);
  await act(async () => fireEvent.press(screen.getByText('Mark as complete')));
  expect(currentPage(ref)?.name).toBe('login');
  expect(write).not.toHaveBeenCalled();
  // The timer is still mounted under the sign-in screen, and its listener answers the back key
  // with the usual question.
  pressBack();
  expect(lastDialog().title).toBe('Finish Workout');
});

test('only the page in view plays, from half a second in; the sound button acts for every page', async () => {
  await startTimer([drill(1), drill(2)]);
  expect(playerOf(0)).toMatchObject({ playing: true, muted: true, loop: true, currentTime: 0.5 });
  expect(playerOf(1)).toMatchObject({ playing: false, muted: true });

  // Pressed on page 0 but checked on page 1, since the sound setting is shared by the pages.
  fireEvent.press(page(0).getByLabelText('Sound'));
  expect(page(1).getByLabelText('Sound')).toBeChecked();
  expect(drawnIcons(screen.getByTestId('timer-page-1')).map((icon) => icon.name)).toContain('volume-high');
  expect(playerOf(1).muted).toBe(false);

  // Put there by hand, to show that leaving a page pauses its video where it is and doesn't wind
  // it back.
  playerOf(0).currentTime = 3.2;
  next();
  expect(playerOf(0)).toMatchObject({ playing: false, currentTime: 3.2 });
  expect(playerOf(1)).toMatchObject({ playing: true, muted: false });
});

test.each([
  ['', 1],
  // Timers fire a hair early by such a clock.
  [', with the clock a little slower than the timers', 0.9999],
])('on a 40-entry routine a second draws at most 3 components%s, and only the page in view and its neighbours are there', async (_, pace) => {
  // At 0.9999 a timer of 1000 ms finds 999.9 ms gone, just short of the full second. Such an early
  // tick must not lead to extra drawing.
  mockClock.pace = pace;
  // Each fourth entry is a rest, so pages 3, 7, 11 and so on are rests and the others drills.
  const routine = Array.from({ length: 40 }, (_, index) => (index % 4 === 3 ? rest(30) : drill(index + 1)));
  await openTimer(routine);
  const counter = drawCounter();
  const drawnInASecond = async () => {
    // Taken once before the second starts, so that earlier drawing isn't counted in.
    counter.take();
    await advance(1000);
    return counter.take();
  };
  // A page out of reach keeps its node but has no children, so the filter leaves the pages with
  // content.
  const mountedPages = () =>
    screen
      .getAllByTestId(/^timer-page-/)
      .filter((node) => node.children.length > 0)
      .map((node) => node.props.testID);
  try {
    // Once the screen has opened and its first second is drawn.
    await advance(1000);
    // The second second of the countdown, after which 3" is left.
    expect(await drawnInASecond()).toBeLessThanOrEqual(3);
    expect(screen.getByText('3"')).toBeOnTheScreen();
    // Completes the five seconds. The first page has no neighbour before it, so two pages are
    // mounted and not three.
    await advance(3000);
    expect(mountedPages()).toEqual(['timer-page-0', 'timer-page-1']);
    expect(await drawnInASecond()).toBeLessThanOrEqual(3);
    expect(clockOn(0)).toHaveTextContent('00:00:01');

    // Three steps to page 3, the first rest. It has a drill on either side, and neither of them
    // may play.
    next();
    next();
    next();
    expect(mountedPages()).toEqual(['timer-page-2', 'timer-page-3', 'timer-page-4']);
    expect(await drawnInASecond()).toBeLessThanOrEqual(3);
    expect(restOn(3)).toHaveTextContent('29"');
    expect([2, 4].map((index) => playerOf(index).playing)).toEqual([false, false]);
    next();
    expect(await drawnInASecond()).toBeLessThanOrEqual(3);
    // Three measured seconds have passed since the countdown: one on page 0, one on the rest and
    // one here.
    expect(clockOn(4)).toHaveTextContent('00:00:03');
    expect([4, 5].map((index) => playerOf(index).playing)).toEqual([true, false]);
  } finally {
    // Runs even when an expectation fails, so that the counting doesn't reach into the tests that
    // follow.
    counter.stop();
  }
});

/** The timer's video view, as the fake player library draws it. */
interface ClipView {
  props: { onFirstFrameRender: () => void; player: { emit: (name: string, payload: object) => void } };
}

test.each<[string, (video: ClipView) => void]>([
  ['its first frame', (video) => video.props.onFirstFrameRender()],
  ['the player being ready', (video) => video.props.player.emit('statusChange', { status: 'readyToPlay' })],
])('a grey spinner covers the video until %s', async (_, ready) => {
  // Either signal is enough by itself: each case sends just one of the two.
  await startTimer([drill(1)]);
  const spinner = () => page(0).UNSAFE_queryByProps({ color: 'grey', size: 'large' });
  expect(spinner()).not.toBeNull();
  act(() => ready(page(0).UNSAFE_getByProps({ testID: 'drill-video' })));
  expect(spinner()).toBeNull();
});

test('the back key asks on every page and over the completion screen; "Exit and Discard" keeps the clock running', async () => {
  const ref = await openTimer([drill(1), rest(30), drill(2)]);
  // The device is already held awake during the get-ready countdown.
  expect(mockAwake.held).toBe(1);
  pressBack();
  expect(lastDialog()).toMatchObject({
    title: 'Finish Workout',
    message: 'Are you sure you want to finish the workout?',
    buttons: [
      { text: 'Exit and Discard', style: 'cancel' },
      { text: 'Finish Workout', onPress: expect.any(Function) },
    ],
  });
  await pressDialog('Exit and Discard');
  // The countdown wasn't restarted by the dialog: these five seconds end it, and the clock starts
  // from 0.
  await advance(5000);
  next();
  pressBack();
  expect(showAlert).toHaveBeenCalledTimes(2);
  await pressDialog('Exit and Discard');
  // Leaves the rest before any of it has run, so the 7 seconds that follow are all spent on the
  // last drill.
  next();
  await advance(7000);
  expect(clockOn(2)).toHaveTextContent('00:00:07');

  await act(async () => fireEvent.press(screen.getByText('Mark as complete')));
  expect(currentPage(ref)?.name).toBe('completed');
  // The completion screen lies over the timer, whose question still comes up. Discarding it leaves
  // the completion screen open.
  pressBack();
  expect(showAlert).toHaveBeenCalledTimes(3);
  await pressDialog('Exit and Discard');
  expect(currentPage(ref)?.name).toBe('completed');

  pressBack();
  await pressDialog('Finish Workout');
  expect(currentPage(ref)?.name).toBe('workoutdetails');
  // Gone with the screen: the keep-awake, its ticking (which would run for ever) and its back listener.
  expect(mockAwake.held).toBe(0);
  // runAllTimers throws when timers keep renewing themselves without end, so an interval left
  // behind would fail here.
  expect(() => act(() => jest.runAllTimers())).not.toThrow();
  // The count stays at the four dialogs already shown, which proves that the listener is gone.
  pressBack();
  expect(showAlert).toHaveBeenCalledTimes(4);
});

test.each([
  ['the close button', () => fireEvent.press(screen.getByLabelText('Finish Workout'))],
  // What the browser's Back and a phone's back gesture do: a back step of the navigators.
  ['a back step', (ref: AppRef) => ref.goBack()],
])('%s asks first: "Exit and Discard" keeps the timer running, "Finish Workout" leaves', async (_, leave) => {
  const ref = await startTimer([drill(1), drill(2)]);
  await advance(3000);
  // The leave function gets the ref; the close button's case has no use for it.
  await act(async () => leave(ref));
  expect(lastDialog().title).toBe('Finish Workout');
  expect(currentPage(ref)?.name).toBe('timer');
  await pressDialog('Exit and Discard');
  await advance(2000);
  // 3 seconds before the question and 2 after it: leaving was stopped without touching the clock.
  expect(clockOn(0)).toHaveTextContent('00:00:05');

  await act(async () => leave(ref));
  expect(showAlert).toHaveBeenCalledTimes(2);
  await pressDialog('Finish Workout');
  expect(currentPage(ref)?.name).toBe('workoutdetails');
  // Still two: the navigation that follows the confirmation must not bring up the question again.
  expect(showAlert).toHaveBeenCalledTimes(2);
});

test('neither the timer nor the summary is swiped away, and "Done" leaves both without asking', async () => {
  const ref = await startTimer([drill(1)]);
  expect(ref.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
  await act(async () => fireEvent.press(screen.getByText('Mark as complete')));
  expect(currentPage(ref)?.name).toBe('completed');
  expect(ref.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
  // "Done" leads to the home screen, not back to the workout's details as "Finish Workout" does.
  await act(async () => fireEvent.press(screen.getByText('Done')));
  expect(showAlert).not.toHaveBeenCalled();
  expect(currentPage(ref)?.name).toBe('home');
});

test('right to left, previous shows "skip-next" and next "skip-previous"', async () => {
  jest.mocked(isRTL).mockReturnValue(true);
  await startTimer([drill(1), drill(2)]);
  // The labels keep their meaning and the icons swap, because previous points to the right in this
  // direction.
  expect(drawnIcons(screen.getByLabelText('Previous'))[0].name).toBe('skip-next');
  expect(drawnIcons(screen.getByLabelText('Next'))[0].name).toBe('skip-previous');
});

/** Tells every AppState listener that the app went to `state`. */
function appGoes(state: 'active' | 'background') {
  // Taken from the mock's calls, so listeners that have been removed since are called as well.
  const listeners = jest.mocked(AppState.addEventListener).mock.calls.map(([, listener]) => listener);
  act(() => listeners.forEach((listener) => listener(state)));
}

describe('cues', () => {
  test('ticks at 3, 2 and 1 and the start tone at 0, for the get-ready countdown and a rest; none on a drill', async () => {
    // Pairs of a second and a cue. at goes up before the time is advanced, so a cue that sounds
    // during the second second is noted as 2.
    const heard: [number, string][] = [];
    let at = 0;
    jest.mocked(playCue).mockImplementation((cue) => void heard.push([at, cue]));
    const step = async (ms: number) => {
      for (let done = 0; done < ms; done += 1000) {
        at += 1;
        await advance(1000);
      }
    };
    await openTimer([drill(1), rest(5), drill(2)]);
    await step(5000);
    // With 5 seconds to count, 3, 2 and 1 are reached after 2, 3 and 4 seconds, and 0 after 5.
    expect(heard).toEqual([
      [2, 'tick'],
      [3, 'tick'],
      [4, 'tick'],
      [5, 'start'],
    ]);

    // Twenty seconds on a drill add no cue and bring the count to 25. The rest of 5 seconds then
    // ticks at 27, 28 and 29 and starts at 30.
    await step(20_000);
    expect(heard).toHaveLength(4);

    next();
    await step(5000);
    expect(heard.slice(4)).toEqual([
      [27, 'tick'],
      [28, 'tick'],
      [29, 'tick'],
      [30, 'start'],
    ]);
    expect(markComplete()).toBeOnTheScreen();
  });

  test('time that jumped past the end of a rest while away plays nothing', async () => {
    await startTimer([drill(1), rest(30), drill(2)]);
    next();
    await advance(10_000);
    // Forgets the start tone of the get-ready countdown, so that the check at the end concerns the
    // rest alone.
    jest.mocked(playCue).mockClear();
    // 10 + 60 seconds lie well past the rest's 30, so the ticks and the start tone were all
    // skipped. Playing them late would be of no use.
    mockClock.jump = 60_000;
    appGoes('active');
    await advance(0);
    expect(markComplete()).toBeOnTheScreen();
    expect(playCue).not.toHaveBeenCalled();
  });
});

describe('in the background', () => {
  test('a rest schedules a reminder for its end naming the next drill, cancelled on coming back', async () => {
    await startTimer([drill(1), rest(30), drill(2)]);
    next();
    await advance(10_000);
    // A reminder needs a date on the wall clock, while the timer counts on its own clock. With 10
    // of 30 seconds gone, the date must lie 20 seconds from now.
    const wallNow = Date.now();
    appGoes('background');
    expect(scheduleReminder).toHaveBeenCalledTimes(1);
    expect(scheduleReminder).toHaveBeenCalledWith(new Date(wallNow + 20_000), 'Handles', 'Next: Drill 2');
    appGoes('active');
    // Scheduling answers with a promise, so the id to cancel may be known only after it has
    // settled.
    await act(async () => {});
    expect(cancelReminder).toHaveBeenCalledWith('reminder-1');
  });

  test('the get-ready countdown schedules one for its end; a drill page none', async () => {
    await openTimer([drill(1), rest(30)]);
    await advance(1500);
    const wallNow = Date.now();
    appGoes('background');
    // 5000 - 1500 leaves 3500 ms, and the drill named is the first one, which follows the
    // countdown.
    expect(scheduleReminder).toHaveBeenCalledWith(new Date(wallNow + 3500), 'Handles', 'Next: Drill 1');
    appGoes('active');
    await advance(5000);
    // Drops the call made for the countdown, so that the drill page is judged by itself.
    jest.mocked(scheduleReminder).mockClear();
    appGoes('background');
    expect(scheduleReminder).not.toHaveBeenCalled();
  });

  test('coming back after a rest ended away lands on the next page with the clock right', async () => {
    await startTimer([drill(1), rest(30), drill(2)]);
    next();
    await advance(10_000);
    appGoes('background');
    mockClock.jump = 5 * 60_000;
    appGoes('active');
    await advance(0);
    expect(markComplete()).toBeOnTheScreen();
    // 10 seconds before and 300 while away make 00:05:10. The finished rest is passed, and the
    // workout clock includes the time away.
    expect(clockOn(2)).toHaveTextContent('00:05:10');
  });
});

/**
 * A missing entry reads as null, the same as a stored 'null', so tests can check for null after a
 * removal.
 */
const stored = async () => JSON.parse((await getItem(WORKOUT_SESSION_KEY)) ?? 'null');

describe('a workout that survives', () => {
  test('is kept at each page change and on going to the background', async () => {
    const routine = [drill(1), rest(30), drill(2)];
    await startTimer(routine);
    await advance(3000);
    next();
    await advance(0);
    // spent holds the milliseconds used on each page, keyed by its index. The rest has just been
    // opened and stands at 0.
    expect(await stored()).toMatchObject({ workout, exercises: routine, page: 1, spent: { 0: 3000, 1: 0 } });
    await advance(12_000);
    appGoes('background');
    await advance(0);
    const session = await stored();
    expect(session).toMatchObject({ page: 1, spent: { 0: 3000, 1: 12_000 }, savedAt: Date.now() });
    // 3 + 12 seconds: the start is counted from the end of the get-ready countdown, not from the
    // opening of the timer.
    expect(Date.now() - session.startedAt).toBe(15_000);
  });

  test('"Resume" opens the timer on the stored page, with the clock counting from the first start', async () => {
    const routine = [drill(1), rest(30), drill(2)];
    // A session left in the middle of a rest: 18 of its 30 seconds used, saved 17 seconds ago, and
    // the workout started 95 seconds ago.
    await act(() =>
      setItem(
        WORKOUT_SESSION_KEY,
        JSON.stringify({
          uid: 'u1',
          workout,
          exercises: routine,
          page: 1,
          spent: { 0: 60_000, 1: 18_000 },
          startedAt: Date.now() - 95_000,
          savedAt: Date.now() - 17_000,
        }),
      ),
    );
    const ref = await renderApp();
    expect(lastDialog()).toMatchObject({
      title: 'Resume your workout?',
      buttons: [{ text: 'Discard', style: 'cancel' }, { text: 'Resume' }],
    });
    await pressDialog('Resume');
    expect(currentPage(ref)?.name).toBe('timer');
    expect(screen.queryByText('Get Ready!')).toBeNull();
    // The 17 seconds since the save don't count against the rest, which goes on with 30 - 18 = 12.
    expect(restOn(1)).toHaveTextContent('12"');
    // The workout clock is read on a drill page. Unlike the rest it includes the time away: 95
    // seconds are 00:01:35.
    previous();
    expect(clockOn(0)).toHaveTextContent('00:01:35');
    next();
    await advance(12_000);
    expect(markComplete()).toBeOnTheScreen();
  });

  // A session that may be resumed: one second old, on a page that exists and, unless told
  // otherwise, owned by the user who is signed in.
  const fresh = (uid: string | null = 'u1') => ({
    uid,
    workout,
    exercises: [drill(1)],
    page: 0,
    spent: {},
    startedAt: Date.now() - 1000,
    savedAt: Date.now() - 1000,
  });

  test.each([
    ['"Discard"', async () => pressDialog('Discard')],
    [
      'finishing',
      async () => {
        await pressDialog('Resume');
        fireEvent.press(screen.getByLabelText('Finish Workout'));
        await pressDialog('Finish Workout');
      },
    ],
    [
      '"Mark as complete"',
      async () => {
        await pressDialog('Resume');
        await act(async () => fireEvent.press(screen.getByText('Mark as complete')));
        // Going to the background normally saves the session. After completion it must not bring
        // the removed one back.
        appGoes('background');
      },
    ],
  ])('%s removes the stored workout', async (_, leave) => {
    await act(() => setItem(WORKOUT_SESSION_KEY, JSON.stringify(fresh())));
    await renderApp();
    await leave();
    await advance(0);
    expect(await stored()).toBeNull();
  });

  // The table is built when the tests are collected, before the test runs, so the session saved
  // exactly 3 hours earlier is slightly older by then. In the last case JSON.stringify leaves out
  // an undefined uid; that differs from null, which stands for a workout kept while nobody was
  // signed in.
  test.each([
    ['text that is no JSON', '{"workout":'],
    ['a record of the wrong shape', JSON.stringify({ ...fresh(), page: 'two' })],
    ['a page past the routine', JSON.stringify({ ...fresh(), page: 4 })],
    ['a workout more than 3 hours old', JSON.stringify({ ...fresh(), savedAt: Date.now() - 3 * 60 * 60 * 1000 })],
    ['a workout kept without its owner', JSON.stringify({ ...fresh(), uid: undefined })],
  ])('%s is dropped without a word', async (_, text) => {
    await act(() => setItem(WORKOUT_SESSION_KEY, text));
    await renderApp();
    await advance(0);
    expect(showAlert).not.toHaveBeenCalled();
    // An unusable entry is removed too, not just passed over, so it doesn't come up again at the
    // next start.
    expect(await stored()).toBeNull();
  });
});

describe('a stored workout belongs to one user', () => {
  const ana = player;
  const bo: AuthUser = { ...player, uid: 'u2', email: 'bo@example.com' };
  const keptBy = (uid: string | null) => ({
    uid,
    workout,
    exercises: [drill(1), drill(2)],
    page: 0,
    spent: {},
    startedAt: Date.now() - 1000,
    savedAt: Date.now() - 1000,
  });

  // Each row gives the owner stored with the session, the user signed in now, and whether the
  // offer is expected. A null owner matches just a null user.
  test.each([
    ['its user', 'u1', ana, true],
    ['nobody, to nobody', null, null, true],
    ['its user, to another user', 'u1', bo, false],
    ['its user, to nobody', 'u1', null, false],
    ['nobody, to a user', null, ana, false],
  ])('kept by %s: offered %s', async (_, owner, user, offered) => {
    mockAuth.user = user;
    await act(() => setItem(WORKOUT_SESSION_KEY, JSON.stringify(keptBy(owner))));
    await renderApp();
    await advance(0);
    // Comparing the whole list of titles also fails when a second dialog is shown.
    expect(jest.mocked(showAlert).mock.calls.map(([title]) => title)).toEqual(offered ? ['Resume your workout?'] : []);
  });

  test('it is kept with the id of the user signed in, or none', async () => {
    await startTimer([drill(1), drill(2)]);
    next();
    await advance(0);
    expect(await stored()).toMatchObject({ uid: 'u1' });
  });

  test.each([
    ['signing out', null],
    ['another user signing in', bo],
  ])('%s drops it', async (_, next) => {
    await act(() => setItem(WORKOUT_SESSION_KEY, JSON.stringify(keptBy('u1'))));
    await renderApp();
    // The offer is already showing when the user changes, so this covers a change after the start
    // as well.
    await authReports(next);
    await advance(0);
    expect(await stored()).toBeNull();
  });

  test('signed out, "Mark as complete" keeps it while the timer stays under the sign-in screen; leaving the timer drops it', async () => {
    mockAuth.user = null;
    const ref = await startTimer([drill(1), drill(2)]);
    next();
    await act(async () => fireEvent.press(screen.getByText('Mark as complete')));
    await advance(0);
    expect(currentPage(ref)?.name).toBe('login');
    // A null uid is a valid owner here, and the session stays because the timer is still mounted
    // underneath.
    expect(await stored()).toMatchObject({ uid: null, page: 1 });
    // Signing in there opens the profile, which takes the timer away.
    await authReports(ana);
    // The test makes the step itself that follows a sign-in, and then checks that the session went
    // away with the timer.
    await act(async () => ref.navigate('profile'));
    await advance(1000);
    expect(await stored()).toBeNull();
  });
});

test('a hostile user: 200 random taps, swipes and back presses keep the page within the routine and the clock going forward', async () => {
  // A small seeded generator, so that a failing order can be replayed.
  let seed = 19;
  // The same seed gives the same series of actions and pauses. The last step turns the bits into
  // an unsigned number and divides by 2 to the power of 32, so the result is at least 0 and below
  // 1, as pick needs.
  const random = () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const pick = <T,>(list: T[]) => list[Math.floor(random() * list.length)];
  const routine = [drill(1), rest(5), drill(2), drill(3), rest(3), drill(4)];
  const ref = await startTimer(routine);
  // A button can be missing, such as "Next" on the last page. Then the tap does nothing, and the
  // step still counts.
  const pressIfThere = (label: string) => {
    const button = screen.queryAllByLabelText(label)[0];
    if (button) fireEvent.press(button);
  };
  const dismissDialog = () =>
    act(() => {
      // Before the first alert there is no call for lastDialog to read. The cancel button is
      // chosen because it keeps the timer open; the other would end the run.
      if (jest.mocked(showAlert).mock.calls.length > 0)
        lastDialog()
          .buttons.find((button) => button.style === 'cancel')
          ?.onPress?.();
    });
  // The swipe's target runs from -1 to 6, while the pages run from 0 to 5, so some swipes aim one
  // page outside the routine at either end.
  const actions = [
    () => pressIfThere('Next'),
    () => pressIfThere('Previous'),
    () => pressIfThere('Sound'),
    () => {
      pressIfThere('Finish Workout');
      dismissDialog();
    },
    () => {
      pressBack();
      dismissDialog();
    },
    () => swipeTo(Math.floor(random() * (routine.length + 2)) - 1),
  ];
  const drillPages = routine.flatMap((entry, index) => ('rest_time' in entry ? [] : [index]));
  // Reads a clock from left to right: 01:02:03 becomes (1 * 60 + 2) * 60 + 3 = 3723.
  const seconds = (text: string) => text.split(':').reduce((sum, part) => sum * 60 + Number(part), 0);
  let clock = 0;
  for (let step = 0; step < 200; step += 1) {
    await act(async () => pick(actions)());
    // Pauses of up to 2.5 seconds let the rests of 5 and 3 seconds run out in the middle of the
    // run as well.
    await advance(Math.floor(random() * 2500));
    expect(currentPage(ref)?.name).toBe('timer');
    // A drill page in view plays its drill; otherwise the page is one of the
    // rests inside the routine: neither the first nor the last page.
    // One search for the pages per step, not one per drill: the tree is large.
    const pages = screen.getAllByTestId(/^timer-page-/);
    // The position in pages equals the entry's index, as each entry has a node even when its
    // content is not mounted. Pages without a video view drop out here.
    const shownPages = drillPages.filter((index) => within(pages[index]).UNSAFE_queryAllByProps({ testID: 'drill-video' }).length > 0);
    const playing = shownPages.filter((index) => playerIn(pages[index]).playing);
    expect(playing.length).toBeLessThanOrEqual(1);
    // Nothing plays, so a rest must be in view. Both rests are inner pages: completing isn't
    // offered there, and previous is enabled.
    if (playing.length === 0) {
      expect(markComplete()).toBeNull();
      expect(screen.getByLabelText('Previous')).not.toBeDisabled();
    }
    // More than one mounted page can show the workout clock, so the highest reading is taken. It
    // may equal the last one after a short pause but must not fall below it.
    const shown = Math.max(...screen.getAllByText(/^\d\d+:\d\d:\d\d$/).map((clockText) => seconds(textOf(clockText))));
    expect(shown).toBeGreaterThanOrEqual(clock);
    clock = shown;
  }
  expect(screen.getAllByTestId(/^timer-page-/)).toHaveLength(routine.length);
});
