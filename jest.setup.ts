// Platform modules that have no jest build of their own get one at the
// module boundary here; everything above that boundary runs for real.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// expo-video ships no jest build. The player keeps what it is told and
// reports only what a test emits, as the platform reports asynchronously.
jest.mock('expo-video', () => {
  const { createElement, useEffect, useMemo } = require('react');
  const { View } = require('react-native');

  class VideoPlayer {
    source: unknown;
    playing = false;
    status = 'idle';
    loop = false;
    muted = false;
    currentTime = 0;
    released = false;
    private listeners = new Map<string, Set<(payload: unknown) => void>>();

    constructor(source: unknown) {
      this.source = source;
    }
    play() {
      this.playing = true;
    }
    pause() {
      this.playing = false;
    }
    release() {
      this.released = true;
    }
    addListener(name: string, listener: (payload: unknown) => void) {
      if (!this.listeners.has(name)) this.listeners.set(name, new Set());
      this.listeners.get(name)!.add(listener);
      return { remove: () => this.listeners.get(name)?.delete(listener) };
    }
    emit(name: string, payload: { status?: string; isPlaying?: boolean }) {
      if (name === 'statusChange' && payload.status) this.status = payload.status;
      if (name === 'playingChange' && payload.isPlaying !== undefined) this.playing = payload.isPlaying;
      this.listeners.get(name)?.forEach((listener) => listener(payload));
    }
  }

  function useVideoPlayer(source: unknown, setup?: (player: VideoPlayer) => void) {
    const player = useMemo(() => {
      const created = new VideoPlayer(source);
      setup?.(created);
      return created;
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [JSON.stringify(source)]);
    useEffect(() => () => player.release(), [player]);
    return player;
  }

  function VideoView(props: object) {
    return createElement(View, props);
  }

  return { VideoPlayer, VideoView, useVideoPlayer };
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

// Work put off until idle (push registration, the resume offer's check)
// would land inside whichever test happens to reach idle first; tests that
// need such work run it themselves.
jest.mock('./src/util/whenIdle', () => ({ whenIdle: () => () => {} }));

// expo-linking takes the link scheme from the build's manifest, which jest
// has none of: links are made with the scheme the app config declares.
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  createURL: (path: string) => `korvane://${path.replace(/^\//, '')}`,
}));

// The renderer reports each commit to the DevTools hook, which jest-expo
// leaves disabled: enabled here (doing nothing) so that a test can count
// what a commit drew (drawCounter in src/components/testing.tsx).
Object.assign((globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: object }).__REACT_DEVTOOLS_GLOBAL_HOOK__!, {
  isDisabled: false,
  supportsFiber: true,
  inject: () => 1,
});
