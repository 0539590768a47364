import type { TextStyle } from 'react-native';

import { isRTL } from '../services/layoutDirection';

/**
 * Texts that follow the layout direction: on the web a text aligns left
 * whatever the direction, and a mixed line such as "12 Reps (3 Sets)" must
 * read in the layout's order.
 */
export function textDirection(): TextStyle {
  return isRTL() ? { textAlign: 'right', writingDirection: 'rtl' } : {};
}
