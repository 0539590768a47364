// Short sounds and haptic pulses that tell a player, without looking, that a
// countdown is ending and the next drill starts. They follow the phone's
// silent mode and never the videos' sound button; where a browser or phone
// refuses them, nothing fails.
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';
import * as Haptics from 'expo-haptics';

export type Cue = 'tick' | 'start';

const sources: Record<Cue, number> = {
  tick: require('../../assets/sounds/tick.wav'),
  start: require('../../assets/sounds/start.wav'),
};

let players: Partial<Record<Cue, AudioPlayer>> = {};

/** Loads the sounds; called when a workout opens so the first cue is on time. */
export function prepareCues(): void {
  setAudioModeAsync({ playsInSilentMode: false }).catch(() => {});
  for (const cue of Object.keys(sources) as Cue[]) {
    try {
      players[cue] ??= createAudioPlayer(sources[cue]);
    } catch {
      // no sound on this platform
    }
  }
}

export function playCue(cue: Cue): void {
  try {
    const player = players[cue];
    if (player) {
      player.seekTo(0).catch(() => {});
      player.play();
    }
  } catch {
    // a refused play is a silent cue
  }
  const pulse =
    cue === 'start' ? Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success) : Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
  pulse.catch(() => {});
}

/** Frees the sounds when the workout closes. */
export function releaseCues(): void {
  for (const player of Object.values(players)) {
    try {
      player.remove();
    } catch {
      // already gone
    }
  }
  players = {};
}
