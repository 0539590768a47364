/*
 * Checks that cues play the right sound from its beginning and that a device refusing sound or
 * haptics causes no error. Fake players record their state in place of real audio, and the haptics
 * mock rejects impact pulses, so the tick also exercises a refused pulse.
 */
import type { AudioPlayer } from 'expo-audio';
import * as Haptics from 'expo-haptics';

import { playCue, prepareCues, releaseCues } from './cues';

jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.reject(new Error('not on this device'))),
  notificationAsync: jest.fn(() => Promise.resolve()),
}));

// The module object itself, as the cues see it.
const audio = require('expo-audio') as { createAudioPlayer: (source: unknown) => AudioPlayer };

interface Made {
  source: unknown;
  playing: boolean;
  currentTime: number;
}

afterEach(() => {
  // The players live in the module and `prepareCues` keeps those already there, so without this
  // the next test would reuse the old fakes.
  releaseCues();
  jest.restoreAllMocks();
});

test('each cue plays its own sound from the start, with a pulse', () => {
  const made: Made[] = [];
  jest.spyOn(audio, 'createAudioPlayer').mockImplementation((source: unknown) => {
    // Starts at 0.4 rather than 0, so that a missing rewind would show.
    const player = {
      source,
      playing: false,
      currentTime: 0.4,
      play: () => void (player.playing = true),
      // The position changes before the promise is returned, so the test can check it without
      // awaiting.
      seekTo: (seconds: number) => Promise.resolve(void (player.currentTime = seconds)),
      remove: () => {},
    };
    made.push(player);
    return player as unknown as AudioPlayer;
  });
  prepareCues();
  playCue('start');
  // Players are made in the order of the sources, tick then start, so `made[0]` is the tick.
  expect(made).toHaveLength(2);
  expect(made.map(({ playing, currentTime }) => [playing, currentTime])).toEqual([
    [false, 0.4],
    [true, 0],
  ]);
  playCue('tick');
  expect(made[0].playing).toBe(true);
  expect(Haptics.notificationAsync).toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Success);
  expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);
});

test('a platform that refuses sound and haptics plays a silent cue and throws nothing', () => {
  jest.spyOn(audio, 'createAudioPlayer').mockImplementation(() => {
    throw new Error('no audio here');
  });
  expect(() => {
    prepareCues();
    playCue('tick');
    playCue('start');
  }).not.toThrow();
});
