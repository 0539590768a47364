// `tsx scripts/web/serviceWorker.ts DIR` (part of `npm run build:web`): adds
// the offline shell to an exported web build. A Workbox service worker
// precaches the page, the hashed scripts, the icon font, the app's own
// pictures and the timer's cue sounds. Content pictures go to the network first and are kept in a
// bounded cache, so a picture seen online shows offline; other media always
// come from the network. When the network is down, a picture or video of a
// saved workout comes from the cache the app saved it in, a video in the
// ranges the player asks for. Content answers (kept by the app itself,
// src/api/lastSeen.ts), the database and auth are never cached here. A new
// build's worker takes over at once and drops the old shell, so the next
// start runs the new build.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

import { runCli } from '../../server/content/args';

const HASHED = /[.-][0-9a-f]{32}[.@]/;
/** Pictures seen online kept for offline use, least recently used dropped first. */
const PICTURE_CACHE = { cacheName: 'korvane-pictures', maxEntries: 400 };

// Runs inside the worker (Workbox writes its source into sw.js), so it names
// everything itself: the saved-media cache is the one src/services/offlineFiles.web.ts fills.
const savedMedia = {
  handlerDidError: async ({ request }: { request: Request }) => {
    const saved = await caches.open('korvane-saved-media');
    const whole = await saved.match(request.url, { ignoreVary: true });
    if (!whole) return undefined;
    const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.get('range') || '');
    if (!range || (range[1] === '' && range[2] === '')) return whole;
    const body = await whole.blob();
    const start = range[1] === '' ? Math.max(0, body.size - Number(range[2])) : Number(range[1]);
    const end = range[1] === '' || range[2] === '' ? body.size - 1 : Math.min(Number(range[2]), body.size - 1);
    if (start > end) return new Response(null, { status: 416, headers: { 'Content-Range': 'bytes */' + body.size } });
    return new Response(body.slice(start, end + 1), {
      status: 206,
      headers: {
        'Content-Type': whole.headers.get('Content-Type') || body.type,
        'Content-Range': 'bytes ' + start + '-' + end + '/' + body.size,
        'Content-Length': String(end - start + 1),
        'Accept-Ranges': 'bytes',
      },
    });
  },
};

const REGISTER = '<script id="sw-register">';

// Registered once the page has loaded, so precaching never competes with the first start.
const registration = `${REGISTER}if ('serviceWorker' in navigator) addEventListener('load', function () { navigator.serviceWorker.register('/sw.js').catch(function () {}); });</script>`;

export async function writeServiceWorker(dist: string): Promise<void> {
  const page = join(dist, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes(REGISTER)) writeFileSync(page, html.replace('</body>', `${registration}</body>`));
  await generateSW({
    globDirectory: dist,
    globPatterns: [
      'index.html',
      'manifest.json',
      'icon-*.png',
      '_expo/static/js/web/*.js',
      'assets/src/icons/*.ttf',
      'assets/assets/*.{png,jpg}',
      'assets/assets/sounds/*.wav',
    ],
    swDest: join(dist, 'sw.js'),
    navigateFallback: '/index.html',
    dontCacheBustURLsMatching: HASHED,
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    runtimeCaching: [
      {
        urlPattern: ({ url, request }) => url.pathname.includes('/media/') && request.destination === 'image',
        handler: 'NetworkFirst',
        options: {
          cacheName: PICTURE_CACHE.cacheName,
          expiration: { maxEntries: PICTURE_CACHE.maxEntries, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [0, 200] },
          matchOptions: { ignoreVary: true },
          plugins: [savedMedia],
        },
      },
      {
        urlPattern: ({ url, request }) => url.pathname.includes('/media/') && request.destination !== 'image',
        handler: 'NetworkOnly',
        options: { plugins: [savedMedia] },
      },
    ],
  });
}

if (require.main === module) {
  void runCli('tsx scripts/web/serviceWorker.ts DIR', () => writeServiceWorker(process.argv[2] ?? 'dist'));
}
