import { useEffect } from 'react';

import { text, type Workout } from '../../../api';
import { useTexts } from '../../../i18n/LanguageContext';
import { remindIfHidden } from '../../../services/reminders';
import { monotonicNow } from './monotonicClock';
import { pageOrigin, type Timeline } from './timeline';

/**
 * While a rest is in view, has the page say when it ends if no one is
 * looking then (a browser tab in the background). A phone is reminded by
 * the notification scheduled as the app goes away (`useWorkoutKeeping`).
 */
export function useRestReminder(timeline: Timeline, rest: number | null, workout: Workout | undefined): void {
  const texts = useTexts();
  const title = text(workout?.title);
  const body = texts.ST413;
  useEffect(() => {
    if (rest === null) return undefined;
    const endsAt = pageOrigin(timeline) + rest * 1000;
    if (endsAt <= monotonicNow()) return undefined;
    const cancel = remindIfHidden(endsAt - monotonicNow(), title, body);
    // The pager turns as the rest ends, which must not take its reminder away.
    return () => {
      if (monotonicNow() < endsAt) cancel();
    };
  }, [timeline, rest, title, body]);
}
