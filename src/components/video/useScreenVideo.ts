import { useFocusEffect } from '@react-navigation/native';
import { useVideoPlayer, type VideoPlayer } from 'expo-video';
import { useCallback, useEffect, useRef } from 'react';

import { mediaAddress } from '../../services/offlineFiles';

export interface ScreenVideoOptions {
  muted?: boolean;
  /** Seconds into the clip where playback starts. */
  startAt?: number;
}

/** Play, unless the clip failed to load: a broken clip then ignores the tap. */
export function playUnlessFailed(player: VideoPlayer): void {
  if (player.status !== 'error') player.play();
}

function seek(player: VideoPlayer, seconds: number): void {
  player.currentTime = seconds;
}

/**
 * A looping video that belongs to a screen: it starts once its view is
 * mounted (the web player can only play a mounted `<video>`), pauses while
 * the screen is covered or left, picks up again on return if it was playing,
 * and is released with the component (by `useVideoPlayer`). Call it in the
 * component that draws the `VideoView` or in one above it, so that the view
 * mounts first.
 */
export function useScreenVideo(source: string | null | undefined, { muted = false, startAt = 0 }: ScreenVideoOptions = {}): VideoPlayer {
  // Declared before the player so that it is cleared before the player is released.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // A clip of a saved workout plays from its file on a phone, with or without a network.
  const player = useVideoPlayer(source ? mediaAddress(source) : null, (created) => {
    created.loop = true;
    created.muted = muted;
  });

  const started = useRef<VideoPlayer | null>(null);
  const resume = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (started.current !== player) {
        started.current = player;
        resume.current = true;
        if (startAt > 0) seek(player, startAt);
      }
      if (resume.current) playUnlessFailed(player);
      return () => {
        if (!alive.current) return;
        resume.current = player.playing;
        player.pause();
      };
    }, [player, startAt]),
  );

  return player;
}
