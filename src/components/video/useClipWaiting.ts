import type { VideoPlayer, VideoPlayerStatus } from 'expo-video';
import { useCallback, useState, useSyncExternalStore } from 'react';

/**
 * Whether a clip's spinner shows: until the player is ready to show it (or
 * draws its first frame), again while it stalls, and for good when it
 * cannot be loaded. The player may be ready before the view listens (the
 * web player reports a first frame only to a view that listened before
 * loading began), so its status is read, not only followed.
 */
export function useClipWaiting(player: VideoPlayer): { waiting: boolean; onFirstFrameRender: () => void } {
  const subscribe = useCallback(
    (changed: () => void) => {
      const subscription = player.addListener('statusChange', changed);
      return () => subscription.remove();
    },
    [player],
  );
  const status = useSyncExternalStore(subscribe, () => player.status);
  // The status a first frame was drawn in: a frame on screen ends that wait, not a later stall.
  const [framedIn, setFramedIn] = useState<VideoPlayerStatus>();
  const onFirstFrameRender = useCallback(() => setFramedIn(player.status), [player]);
  return { waiting: status !== 'readyToPlay' && status !== framedIn, onFirstFrameRender };
}
