// Whether the device reaches the network, as far as the app can tell: in a
// browser its own flag and events; on a phone, which has no such flag here,
// the outcome of the last content request (an answer of any status means
// reached, a request that got none means not). Beside it, whether a screen
// shows content kept on the device because a request got no answer.

type BrowserWindow = { addEventListener?: (name: string, listener: () => void) => void; navigator?: { onLine?: unknown } };
const browser = globalThis as BrowserWindow;
const browserKnows = typeof browser.addEventListener === 'function' && typeof browser.navigator?.onLine === 'boolean';

let offline = browserKnows && browser.navigator?.onLine === false;
// A stored answer has been handed out since a request last reached the server.
let storedShown = false;
const listeners = new Set<() => void>();
const tell = () => listeners.forEach((listener) => listener());

function setOffline(next: boolean): void {
  if (next === offline) return;
  offline = next;
  // Back online, screens ask the server again as they open.
  if (!offline) storedShown = false;
  tell();
}

if (browserKnows) {
  browser.addEventListener?.('offline', () => setOffline(true));
  browser.addEventListener?.('online', () => setOffline(false));
}

/** A content request reached the server (true) or got no answer (false). */
export function reportReached(reached: boolean): void {
  if (reached && storedShown) {
    storedShown = false;
    tell();
  }
  if (!browserKnows) setOffline(!reached);
}

/** A screen is being given an answer kept on the device. */
export function reportStoredAnswer(): void {
  if (storedShown) return;
  storedShown = true;
  tell();
}

export function isOffline(): boolean {
  return offline;
}

// Screens up that say nothing was kept for them. Only details screens do,
// and nothing opens from one, so while one is up it is the screen in view.
let nothingStoredUp = 0;

/** A screen saying nothing was kept for it is up, until the returned function is called. */
export function reportNothingStored(): () => void {
  nothingStoredUp += 1;
  tell();
  return () => {
    nothingStoredUp -= 1;
    tell();
  };
}

/**
 * Some screen shows content kept from before, since the server could not be
 * reached, and the one in view does not say it has none.
 */
export function isShowingStored(): boolean {
  return storedShown && nothingStoredUp === 0;
}

export function subscribeOffline(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
