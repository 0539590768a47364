// Platform modules that have no jest build of their own get one at the
// module boundary here; everything above that boundary runs for real.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// expo-video has no jest build: a player that records what it was told.
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  const players: object[] = [];
  const useVideoPlayer = (source: unknown, setup?: (player: object) => void) => {
    const { useState } = jest.requireActual('react');
    const [player] = useState(() => {
      const created = { source, loop: false, muted: false, playing: false, play: jest.fn(), pause: jest.fn(), release: jest.fn() };
      created.play.mockImplementation(() => (created.playing = true));
      created.pause.mockImplementation(() => (created.playing = false));
      setup?.(created);
      players.push(created);
      return created;
    });
    return player;
  };
  const VideoView = (props: object) => createElement(View, props);
  return { useVideoPlayer, VideoView, __players: players };
});
