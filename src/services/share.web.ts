// The browser's share sheet where it has one; elsewhere the address goes to
// the clipboard, and the caller says so.
import type { ShareOutcome } from './shareTypes';

export type { ShareOutcome } from './shareTypes';

// Closing the sheet rejects with an AbortError: the player chose not to share.
const closedByPlayer = (error: unknown) => error instanceof Error && error.name === 'AbortError';

async function copy(url: string): Promise<ShareOutcome> {
  try {
    // Missing outside a secure context.
    if (!navigator.clipboard) return 'failed';
    await navigator.clipboard.writeText(url);
    return 'copied';
  } catch {
    return 'failed';
  }
}

export async function shareLink(title: string, url: string): Promise<ShareOutcome> {
  const data: ShareData = title !== '' ? { title, url } : { url };
  if (typeof navigator.share !== 'function' || navigator.canShare?.(data) === false) return copy(url);
  try {
    await navigator.share(data);
    return 'shared';
  } catch (error) {
    // A sheet refused (no user gesture, or not allowed in this frame) still leaves the clipboard.
    return closedByPlayer(error) ? 'shared' : copy(url);
  }
}
