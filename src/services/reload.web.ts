/** Restarts the interface from its root, so start-up runs again. */
export function reloadApp(): void {
  window.location.reload();
}
