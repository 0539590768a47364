/*
 * Turns the player's playing reports into a floating button that offers the opposite action. A tap
 * only commands the player; the icon and label change once the player reports back, so they also
 * follow a pause made elsewhere, such as the one `useScreenVideo` makes when the screen is left.
 */
import { useEvent } from 'expo';
import type { VideoPlayer } from 'expo-video';
import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';

import { useAccents } from '../../theme/accents';
import { playUnlessFailed } from './useScreenVideo';

/** Follows the player's latest playing report; "Play" until the first one. */
export function PlayPauseButton({ player }: { player: VideoPlayer }) {
  const report = useEvent(player, 'playingChange');
  // There is no report before the first event, and that counts as not playing.
  const playing = report?.isPlaying === true;
  const accents = useAccents();
  // Fixed English words in every language.
  return (
    <FAB
      icon={playing ? 'pause' : 'play'}
      label={playing ? 'Pause' : 'Play'}
      uppercase={false}
      color={accents.onPrimary}
      style={[styles.fab, { backgroundColor: accents.primary }]}
      onPress={() => (playing ? player.pause() : playUnlessFailed(player))}
    />
  );
}

const styles = StyleSheet.create({
  fab: { position: 'absolute', bottom: 20, alignSelf: 'center', elevation: 0, shadowOpacity: 0 },
});
