/** Phones' players report an interrupted start as a state, not a rejection. */
export function settleInterruptedPlays(): void {}
