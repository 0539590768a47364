import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, type ReactNode } from 'react';

/**
 * Puts what `button` draws at the right of the screen's header, before the
 * first paint; pass a stable function, as a new one sets the option again.
 */
export function useHeaderRight(button: () => ReactNode): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: button });
  }, [navigation, button]);
}
