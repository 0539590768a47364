import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useTexts } from '../../../i18n/LanguageContext';
import type { AppParamList } from '../../../routes/types';
import { showAlert } from '../../../services/alerts';
import { currentUser } from '../../../services/auth';
import { whenIdle } from '../../../util/whenIdle';
import { clearSession, recentSession } from './session';
import { useForgetOnSignOut } from './useForgetOnSignOut';

/**
 * At start, offers the signed-in user (or, signed out, nobody's) a workout
 * that the app was closed in the middle of: "Resume" opens the timer where
 * it was, "Discard" forgets it. The workout goes when its user signs out.
 */
export function WorkoutResumeOffer(): null {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const texts = useTexts();
  const asked = useRef(false);
  useForgetOnSignOut();

  // Looked at once the start's own work is done: it never holds up Home.
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    const offer = async () => {
      const session = await recentSession(currentUser()?.uid ?? null);
      if (!session) return;
      const { workout, exercises, startedAt, page, spent } = session;
      showAlert(texts.ST311, undefined, [
        { text: texts.ST313, style: 'cancel', onPress: () => clearSession() },
        {
          text: texts.ST312,
          onPress: () => navigation.navigate('timer', { exercises, workoutDetails: workout, resume: { startedAt, page, spent } }),
        },
      ]);
    };
    return whenIdle(() => void offer());
    // Once, at start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return null;
}
