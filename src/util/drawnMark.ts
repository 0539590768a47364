/**
 * Notes in the browser's performance timeline that `name` has just been
 * drawn, so that a start can be timed from inside the page.
 */
export function markDrawn(name: string): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(name);
}
