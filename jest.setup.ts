// Platform modules that have no jest build of their own get one at the
// module boundary here; everything above that boundary runs for real.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// expo-video has no jest build. The player keeps what the app asks of it
// (play or pause, muted, loop, position) so tests can read it back; the view
// is a plain view holding its player, and a test fires its first-frame
// report when it wants the clip to have loaded.
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');

  class MockVideoPlayer {
    source: unknown;
    playing = false;
    muted = false;
    loop = false;
    currentTime = 0;
    status = 'idle';
    constructor(source: unknown) {
      this.source = source;
    }
    play() {
      this.playing = true;
    }
    pause() {
      this.playing = false;
    }
    replace(source: unknown) {
      this.source = source;
    }
    release() {}
    addListener() {
      return { remove() {} };
    }
  }

  const createVideoPlayer = (source: unknown) => new MockVideoPlayer(source);
  return {
    createVideoPlayer,
    useVideoPlayer(source: unknown, setup?: (player: MockVideoPlayer) => void) {
      const [player] = React.useState(() => {
        const created = createVideoPlayer(source);
        setup?.(created);
        return created;
      });
      return player;
    },
    VideoView: (props: object) => React.createElement(View, props),
  };
});

// expo-audio's player is a native class with no jest build: this one keeps
// what it was asked to do.
jest.mock('expo-audio', () => {
  class MockAudioPlayer {
    source: unknown;
    playing = false;
    currentTime = 0;
    constructor(source: unknown) {
      this.source = source;
    }
    play() {
      this.playing = true;
    }
    pause() {
      this.playing = false;
    }
    seekTo(seconds: number) {
      this.currentTime = seconds;
      return Promise.resolve();
    }
    remove() {}
  }
  return {
    createAudioPlayer: (source: unknown) => new MockAudioPlayer(source),
    setAudioModeAsync: () => Promise.resolve(),
  };
});
