// Work that can wait for a quiet main thread, but not for ever.
const LATEST_MS = 2000;

/** Runs `work` once the main thread is idle (or after two seconds at the latest); answers a cancel. */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => work(), { timeout: LATEST_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, 0);
  return () => clearTimeout(id);
}
