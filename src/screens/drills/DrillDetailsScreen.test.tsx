/*
 * Tests the drill details screen with the content request mocked and the video player driven by
 * hand. The open helper renders the screen on a prepared answer, and report sends a player event
 * inside act, so React has applied the new state before the next expectation. Two things are
 * checked apart: the player's own playing flag, which a press changes, and the button's label,
 * which follows the reported events.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { VideoView, type VideoPlayer } from 'expo-video';
import { Divider } from 'react-native-paper';

import { ContentApi } from '../../api';
import { renderWithProviders, type TestElement } from '../../components/testing';
import { WINDOW_HEIGHT } from '../../config/window';
import { reportReached } from '../../services/connectivity';
import { DrillDetailsScreen } from './DrillDetailsScreen';

/**
 * The cast to this type holds as long as the player used under test offers source and emit besides
 * the usual members.
 */
type FakePlayer = VideoPlayer & { source: unknown; emit: (name: string, payload: object) => void };

const drill = {
  id: 12,
  title: 'Pound Dribble',
  image: 'http://media.test/pound.jpg',
  level: 'Beginner',
  availability: 'free',
  video: 'http://media.test/pound.mp4',
  video_type: 2,
};

/**
 * The mocked promise always resolves, so a failed request is played here by the answer undefined,
 * not by a rejection.
 */
function serve(answer: unknown) {
  return jest.spyOn(ContentApi, 'getExercisesById').mockResolvedValue(answer);
}

/**
 * The record goes into a list because the request answers with a list even for one id.
 */
async function open(record: object = drill) {
  const load = serve([record]);
  const view = await renderWithProviders(<DrillDetailsScreen />, { params: { id: 12 } });
  return { ...view, load };
}

/**
 * Looked up again on each call, so a test gets the player of the view as it is now rendered.
 */
const player = () => screen.UNSAFE_getByType(VideoView).props.player as FakePlayer;
const report = (name: string, payload: object) => act(() => player().emit(name, payload));
/**
 * The pattern accepts both names, so the same lookup finds the button whether it reads Play or
 * Pause.
 */
const button = () => screen.getByRole('button', { name: /^(Play|Pause)$/ });
/** The button's label; its icon glyph is drawn as text beside it. */
const label = () => within(button()).getByText(/^(Play|Pause)$/).props.children;

// Puts the real request back, so an answer prepared in one test cannot serve the next.
afterEach(() => jest.restoreAllMocks());

test('the loader stands until the drill arrives, and stays when the request fails', async () => {
  const load = serve(undefined);
  await renderWithProviders(<DrillDetailsScreen />, { params: { id: 12 } });
  expect(load).toHaveBeenCalledWith(12);
  expect(screen.getByTestId('full-screen-loader')).toBeOnTheScreen();
});

test('an empty answer (no such drill) draws a notice instead of failing', async () => {
  serve([]);
  await renderWithProviders(<DrillDetailsScreen />, { params: { id: 12 } });
  expect(screen.getByText('No Items Found')).toBeOnTheScreen();
});

test('the clip plays muted and looping from 500 ms, covering its area', async () => {
  await open();
  // The player counts in seconds, so a start at 500 ms reads as 0.5.
  expect(player()).toMatchObject({ playing: true, muted: true, loop: true, currentTime: 0.5 });
  expect(player().source).toBe(drill.video);
  expect(screen.UNSAFE_getByType(VideoView).props.contentFit).toBe('cover');
  expect(screen.getByText('Pound Dribble')).toHaveStyle({ fontWeight: 'bold', textAlign: 'center' });
});

// The type may come as a number or as text: 1 and '1' give the wide area, while 0, 2, '2' and a
// missing type give the tall one. For a window 800 high that is 240 under a margin of 80, against
// 400.
test.each([
  [1, true],
  ['1', true],
  [0, false],
  [2, false],
  ['2', false],
  [undefined, false],
])('video_type %p: wide area %p', async (videoType, wide) => {
  await open({ ...drill, video_type: videoType });
  expect(screen.getByTestId('drill-video-area')).toHaveStyle(wide ? { height: WINDOW_HEIGHT * 0.3, marginTop: 80 } : { height: WINDOW_HEIGHT * 0.5 });
  // A style check passes when the named properties match and ignores extra ones, so a margin left
  // on the tall area has to be ruled out separately.
  if (!wide) expect(screen.getByTestId('drill-video-area')).not.toHaveStyle({ marginTop: 80 });
});

test('the spinner shows until the clip is ready, without waiting for a first-frame report; the clip is invisible until loaded', async () => {
  await open();
  const clipLayer = () => screen.getByTestId('drill-video-clip');
  expect(screen.getByTestId('drill-video-spinner')).toBeOnTheScreen();
  expect(clipLayer()).toHaveStyle({ opacity: 0 });

  // The web player reports its first frame only to a view that listened before loading began.
  await report('statusChange', { status: 'readyToPlay' });
  expect(screen.queryByTestId('drill-video-spinner')).toBeNull();

  // A later stall spins until the player is ready again.
  await report('statusChange', { status: 'loading' });
  expect(screen.getByTestId('drill-video-spinner')).toBeOnTheScreen();
  await report('statusChange', { status: 'readyToPlay' });
  expect(screen.queryByTestId('drill-video-spinner')).toBeNull();
});

test('a first frame drawn before any status report clears the spinner', async () => {
  await open();
  // The callback is called directly with no status event before it, which shows that either signal
  // alone is enough to clear the spinner.
  await act(() => screen.UNSAFE_getByType(VideoView).props.onFirstFrameRender());
  expect(screen.queryByTestId('drill-video-spinner')).toBeNull();
});

test('the button reads Play until the first report, then follows play and pause reports', async () => {
  await open();
  // Playback was already started on opening, yet the label still reads Play: it waits for a
  // playingChange event and does not read the player's flag.
  expect(label()).toBe('Play');

  await report('playingChange', { isPlaying: true });
  expect(label()).toBe('Pause');
  fireEvent.press(button());
  expect(player().playing).toBe(false);

  // Sent by hand after the press, since the label changes on the report and the press is checked
  // on the player alone.
  await report('playingChange', { isPlaying: false });
  expect(label()).toBe('Play');
  fireEvent.press(button());
  expect(player().playing).toBe(true);
  await report('playingChange', { isPlaying: true });
  expect(label()).toBe('Pause');
});

test('the labels stay English in other languages', async () => {
  serve([drill]);
  await renderWithProviders(<DrillDetailsScreen />, { params: { id: 12 }, language: 'ru' });
  expect(label()).toBe('Play');
});

test('when the clip cannot load the button does nothing', async () => {
  await open();
  // Opening starts playback, so the clip is paused first: a press that still worked would set
  // playing to true and fail the check below.
  act(() => player().pause());
  await report('statusChange', { status: 'error' });
  fireEvent.press(button());
  expect(player().playing).toBe(false);
  expect(screen.getByTestId('drill-video-spinner')).toBeOnTheScreen();
  expect(screen.getByText('Pound Dribble')).toBeOnTheScreen();
});

test('offline, a clip that loads or cannot load shows no spinner', async () => {
  await open();
  // Connectivity is reported from outside the component, so act is needed for the screen to redraw
  // before the check.
  act(() => reportReached(false));
  expect(screen.queryByTestId('drill-video-spinner')).toBeNull();
  await report('statusChange', { status: 'error' });
  expect(screen.queryByTestId('drill-video-spinner')).toBeNull();
  // Once online again the spinner returns although no new player event came, so the error was kept
  // while offline and merely not shown. It also ends the offline state, which the mock clean-up
  // does not touch.
  act(() => reportReached(true));
  expect(screen.getByTestId('drill-video-spinner')).toBeOnTheScreen();
});

/** The information block as headings and chip texts, in drawing order. */
function information() {
  // The order between sections comes from this array, and the order within a section from the
  // rendered tree. A section that is not drawn adds nothing, so an empty result means no section
  // at all.
  const drawn: string[] = [];
  for (const member of ['bodyparts', 'equipments', 'levels', 'goals']) {
    const section = screen.queryByTestId(`information-${member}`);
    if (section)
      drawn.push(
        ...within(section)
          .queryAllByText(/.+/)
          .map((text) => String(text.props.children)),
      );
  }
  return drawn;
}

// Each value stands for a member that is not a list, and the same value is given to all five
// members at once.
test.each([
  ['missing', undefined],
  ['null', null],
  ['false', false],
  ['0', 0],
  ['""', ''],
  ['a text', 'not a list'],
])('a member that is %s draws no section', async (_, value) => {
  await open({ ...drill, description: value, bodyparts: value, equipments: value, levels: value, goals: value });
  expect(information()).toEqual([]);
  expect(screen.queryByText('Skills')).toBeNull();
});

test('an empty list draws its heading alone; present lists draw their chips', async () => {
  await open({
    ...drill,
    description: 'Low, hard dribbles.',
    bodyparts: [],
    equipments: [{ equipment_title: 'Ball' }, { equipment_title: 'Cones' }],
    goals: [{ goal_title: 'Handles' }, { other: 'no title' }],
  });
  expect(screen.getByText('Low, hard dribbles.')).toBeOnTheScreen();
  // An empty bodyparts list gives "Skills" with nothing after it, the missing levels give no
  // heading, and the goal without a goal_title gives no chip, so "Handles" is the last text.
  expect(information()).toEqual(['Skills', 'Equipments', 'Ball', 'Cones', 'Goals', 'Handles']);
});

test('only levels and no description: a divider, "Levels" and its chips', async () => {
  await open({ ...drill, levels: [{ level_title: 'Beginner' }] });
  const section = screen.getByTestId('information-levels');
  // The divider belongs to the section itself, so it is drawn even when this is the sole section
  // and no description stands above it.
  expect((section.children[0] as TestElement).type).toBe(Divider);
  expect(information()).toEqual(['Levels', 'Beginner']);
});

test('steps keep their array order and read order + 1 with a middle dot', async () => {
  await open({
    ...drill,
    instructions: [
      { order: 4, value: 'Finish strong.' },
      { order: 0, value: 'Get low.' },
      { order: '1', value: 'Pound the ball.' },
      { value: 'Without an order it counts by its place.' },
    ],
  });
  expect(screen.getByText('Instructions')).toBeOnTheScreen();
  const steps = screen.getAllByText(/·$/).map((badge) => badge.props.children);
  // Traced by entry: order 4 gives 5, order 0 gives 1, the text '1' gives 2, and the entry without
  // an order stands at index 3 and gives 4. Sorting the steps would break this list.
  expect(steps).toEqual(['5·', '1·', '2·', '4·']);
  expect(screen.getByText('Finish strong.')).toHaveProp('numberOfLines', 100);
});

// Missing and empty differ: a drill without the member has no heading, while an empty list keeps
// the heading with no steps below it.
test.each([
  ['no instructions', undefined, false],
  ['an empty list', [], true],
])('%s: the Instructions heading shows %p', async (_, instructions, heading) => {
  await open({ ...drill, instructions });
  expect(screen.queryByText('Instructions') !== null).toBe(heading);
  expect(screen.queryAllByText(/·$/)).toEqual([]);
});
