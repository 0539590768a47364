// `tsx scripts/web/commonChunk.ts DIR` (through `scripts/web/finish.ts`, part
// of every web build): takes the export's common chunk out of the page's
// first load. The bundler puts there the modules that two or more lazy
// chunks share (the kit's form fields, dialogs and lists of the other
// screens), and the page loads it before the app, though nothing the app
// runs before its first lazy chunk needs it. The page's script now fetches
// it with the first lazy chunk instead: it wraps the loader the runtime
// installs, so that every lazy chunk is run only once the common chunk is in
// too (both are fetched side by side). The service worker precaches it as
// before.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { runCli } from '../../server/content/args';

const TAG = '<script id="common-chunk">';
const COMMON_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>\s*/;

export function commonChunkScript(src: string): string {
  return `${TAG}(function (src) {
  var common = null;
  function loadCommon() {
    return (common = common || new Promise(function (resolve, reject) {
      var script = document.createElement('script');
      script.src = src;
      script.onload = resolve;
      script.onerror = function () {
        common = null;
        script.remove();
        reject(new Error('Loading ' + src + ' failed'));
      };
      document.head.appendChild(script);
    }));
  }
  var load;
  Object.defineProperty(window, '__loadBundleAsync', {
    configurable: true,
    get: function () { return load; },
    set: function (own) {
      load = function (path) {
        return Promise.all([loadCommon(), own(path)]).then(function () {});
      };
    },
  });
})(${JSON.stringify(src)});</script>`;
}

/** Moves the common chunk from the page's scripts to the first lazy chunk's fetch; a build without one is left as it is. */
export function writeCommonChunk(dist: string): void {
  const page = join(dist, 'index.html');
  const html = readFileSync(page, 'utf8');
  const found = COMMON_SCRIPT.exec(html);
  if (html.includes(TAG) || !found) return;
  writeFileSync(page, html.replace(found[0], '').replace('</head>', `${commonChunkScript(found[1])}</head>`));
}

if (require.main === module) {
  void runCli('tsx scripts/web/commonChunk.ts DIR', () => writeCommonChunk(process.argv[2] ?? 'dist'));
}
