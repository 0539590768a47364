import { CommonActions, useNavigation, usePreventRemove } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, type RefObject } from 'react';
import { BackHandler } from 'react-native';

import { HeaderIconButton } from '../../../components/HeaderIconButton';
import { ON_PICTURE } from '../../../config/Palette';
import { useTexts } from '../../../i18n/LanguageContext';
import type { AppParamList } from '../../../routes/types';
import { showAlert } from '../../../services/alerts';
import { clearSession } from './session';

interface TimerExit {
  /** The timer's route, which leaving removes with whatever was opened over it. */
  routeKey: string;
  /** The timer is in view. */
  focused: boolean;
  /** The countdown is over: the close button takes the header's colour instead of white over the countdown. */
  started: boolean;
  /** Set once the user has confirmed leaving or finished the workout. */
  ended: RefObject<boolean>;
}

/**
 * Every way out of the timer asks first: the header's close button, the
 * back key, the browser's Back, a swipe. The action asked about is let
 * through once confirmed, and the kept workout is dropped.
 */
export function useTimerExit({ routeKey, focused, started, ended }: TimerExit): void {
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>();
  const texts = useTexts();

  const askToFinish = useCallback(
    (leave: () => void) =>
      showAlert(texts.ST123, texts.ST124, [
        { text: texts.ST125, style: 'cancel' },
        {
          text: texts.ST126,
          onPress: () => {
            ended.current = true;
            clearSession();
            leave();
          },
        },
      ]),
    [texts, ended],
  );

  // The timer goes, and with it whatever was opened over it.
  const leaveTimer = useCallback(
    () =>
      navigation.dispatch((state) => {
        const index = state.routes.findIndex((candidate) => candidate.key === routeKey);
        if (index <= 0) return CommonActions.goBack();
        return CommonActions.reset({ ...state, routes: state.routes.slice(0, index), index: index - 1 });
      }),
    [navigation, routeKey],
  );

  // While the timer is in view, removing it in any way asks first.
  usePreventRemove(focused, ({ data }) => askToFinish(() => navigation.dispatch(data.action)));

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <HeaderIconButton
          icon="window-close"
          label={texts.ST123}
          testID="timer-close"
          color={started ? undefined : ON_PICTURE}
          onPress={leaveTimer}
        />
      ),
    });
  }, [navigation, texts, started, leaveTimer]);

  // Under the screens opened over it (the completion screen, the sign-in
  // form), the back key still asks about the timer rather than closing them;
  // those screens leave without asking by their own buttons.
  useEffect(() => {
    if (focused) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      askToFinish(leaveTimer);
      return true;
    });
    return () => subscription.remove();
  }, [focused, askToFinish, leaveTimer]);
}
