import { elapsedText } from '../../../util/duration';
import { elapsedSeconds, type Timeline } from './timeline';
import { useTick } from './useTick';

/**
 * The elapsed clock's text, HH:MM:SS. It alone follows the once-a-second
 * tick: the page around it is not drawn again.
 */
export function ElapsedClock({ timeline }: { timeline: Timeline }) {
  const now = useTick(timeline.openedAt);
  return elapsedText(elapsedSeconds(timeline, now));
}
