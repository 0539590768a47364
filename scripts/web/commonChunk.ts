// `tsx scripts/web/commonChunk.ts DIR` (through `scripts/web/finish.ts`, part
// of every web build): takes the export's common chunk out of the page's
// first load. The bundler puts there the modules that two or more lazy
// chunks share (the kit's form fields, dialogs and lists of the other
// screens), and the page loads it before the app, though nothing the app
// runs before its first lazy chunk needs it. The page's script now fetches
// it with the first lazy chunk that uses one of its modules instead: it wraps
// the loader the runtime installs, so that such a chunk is run only once the
// common chunk is in too (both are fetched side by side). The service worker
// precaches it as before.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { runCli } from '../../server/content/args';

const TAG = '<script id="common-chunk">';
const COMMON_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>\s*/;
const SCRIPTS = '/_expo/static/js/web/';

interface Definitions {
  ids: Set<number>;
  deps: Set<number>;
}

/** The modules a chunk defines and those they require: each definition is a line `__d(function…},ID,DEPS);`. */
export function definitions(code: string): Definitions {
  const ids = new Set<number>();
  const deps = new Set<number>();
  for (const line of code.split('\n')) {
    const found = /\},(\d+),(\[[\d,]*\]|\{.*\})\);?$/.exec(line);
    if (!found) continue;
    ids.add(Number(found[1]));
    // A dependency map with lazy chunks' paths holds them as strings.
    for (const dep of found[2].replace(/"[^"]*"/g, '').match(/\d+/g) ?? []) deps.add(Number(dep));
  }
  return { ids, deps };
}

/** The lazy chunks (by address) that require no module of the common chunk: the few, so the page names those. */
function chunksWithoutCommon(dist: string, common: string): string[] {
  const dir = join(dist, SCRIPTS);
  const shared = definitions(readFileSync(join(dist, common), 'utf8')).ids;
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js') && SCRIPTS + name !== common)
    .filter((name) => ![...definitions(readFileSync(join(dir, name), 'utf8')).deps].some((id) => shared.has(id)))
    .map((name) => SCRIPTS + name);
}

export function commonChunkScript(src: string, alone: string[]): string {
  return `${TAG}(function (src, alone) {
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
        if (alone.indexOf(path) >= 0) return own(path);
        return Promise.all([loadCommon(), own(path)]).then(function () {});
      };
    },
  });
})(${JSON.stringify(src)}, ${JSON.stringify(alone)});</script>`;
}

/** Moves the common chunk from the page's scripts to the first lazy chunk's fetch; a build without one is left as it is. */
export function writeCommonChunk(dist: string): void {
  const page = join(dist, 'index.html');
  const html = readFileSync(page, 'utf8');
  const found = COMMON_SCRIPT.exec(html);
  if (html.includes(TAG) || !found) return;
  const script = commonChunkScript(found[1], chunksWithoutCommon(dist, found[1]));
  writeFileSync(page, html.replace(found[0], '').replace('</head>', `${script}</head>`));
}

if (require.main === module) {
  void runCli('tsx scripts/web/commonChunk.ts DIR', () => writeCommonChunk(process.argv[2] ?? 'dist'));
}
