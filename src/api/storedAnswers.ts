// Answers handed out from the device's store rather than by the server, so a
// screen can tell it shows content that may be older.
const stored = new WeakSet<object>();

export function markStored(answer: object): void {
  stored.add(answer);
}

/** The answer came from the device's store, the network being down. */
export function isStoredAnswer(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && stored.has(answer);
}
