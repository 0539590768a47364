// `npm run bench:schemas`: the schema libraries weighed for the catalogue's
// one schema. Each of scripts/bench/schemas/*.ts states the workout and
// drill records in one library; this bundles each for the browser (minified,
// gzip) beside the console's own build, and times checking the generated
// catalogue of 20,000 workouts, valid and with every 50th workout broken,
// against the hand-written checks of the importer.
//
//   npm run bench:schemas [-- --workouts N --runs R]
import { build } from 'esbuild';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';

import { readArgs, runCli } from '../../server/content/args';
import { CatalogueError, checkCatalogue } from '../../server/content/validate';
import { generate } from './catalogue';
import * as typebox from './schemas/typebox';
import * as valibot from './schemas/valibot';
import * as zod from './schemas/zod';

const LIBRARIES = { valibot, zod, typebox };
const CONSOLE_ASSETS = 'console/dist/assets';

async function bundled(name: string): Promise<{ raw: number; gzip: number }> {
  const out = await build({
    entryPoints: [join('scripts/bench/schemas', `${name}.ts`)],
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

function timed(runs: number, check: () => number): { ms: number; problems: number } {
  let problems = 0;
  const times = Array.from({ length: runs }, () => {
    const start = performance.now();
    problems = check();
    return performance.now() - start;
  });
  return { ms: median(times), problems };
}

void runCli('npm run bench:schemas [-- --workouts N --runs R]', async () => {
  const args = readArgs(process.argv.slice(2), ['workouts', 'runs']);
  const catalogue = generate(Number(args.workouts ?? 20_000));
  const broken = {
    ...catalogue,
    workouts: catalogue.workouts.map((w, i) => (i % 50 === 0 ? { ...w, rate: 7, exercises: [] } : w)),
  };
  const runs = Number(args.runs ?? 7);
  const shell = consoleGzip();
  const handWritten = (raw: object) => () => {
    try {
      checkCatalogue(raw as never);
      return 0;
    } catch (error) {
      if (error instanceof CatalogueError) return error.problems.length;
      throw error;
    }
  };
  console.log(`${catalogue.workouts.length} workouts, ${catalogue.drills.length} drills; median of ${runs} runs; console JS ${shell ?? '?'} B gzip`);
  console.log('| checks | min+gzip B | share of the console | valid ms | broken ms (problems) |');
  console.log('|---|---:|---:|---:|---:|');
  const valid = timed(runs, handWritten(catalogue));
  const bad = timed(runs, handWritten(broken));
  console.log(`| hand-written (validate.ts) | – | – | ${valid.ms.toFixed(0)} | ${bad.ms.toFixed(0)} (${bad.problems}) |`);
  for (const [name, library] of Object.entries(LIBRARIES)) {
    const size = await bundled(name);
    const ok = timed(runs, () => library.problems(catalogue.workouts, catalogue.drills).length);
    const ko = timed(runs, () => library.problems(broken.workouts, broken.drills).length);
    if (ok.problems !== 0)
      throw new Error(`${name} refuses the valid catalogue: ${JSON.stringify(library.problems(catalogue.workouts, catalogue.drills)[0])}`);
    const share = shell ? `${((100 * size.gzip) / shell).toFixed(1)} %` : '?';
    console.log(`| ${name} | ${size.raw} / ${size.gzip} | ${share} | ${ok.ms.toFixed(0)} | ${ko.ms.toFixed(0)} (${ko.problems}) |`);
  }
});
