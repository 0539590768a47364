// `npm run bench:publish`: the console's content server (a snapshot folder
// with the console's API), in a child process on the test loopback address,
// under autocannon load (100 keep-alive connections cycling through the
// app's requests). Runs without publishes alternate with runs during which
// an operator publishes 10 times through the console's API (the about text
// changed in the draft before each, each publish waited for until the
// server answers with it), so that the snapshot is built by the very
// process that serves the load. Tokens come from an Auth emulator the bench
// starts on free ports. Fails unless every run has no errors, time-outs or
// non-2xx answers, the p99 and the max latency with publishes stay within
// 2x of those without (medians of the rounds), and the server has one
// snapshot open at the end.
//
//   npm run bench:publish [-- --seconds S --rounds R --publishes P --connections C --threads T --workouts N | --seed]
//
// The catalogue is a generated one of 20,000 workouts (--workouts N for
// another count), or the seed's with --seed.
import autocannon from 'autocannon';
import { mkdtempSync, readdirSync, readlinkSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startAuthEmulator } from '../../server/cloud/authEmulator';
import { buildDraft } from '../../server/console/draftStore';
import { emulatorAccountAdmin, setOperator } from '../../server/console/operatorClaim';
import { LOCAL_PROJECT_ID } from '../../server/console/verifier';
import { readArgs } from '../../server/content/args';
import type { Catalogue } from '../../shared/catalogue/schema';
import { readCatalogue } from '../../server/content/importer';
import { DEFAULT_SEED_DIR } from '../../server/content/paths';
import { publishCatalogue } from '../../server/content/snapshots';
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

/** A port nothing listens on at `host` now. */
function freePort(host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, host, () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** An operator's ID token from the emulator at `authHost`. */
async function operatorToken(authHost: string): Promise<string> {
  const email = `bench-operator-${process.pid}@example.com`;
  const account = (action: string) =>
    fetch(`http://${authHost}/identitytoolkit.googleapis.com/v1/accounts:${action}?key=local`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password: 'bench-password', returnSecureToken: true }),
    });
  await account('signUp');
  await setOperator(emulatorAccountAdmin(authHost, LOCAL_PROJECT_ID), email, true);
  return ((await (await account('signInWithPassword')).json()) as { idToken: string }).idToken;
}

async function main(): Promise<void> {
  const args = readArgs(process.argv.slice(2), ['seconds', 'rounds', 'publishes', 'connections', 'threads', 'workouts'], ['seed']);
  const seconds = Number(args.seconds ?? 10);
  const rounds = Number(args.rounds ?? 3);
  const publishes = Number(args.publishes ?? 10);
  const connections = Number(args.connections ?? 100);
  const threads = Number(args.threads ?? 4);
  const workouts = Number(args.workouts ?? 20_000);
  const host = testHost();

  const scratch = mkdtempSync(join(tmpdir(), 'korvane-publish-'));
  const dir = join(scratch, 'snapshots');
  const draftFile = join(scratch, 'draft.sqlite');
  const auth = await startAuthEmulator({
    ports: { auth: await freePort(host), authBackend: await freePort(host), hub: await freePort(host), logging: await freePort(host) },
    host,
    dir: join(scratch, 'auth'),
    projectId: LOCAL_PROJECT_ID,
  });
  try {
    const catalogue: Catalogue = args.seed === true ? readCatalogue(DEFAULT_SEED_DIR).catalogue : generate(workouts);
    buildDraft(draftFile, catalogue);
    publishCatalogue(dir, DEFAULT_SEED_DIR);
    const token = await operatorToken(auth.host);

    delete process.env.GOOGLE_APPLICATION_CREDENTIALS;
    process.env.FIREBASE_AUTH_EMULATOR_HOST = auth.host;
    const server = await startContentProcess([
      '--host',
      host,
      '--snapshots',
      dir,
      '--console',
      '--draft',
      draftFile,
      '--uploads',
      join(scratch, 'uploads'),
    ]);
    const consoleApi = async (method: string, path: string, body?: unknown) => {
      const response = await fetch(`${server.url}console/api/${path}`, {
        method,
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${await response.text()}`);
      return response.json() as Promise<Record<string, unknown>>;
    };
    let published = 0;
    // The first publish of the generated catalogue, outside the measured runs.
    const publishNext = async () => {
      published += 1;
      const about = `<p>Published ${published}</p>`;
      await consoleApi('PUT', 'strings/1', { ...(await consoleApi('GET', 'strings/1')), st_aboutus: about });
      const from = Date.now();
      await consoleApi('POST', 'publish', {});
      if (!(await servedWithin(server.url, about, seconds * 1000))) throw new Error(`publish ${published} was not served`);
      return Date.now() - from;
    };
    await publishNext();
    try {
      const load = () =>
        autocannon({
          url: server.url,
          connections,
          duration: seconds,
          workers: threads,
          requests: CONTENT_REQUESTS.map((path) => ({ method: 'GET', path })),
        });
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
          switches.push(await publishNext());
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

      const what = args.seed === true ? 'seed catalogue' : `generated catalogue of ${workouts} workouts`;
      console.log(
        `\n${what}, published through the console's API by the server under load; autocannon, ${connections} keep-alive connections from ${threads} worker threads, ${CONTENT_REQUESTS.length} kinds of request; ${rounds} rounds of ${seconds} s each; Node ${process.version}\n`,
      );
      console.log(
        '| run | publishes | requests | req/s | p50 ms | p99 ms | max ms | errors + time-outs + non-2xx | publish to served, median / max ms |',
      );
      console.log('|---|---:|---:|---:|---:|---:|---:|---:|---:|');
      for (let round = 0; round < rounds; round += 1) {
        for (const [name, run] of [
          ['without', runs.without[round]],
          ['with', runs.with[round]],
        ] as const) {
          const switched = run.switches.length > 0 ? `${median(run.switches)} / ${Math.max(...run.switches)}` : '';
          console.log(
            `| ${round + 1}, ${name} publishes | ${run.publishes} | ${run.requests} | ${Math.round(run.rps)} | ${run.p50} | ${run.p99} | ${run.max} | ${run.failures} | ${switched} |`,
          );
        }
      }
      const ratio = (key: 'p99' | 'max') => median(runs.with.map((r) => r[key])) / median(runs.without.map((r) => r[key]));
      const failures = [...runs.without, ...runs.with].reduce((n, r) => n + r.failures, 0);
      const checks: [string, boolean][] = [
        [`errors, time-outs and non-2xx answers: ${failures} (target 0)`, failures === 0],
        [`p99 with publishes / p99 without (medians) = ${ratio('p99').toFixed(2)} (target at most 2)`, ratio('p99') <= 2],
        [`max with publishes / max without (medians) = ${ratio('max').toFixed(2)} (target at most 2)`, ratio('max') <= 2],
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
    await auth.close();
    rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
