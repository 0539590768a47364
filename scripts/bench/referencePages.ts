// The reference pages `npm run bench:start` measures the app against, made
// by the bench itself from the app's own build and packages:
// - a bare page whose production react-dom draws one text (built with Vite);
// - the app's first-load scripts evaluated without running anything (the
//   bundle's entry calls removed);
// - the app's first-load scripts run in a page without the element the app
//   draws into (the floor of earlier runs);
// - a static HTML page on the shell's background.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, relative } from 'node:path';

import { build } from 'vite';

export const REFERENCE_TEXT = 'Hello';

/** Files by their path on the bench's origin. */
export type Pages = Map<string, { type: string; body: Buffer | string }>;

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript' };

function scriptTags(html: string): string[] {
  return html.match(/<script\b[^>]*><\/script>/g) ?? [];
}

/** The index bundle of the app's page: the one script that ends by calling its entry. */
function indexBundle(dist: string, html: string): string {
  const sources = scriptTags(html).map((tag) => /src="([^"]+)"/.exec(tag)?.[1] ?? '');
  const index = sources.find((source) => /\/index-[^/]+\.js$/.test(source));
  if (!index) throw new Error(`No index bundle among the scripts of ${dist}/index.html`);
  return index;
}

/** A page that loads the bare react-dom build at `base`. */
async function bareReact(base: string): Promise<Pages> {
  const cache = join(process.cwd(), 'node_modules', '.cache');
  mkdirSync(cache, { recursive: true });
  const dir = mkdtempSync(join(cache, 'bench-react-'));
  try {
    writeFileSync(
      join(dir, 'main.js'),
      `import { createElement } from 'react';\nimport { createRoot } from 'react-dom/client';\ncreateRoot(document.getElementById('root')).render(createElement('div', null, ${JSON.stringify(REFERENCE_TEXT)}));\n`,
    );
    writeFileSync(
      join(dir, 'index.html'),
      '<!DOCTYPE html><html><head><meta charset="utf-8"><script type="module" src="./main.js"></script></head><body><div id="root"></div></body></html>',
    );
    await build({ configFile: false, logLevel: 'silent', root: dir, base, build: { outDir: join(dir, 'out'), minify: true } });
    const pages: Pages = new Map();
    const walk = (folder: string) => {
      for (const name of readdirSync(folder)) {
        const path = join(folder, name);
        if (statSync(path).isDirectory()) walk(path);
        else
          pages.set(base + relative(join(dir, 'out'), path), { type: TYPES[extname(name)] ?? 'application/octet-stream', body: readFileSync(path) });
      }
    };
    walk(join(dir, 'out'));
    return pages;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export interface ReferencePages {
  /** Path of the bare react-dom page. */
  react: string;
  /** Path of the evaluate-only page. */
  evaluateOnly: string;
  /** Path of the page that runs the scripts without a root. */
  floor: string;
  /** Path of the static page. */
  staticPage: string;
  pages: Pages;
}

export async function referencePages(dist: string): Promise<ReferencePages> {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = scriptTags(html);
  const head = '<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head>';
  const pages = await bareReact('/__bench_react/');

  // Metro's bundle defines every module, then runs the entry with `__r(id);` lines at its end.
  const index = indexBundle(dist, html);
  const bundle = readFileSync(join(dist, index), 'utf8');
  const stripped = bundle.replace(/(?:\n__r\(\d+\);)+\s*$/, '\n');
  if (stripped === bundle) throw new Error(`${index} does not end with its entry calls`);
  const evaluateScript = '/__bench_evaluate.js';
  pages.set(evaluateScript, { type: 'text/javascript', body: stripped });
  const evaluateTags = scripts.map((tag) => tag.replace(index, evaluateScript));
  pages.set('/__bench_evaluate.html', { type: 'text/html', body: `${head}<body>${evaluateTags.join('')}</body></html>` });
  pages.set('/__bench_floor.html', { type: 'text/html', body: `${head}<body>${scripts.join('')}</body></html>` });
  // What the shell paints on a first start: its background and some text.
  pages.set('/__bench_static.html', {
    type: 'text/html',
    body: `${head}<body style="margin:0;background:#000;color:#fff"><p>${REFERENCE_TEXT}</p></body></html>`,
  });
  return {
    react: '/__bench_react/index.html',
    evaluateOnly: '/__bench_evaluate.html',
    floor: '/__bench_floor.html',
    staticPage: '/__bench_static.html',
    pages,
  };
}
