// `npm run bench:schemas`: what the catalogue's one schema (shared/catalogue,
// valibot) costs. It bundles the schema for the browser (minified, gzip)
// beside the console's own build, and times the importer on the generated
// catalogue of 20,000 workouts: the check alone, valid and with every 50th
// workout broken, and the whole import (read the files, check, build the
// database), and in the console's draft the check of one workout and what
// names a goal before its delete. The libraries it was chosen against are compared in
// docs/ARCHITECTURE.md "Checking the catalogue".
//
//   npm run bench:schemas [-- --workouts N --runs R]
import { build } from 'esbuild';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';

import Database from 'better-sqlite3';

import { buildDraft } from '../../server/console/draftStore';
import { recordErrors, referencesTo } from '../../server/console/recordCheck';
import { readArgs, runCli } from '../../server/content/args';
import { seedDatabase } from '../../server/content/importer';
import { CatalogueError, checkCatalogue } from '../../server/content/validate';
import { generate } from './catalogue';

const SCHEMA_ENTRY = 'shared/catalogue/schema.ts';
const CONSOLE_ASSETS = 'console/dist/assets';

async function bundled(): Promise<{ raw: number; gzip: number }> {
  const out = await build({
    entryPoints: [SCHEMA_ENTRY],
    bundle: true,
    minify: true,
    format: 'esm',
    platform: 'browser',
    write: false,
    logLevel: 'silent',
  });
  const bytes = out.outputFiles[0].contents;
  return { raw: bytes.length, gzip: gzipSync(bytes).length };
}

function consoleGzip(): number | undefined {
  try {
    return readdirSync(CONSOLE_ASSETS)
      .filter((f) => f.endsWith('.js'))
      .reduce((sum, f) => sum + gzipSync(readFileSync(join(CONSOLE_ASSETS, f))).length, 0);
  } catch {
    return undefined;
  }
}

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timed(runs: number, run: () => number): { ms: number; result: number } {
  let result = 0;
  const times = Array.from({ length: runs }, () => {
    const start = performance.now();
    result = run();
    return performance.now() - start;
  });
  return { ms: median(times), result };
}

/** The number of problems the importer's check finds. */
function problems(raw: object): number {
  try {
    checkCatalogue(raw as never);
    return 0;
  } catch (error) {
    if (error instanceof CatalogueError) return error.problems.length;
    throw error;
  }
}

void runCli('npm run bench:schemas [-- --workouts N --runs R]', async () => {
  const args = readArgs(process.argv.slice(2), ['workouts', 'runs']);
  const catalogue = generate(Number(args.workouts ?? 20_000));
  const broken = { ...catalogue, workouts: catalogue.workouts.map((w, i) => (i % 50 === 0 ? { ...w, rate: 7, exercises: [] } : w)) };
  const runs = Number(args.runs ?? 7);
  const shell = consoleGzip();
  const scratch = mkdtempSync(join(tmpdir(), 'korvane-schemas-'));
  try {
    mkdirSync(join(scratch, 'seed', 'catalog'), { recursive: true });
    for (const [file, value] of Object.entries(catalogue)) writeFileSync(join(scratch, 'seed', 'catalog', `${file}.json`), JSON.stringify(value));
    const valid = timed(runs, () => problems(catalogue));
    const bad = timed(runs, () => problems(broken));
    if (valid.result !== 0) throw new Error('the generated catalogue is refused');
    const whole = timed(runs, () => seedDatabase(join(scratch, 'content.sqlite'), join(scratch, 'seed')).length);
    console.log(`${catalogue.workouts.length} workouts, ${catalogue.drills.length} drills; median of ${runs} runs`);
    console.log(`check, valid catalogue:   ${valid.ms.toFixed(0)} ms`);
    console.log(`check, broken catalogue:  ${bad.ms.toFixed(0)} ms (${bad.result} problems)`);
    console.log(`whole import (read, check, build): ${whole.ms.toFixed(0)} ms`);
    buildDraft(join(scratch, 'draft.sqlite'), catalogue);
    const draft = new Database(join(scratch, 'draft.sqlite'), { readonly: true });
    try {
      const one = timed(runs, () => Object.keys(recordErrors(draft, 'workouts', catalogue.workouts[0])).length);
      const naming = timed(runs, () => referencesTo(draft, 'goals', 1).length);
      console.log(`console, one workout checked against the draft: ${one.ms.toFixed(2)} ms`);
      console.log(`console, what names goal 1 before its delete: ${naming.ms.toFixed(0)} ms (${naming.result} records)`);
    } finally {
      draft.close();
    }
    try {
      const size = await bundled();
      const share = shell ? ` = ${((100 * size.gzip) / shell).toFixed(1)} % of the console's JS (${shell} B gzip)` : '';
      console.log(`schema bundled for the browser: ${size.raw} B min, ${size.gzip} B gzip${share}`);
    } catch {
      console.log(`schema bundle: ${SCHEMA_ENTRY} not found`);
    }
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
});
