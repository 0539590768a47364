// `npm run bench:publish`: a content server serving a snapshot folder, in a
// child process on the test loopback address, under autocannon load (100
// keep-alive connections cycling through the app's requests). Runs without
// publishes alternate with runs during which this process publishes 10
// times, each publish waited for until the server answers with it. Fails
// unless every run has no errors, time-outs or non-2xx answers, the p99
// latency with publishes stays within 2x of the one without, every publish
// was served during its run, and the server has one snapshot open at the end.
//
//   npm run bench:publish [-- --seconds S --rounds R --publishes P --connections C --threads T --workouts N]
//
// The catalogue is the seed's, or with --workouts N a generated one of N workouts.
import autocannon from 'autocannon';
import { mkdtempSync, readdirSync, readlinkSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { readArgs } from '../../server/content/args';
import type { Catalogue } from '../../server/content/catalog';
import { buildDatabase, readCatalogue } from '../../server/content/importer';
import { DEFAULT_SEED_DIR } from '../../server/content/paths';
import { publishSnapshot } from '../../server/content/snapshots';
import { testHost } from '../testHost';
import { generate } from './catalogue';
import { startContentProcess } from './contentProcess';
import { CONTENT_REQUESTS } from './contentRequests';

const STRINGS = 'json/data_strings.php?lang=en';

interface Run {
  publishes: number;
  requests: number;
  rps: number;
  p50: number;
  p99: number;
  max: number;
  failures: number;
  /** From the start of each publish until the server answers with it, ms. */
  switches: number[];
}

async function aboutText(url: string): Promise<string> {
  const answer = (await (await fetch(`${url}${STRINGS}`)).json()) as { st_aboutus: string }[];
  return answer[0].st_aboutus;
}

async function servedWithin(url: string, about: string, ms: number): Promise<boolean> {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    if ((await aboutText(url)) === about) return true;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  return false;
}

/** Snapshot files of `dir` that process `pid` has open (Linux; empty elsewhere). */
function openSnapshots(pid: number, dir: string): string[] {
  try {
    return readdirSync(`/proc/${pid}/fd`)
      .map((fd) => {
        try {
          return readlinkSync(`/proc/${pid}/fd/${fd}`);
        } catch {
          return '';
        }
      })
      .filter((target) => target.startsWith(`${dir}/`) && target.endsWith('.sqlite'));
  } catch {
    return [];
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  const args = readArgs(process.argv.slice(2), ['seconds', 'rounds', 'publishes', 'connections', 'threads', 'workouts']);
  const seconds = Number(args.seconds ?? 10);
  const rounds = Number(args.rounds ?? 3);
  const publishes = Number(args.publishes ?? 10);
  const connections = Number(args.connections ?? 100);
  const threads = Number(args.threads ?? 4);
  const host = testHost();

  const scratch = mkdtempSync(join(tmpdir(), 'korvane-publish-'));
  const dir = join(scratch, 'snapshots');
  try {
    // Two drafts that differ in the about text, so that each publish can be seen served.
    const catalogue: Catalogue = args.workouts !== undefined ? generate(Number(args.workouts)) : readCatalogue(DEFAULT_SEED_DIR).catalogue;
    const drafts = ['A', 'B'].map((about) => {
      const file = join(scratch, `draft-${about}.sqlite`);
      buildDatabase(file, { ...catalogue, strings: { ...catalogue.strings, st_aboutus: `<p>Published ${about}</p>` } });
      return { file, about: `<p>Published ${about}</p>` };
    });
    let published = 0;
    publishSnapshot(dir, drafts[0].file);

    const server = await startContentProcess(['--host', host, '--snapshots', dir]);
    try {
      const load = () =>
        autocannon({ url: server.url, connections, duration: seconds, workers: threads, requests: CONTENT_REQUESTS.map((path) => ({ method: 'GET', path })) });
      const figures = (result: Awaited<ReturnType<typeof autocannon>>, switches: number[]): Run => ({
        publishes: switches.length,
        requests: result.requests.total,
        rps: result.requests.average,
        p50: result.latency.p50,
        p99: result.latency.p99,
        max: result.latency.max,
        failures: result.errors + result.timeouts + result.non2xx,
        switches,
      });

      async function withPublishes(): Promise<Run> {
        const started = Date.now();
        const running = load();
        const switches: number[] = [];
        // Evenly spread over the run, each one served before the next.
        for (let n = 1; n <= publishes; n += 1) {
          const at = started + (n * seconds * 1000) / (publishes + 1);
          await new Promise((resolve) => setTimeout(resolve, Math.max(0, at - Date.now())));
          published += 1;
          const draft = drafts[published % 2];
          const from = Date.now();
          publishSnapshot(dir, draft.file);
          if (!(await servedWithin(server.url, draft.about, seconds * 1000))) throw new Error(`publish ${published} was not served`);
          switches.push(Date.now() - from);
        }
        const result = await running;
        if (Date.now() - started > seconds * 1000 + 2000) console.warn('the publishes outlasted the load run');
        return figures(result, switches);
      }

      await load(); // warm-up
      const runs: { without: Run[]; with: Run[] } = { without: [], with: [] };
      for (let round = 0; round < rounds; round += 1) {
        runs.without.push(figures(await load(), []));
        runs.with.push(await withPublishes());
      }

      const deadline = Date.now() + 10_000;
      let open = openSnapshots(server.child.pid!, dir);
      while (open.length !== 1 && Date.now() < deadline) {
        await new Promise((resolve) => setTimeout(resolve, 50));
        open = openSnapshots(server.child.pid!, dir);
      }

      console.log(`\n${args.workouts !== undefined ? `generated catalogue of ${args.workouts} workouts` : 'seed catalogue'}; autocannon, ${connections} keep-alive connections from ${threads} worker threads, ${CONTENT_REQUESTS.length} kinds of request; ${rounds} rounds of ${seconds} s each; Node ${process.version}\n`);
      console.log('| run | publishes | requests | req/s | p50 ms | p99 ms | max ms | errors + time-outs + non-2xx | publish to served, median / max ms |');
      console.log('|---|---:|---:|---:|---:|---:|---:|---:|---:|');
      for (let round = 0; round < rounds; round += 1) {
        for (const [name, run] of [['without', runs.without[round]], ['with', runs.with[round]]] as const) {
          const switched = run.switches.length > 0 ? `${median(run.switches)} / ${Math.max(...run.switches)}` : '';
          console.log(
            `| ${round + 1}, ${name} publishes | ${run.publishes} | ${run.requests} | ${Math.round(run.rps)} | ${run.p50} | ${run.p99} | ${run.max} | ${run.failures} | ${switched} |`,
          );
        }
      }
      const ratio = median(runs.with.map((r) => r.p99)) / median(runs.without.map((r) => r.p99));
      const failures = [...runs.without, ...runs.with].reduce((n, r) => n + r.failures, 0);
      const checks: [string, boolean][] = [
        [`errors, time-outs and non-2xx answers: ${failures} (target 0)`, failures === 0],
        [`p99 with publishes / p99 without (medians) = ${ratio.toFixed(2)} (target at most 2)`, ratio <= 2],
        [`snapshots the server has open at the end: ${open.length} (target 1)`, open.length === 1],
      ];
      console.log('');
      for (const [line, ok] of checks) {
        console.log(`${line}${ok ? '' : '  MISSED'}`);
        if (!ok) process.exitCode = 1;
      }
    } finally {
      server.stop();
    }
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
