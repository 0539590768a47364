// The timer route can take up a stored workout, so its wall-clock form sits
// with the route params rather than with the timer.

/**
 * The timeline in wall-clock terms, which outlive the app: a monotonic
 * clock starts again with every start of the app.
 */
export interface TimelineSnapshot {
  /** Wall-clock milliseconds at which the get-ready countdown ended. */
  startedAt: number;
  page: number;
  /** Milliseconds each page has been in view, the present stay included. */
  spent: Record<number, number>;
}
