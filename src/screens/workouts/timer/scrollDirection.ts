/**
 * The sign of a horizontal scroll offset towards the end of the content.
 * Phones give right-to-left scroll views offsets from their start side.
 */
export function endwardSign(): 1 | -1 {
  return 1;
}
