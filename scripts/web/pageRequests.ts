// `tsx scripts/web/pageRequests.ts DIR` (through `scripts/web/finish.ts`,
// part of every web build): writes into an exported web build's page the
// script that sends Home's seven section requests before the app's scripts
// have run, with the stored language (or, on a first start, the device's, as
// the app stores it). Each answer's text is kept for the app by address
// (`src/services/pageRequests.web.ts`).
// No picture is asked for from here: asked for before Home drew, even at a
// low priority and only once the scripts were in, the first pictures put
// Home back by a sixth on the slow networks (docs/PERFORMANCE.md).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { runCli } from '../../server/content/args';
import { contentURL } from '../../src/config/settings';
import { LANGUAGE_CODES } from '../../src/i18n';
import { PAGE_QUERIES } from '../../src/screens/home/pageQueries';
import { LANGUAGE_KEY } from '../../src/services/storageKeys';

const TAG = '<script id="page-requests">';

export function pageRequestsScript(base: string): string {
  const values = JSON.stringify({ base, queries: Object.values(PAGE_QUERIES), codes: LANGUAGE_CODES, key: LANGUAGE_KEY });
  return `${TAG}(function (v) {
  try {
    var language = localStorage.getItem(v.key);
    if (!language) {
      var tag = (navigator.languages && navigator.languages[0]) || navigator.language || '';
      try { language = new Intl.Locale(tag).language; } catch (e) { language = tag.split('-')[0]; }
      if (v.codes.indexOf(language) < 0) language = 'en';
    }
    var sent = (window.__pageRequests = {});
    v.queries.forEach(function (query) {
      var url = v.base + query + '&lang=' + encodeURIComponent(language);
      sent[url] = fetch(url, { cache: 'no-store' }).then(function (response) {
        return response.text().then(function (text) {
          return { status: response.status, text: text };
        });
      });
      sent[url].catch(function () {});
    });
  } catch (e) {}
})(${values});</script>`;
}

export function writePageRequests(dist: string, base = contentURL): void {
  const page = join(dist, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes(TAG)) writeFileSync(page, html.replace('</head>', `${pageRequestsScript(base)}</head>`));
}

if (require.main === module) {
  void runCli('tsx scripts/web/pageRequests.ts DIR', () => writePageRequests(process.argv[2] ?? 'dist'));
}
