/*
 * Runs the common chunk code on tiny hand-written chunks, first parsing them as text, then
 * rewriting a page in a temporary export folder. The same four chunks serve both tests, so
 * changing a module number in one alters the expected results of both.
 */
import { mkdtempSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { definitions, writeCommonChunk } from './commonChunk';

const WEB = '/_expo/static/js/web/';

// Module definitions as the web export writes them: one a line, the
// dependencies a list, or a map when the module loads lazy chunks.
const chunk = (...lines: string[]) => lines.join('\n');
const COMMON = chunk('__d(function(g,r,i,a,m,e,d){m.exports=1},500,[]);', '__d(function(g,r,i,a,m,e,d){m.exports=r(d[0])},501,[500]);');
const USES_COMMON = chunk('__d(function(g,r,i,a,m,e,d){m.exports=r(d[0])},600,[12,501]);');
/**
 * Quoted keys and paths are stripped before numbers are read, so this leaves 12 and 500; 500 is in
 * the common chunk.
 */
const LAZY_USE = chunk('__d(function(g,r,i,a,m,e,d){m.exports=2},700,{"0":12,"1":500,"paths":{"500":"/_expo/static/js/web/x-501.js"}});');
/**
 * 501 appears here only inside a quoted path, so it must not count as a dependency.
 */
const ALONE = chunk(
  '__d(function(g,r,i,a,m,e,d){m.exports=3},800,[12,13]);',
  '__d(function(g,r,i,a,m,e,d){m.exports=4},801,{"0":800,"paths":{"900":"/a-501.js"}});',
);

test('definitions read the modules a chunk defines and the ones they need, in both forms of dependencies', () => {
  expect(definitions(COMMON)).toEqual({ ids: new Set([500, 501]), deps: new Set([500]) });
  expect(definitions(LAZY_USE)).toEqual({ ids: new Set([700]), deps: new Set([12, 500]) });
  expect(definitions(ALONE).deps).toEqual(new Set([12, 13, 800]));
});

test('the common chunk leaves the page, which names the chunks that run without it', () => {
  const dist = mkdtempSync(join(tmpdir(), 'common-chunk-'));
  mkdirSync(join(dist, WEB), { recursive: true });
  // The common chunk's suffix must be hexadecimal, or its script tag is not matched.
  const files = { '__common-ab.js': COMMON, 'Uses-cd.js': USES_COMMON, 'Lazy-ef.js': LAZY_USE, 'Alone-01.js': ALONE };
  for (const [name, code] of Object.entries(files)) writeFileSync(join(dist, WEB, name), code);
  const scripts = (names: string[]) => names.map((name) => `<script src="${WEB}${name}" defer></script>`).join('');
  writeFileSync(join(dist, 'index.html'), `<html><head></head><body>${scripts(['__common-ab.js', 'index-9f.js'])}</body></html>`);

  writeCommonChunk(dist);
  // The second call must change nothing, as the page already holds the inline script.
  writeCommonChunk(dist);
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  expect(page).not.toContain(`<script src="${WEB}__common-ab.js"`);
  expect(page.match(/id="common-chunk"/g)).toHaveLength(1);
  // Uses-cd.js needs 501 and Lazy-ef.js needs 500, so only Alone-01.js is listed.
  expect(page).toContain(`})("${WEB}__common-ab.js", ["${WEB}Alone-01.js"]);</script></head>`);
});
