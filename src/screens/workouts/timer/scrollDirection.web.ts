import { isRTL } from '../../../services/layoutDirection';

/**
 * The sign of a horizontal scroll offset towards the end of the content.
 * In a right-to-left document the browser counts from the right edge,
 * towards the end in negative numbers.
 */
export function endwardSign(): 1 | -1 {
  return isRTL() ? -1 : 1;
}
