import { useNavigation, type NavigationProp } from '@react-navigation/native';

import type { AppParamList } from './types';

/**
 * Screens ask for any route by name; the nearest navigator holding it opens
 * it, so every name is typed from every screen.
 */
export function useAppNavigation() {
  return useNavigation<NavigationProp<AppParamList>>();
}
