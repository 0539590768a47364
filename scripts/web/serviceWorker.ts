// `tsx scripts/web/serviceWorker.ts DIR` (part of `npm run build:web`): adds
// the offline shell to an exported web build. A Workbox service worker
// precaches the page, the hashed scripts, the icon font and the app's own
// pictures; content answers, media, the database and auth are never cached
// (they are on other hosts, and no runtime route is set up), so data always
// comes from the network. A new build's worker takes over at once and drops
// the old shell, so the next start runs the new build.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

import { runCli } from '../../server/content/args';

const HASHED = /[.-][0-9a-f]{32}[.@]/;
const REGISTER = '<script id="sw-register">';

// Registered once the page has loaded, so precaching never competes with the first start.
const registration = `${REGISTER}if ('serviceWorker' in navigator) addEventListener('load', function () { navigator.serviceWorker.register('/sw.js').catch(function () {}); });</script>`;

export async function writeServiceWorker(dist: string): Promise<void> {
  const page = join(dist, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes(REGISTER)) writeFileSync(page, html.replace('</body>', `${registration}</body>`));
  await generateSW({
    globDirectory: dist,
    globPatterns: ['index.html', 'manifest.json', 'icon-*.png', '_expo/static/js/web/*.js', 'assets/src/icons/*.ttf', 'assets/assets/*.{png,jpg}'],
    swDest: join(dist, 'sw.js'),
    navigateFallback: '/index.html',
    dontCacheBustURLsMatching: HASHED,
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  });
}

if (require.main === module) {
  void runCli('tsx scripts/web/serviceWorker.ts DIR', () => writeServiceWorker(process.argv[2] ?? 'dist'));
}
