/**
 * Restarts the interface from its root, so start-up runs again: the page
 * loads afresh at the app's start address (a plain reload would reopen the
 * screen the address names), in place of the current history entry.
 */
export function reloadApp(): void {
  window.location.replace('/');
}
