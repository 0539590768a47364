/*
 * Checks how the hook drives its player over a screen's life: start, leaving, return, unmount and
 * a failed load. `show` draws a clip and stores its player in the shared `player` variable, which
 * the tests then inspect or command, so each test calls `show` first.
 */
import { act, screen } from '@testing-library/react-native';
import { VideoView, type VideoPlayer } from 'expo-video';
import type { ReactElement } from 'react';

import { leaveAndReturn, renderWithProviders } from '../testing';
import { playUnlessFailed, useScreenVideo, type ScreenVideoOptions } from './useScreenVideo';

type FakePlayer = VideoPlayer & { released: boolean; emit: (name: string, payload: object) => void };

function Clip({ source = 'https://media.test/clip.mp4', ...options }: ScreenVideoOptions & { source?: string }) {
  return <VideoView player={useScreenVideo(source, options)} />;
}

let player: FakePlayer;

async function show(clip: ReactElement) {
  const view = await renderWithProviders(clip);
  // The hook hands its player to `Clip` alone, so the test takes it from the props of the drawn
  // view.
  player = screen.UNSAFE_getByType(VideoView).props.player;
  return view;
}

test('a clip starts looping once shown, at the asked position and muted', async () => {
  await show(<Clip muted startAt={0.5} />);
  expect(player).toMatchObject({ playing: true, loop: true, muted: true, currentTime: 0.5 });
});

test('leaving the screen pauses the clip and coming back resumes it', async () => {
  const { navigation } = await show(<Clip />);
  await act(async () => navigation.navigate('elsewhere'));
  expect(player.playing).toBe(false);
  await act(async () => navigation.goBack());
  expect(player.playing).toBe(true);
});

test('a clip the user paused stays paused after coming back', async () => {
  const { navigation } = await show(<Clip />);
  // Paused before leaving, so the hook notes on the way out that the clip was not playing and does
  // not resume it on return.
  act(() => player.pause());
  await leaveAndReturn(navigation);
  expect(player.playing).toBe(false);
});

test('the player is released when the screen goes', async () => {
  const { unmount } = await show(<Clip />);
  const shown = player;
  unmount();
  expect(shown.released).toBe(true);
});

test('a clip that failed to load ignores play', async () => {
  await show(<Clip />);
  act(() => {
    // The clip is already playing once shown. Without this pause `playing` would be true at the
    // end even if `playUnlessFailed` had done nothing.
    player.pause();
    player.emit('statusChange', { status: 'error' });
  });
  playUnlessFailed(player);
  expect(player.playing).toBe(false);
});
