/**
 * How sharing a link ended: handed to a share sheet (or the player closed
 * it), copied to the clipboard where there is no sheet, or neither.
 */
export type ShareOutcome = 'shared' | 'copied' | 'failed';
