import { type ParamListBase, useNavigationContainerRef } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { logEvent } from '../services/analytics';

/**
 * Reports "screen_view" whenever the innermost focused route's name changes;
 * the first screen and parameter-only changes send nothing.
 */
export function useScreenViews() {
  const navigationRef = useNavigationContainerRef<ParamListBase>();
  const lastScreen = useRef('');

  const onReady = useCallback(() => {
    lastScreen.current = navigationRef.getCurrentRoute()?.name ?? '';
  }, [navigationRef]);

  const onStateChange = useCallback(() => {
    const name = navigationRef.getCurrentRoute()?.name;
    if (name && name !== lastScreen.current) {
      lastScreen.current = name;
      logEvent('screen_view', { firebase_screen: name });
    }
  }, [navigationRef]);

  return { navigationRef, onReady, onStateChange };
}
