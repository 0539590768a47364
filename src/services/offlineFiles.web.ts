// On the web the files kept for use without a network live in the browser's
// cache storage: the last-seen content store's texts in one cache, the media
// of saved workouts in another, which the service worker answers from while
// the network is down (scripts/web/serviceWorker.ts). Every failure is
// swallowed: what cannot be kept is simply not there later.

const CONTENT_CACHE = 'korvane-content';
/** Also named in the service worker. */
const SAVED_MEDIA_CACHE = 'korvane-saved-media';

function open(name: string): Promise<Cache> | null {
  return typeof caches === 'undefined' ? null : caches.open(name);
}

// Cache storage is keyed by address; the store's keys become paths of this origin.
const keyAddress = (key: string) => `${location.origin}/__offline/${encodeURIComponent(key)}`;

export const storedTexts = {
  async read(key: string): Promise<string | null> {
    try {
      const response = await (await open(CONTENT_CACHE))?.match(keyAddress(key));
      return response ? await response.text() : null;
    } catch {
      return null;
    }
  },
  async write(key: string, text: string): Promise<void> {
    try {
      await (await open(CONTENT_CACHE))?.put(keyAddress(key), new Response(text, { headers: { 'Content-Type': 'application/json' } }));
    } catch {
      // not kept
    }
  },
  async remove(key: string): Promise<void> {
    try {
      await (await open(CONTENT_CACHE))?.delete(keyAddress(key));
    } catch {
      // left behind; a later write replaces it
    }
  },
};

/**
 * Downloads a media file whole into the saved cache; resolves with its size in bytes.
 * Stopped by `signal`, it rejects and keeps nothing.
 */
export async function saveMedia(url: string, signal?: AbortSignal): Promise<number> {
  const cache = await open(SAVED_MEDIA_CACHE);
  if (!cache) throw new Error('no cache storage');
  const response = await fetch(url, { signal });
  if (!response.ok) throw new Error(`media answered ${response.status}`);
  const body = await response.blob();
  if (signal?.aborted) throw new Error('save cancelled');
  await cache.put(
    url,
    new Response(body, { headers: { 'Content-Type': response.headers.get('Content-Type') ?? body.type, 'Content-Length': String(body.size) } }),
  );
  return body.size;
}

export async function removeMedia(url: string): Promise<void> {
  try {
    await (await open(SAVED_MEDIA_CACHE))?.delete(url);
  } catch {
    // left behind
  }
}

/** Pictures and videos keep their addresses: the service worker answers them offline. */
export function mediaAddress(url: string): string {
  return url;
}
