// `npm run bench:server`: builds a scratch catalogue of 100,000 workouts,
// serves it from a child process on the test loopback address and measures,
// with autocannon (bounded keep-alive connections), requests per second and
// latency for the first page, page 5,000, a search and a compressed first
// page, against a route of the same server that answers a fixed body of the
// same size (the ceiling of the stack).
//
//   npm run bench:server [-- --workouts N --seconds S --connections C --threads T --db FILE]
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

import autocannon from 'autocannon';

import { readArgs } from '../../server/content/args';
import { buildDatabase } from '../../server/content/importer';
import { buildContentServer } from '../../server/content/server';
import { generate } from './catalogue';
import { testHost } from '../testHost';

const HOST = testHost();

const FIXED_PATH = '/bench/fixed';
const GZIP = { 'accept-encoding': 'gzip' };
const BROTLI = { 'accept-encoding': 'br' };
/**
 * An odd number gives the median a true middle: with 3 rounds it is index 1 of the sorted list.
 */
const ROUNDS = 3;
const PAGE1 = '/json/data_workouts.php?page=1&limit=8&lang=en';
/**
 * At 8 per page, page 5000 would span positions 39,993 to 40,000, well inside the default 100,000
 * workouts.
 */
const PAGE5000 = '/json/data_workouts.php?page=5000&limit=8&lang=en';
const SEARCH = `/json/data_workouts.php?query=${encodeURIComponent('кроссовер лестница')}&availability=&level=&equipment=&muscle=&goal=&page=1&limit=8&lang=ru`;

/**
 * Resolves with the whole body whatever the status code, and rejects only on a request error. It
 * sends no accept-encoding header, so it does not ask for compression.
 */
function getBody(url: string): Promise<string> {
  return new Promise((resolve, reject) => {
    request(url, (res) => {
      let body = '';
      // Decoding in the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve(body));
    })
      .on('error', reject)
      .end();
  });
}

/** Child process: the content server plus the fixed-body route. */
async function serve(dbFile: string, cacheRows: boolean): Promise<void> {
  const app = await buildContentServer({ dbFile, cacheRows });
  // The route reads this variable on each request, so it can be registered first and filled once
  // the server is able to answer page 1.
  let fixed = '';
  app.get(FIXED_PATH, async (_request, reply) => reply.type('application/json; charset=utf-8').send(fixed));
  // Port 0 lets the system pick a free port, so two of these servers can run side by side.
  await app.listen({ port: 0, host: HOST });
  const { port } = app.server.address() as { port: number };
  fixed = await getBody(`http://${HOST}:${port}${PAGE1}`);
  // Printed last, because startServer takes this line as the sign that the fixed body is ready.
  // The size is in UTF-8 bytes, not characters.
  process.stdout.write(`listening ${port} ${Buffer.byteLength(fixed)}\n`);
}

interface Figures {
  rps: number;
  p50: number;
  p99: number;
  errors: number;
  /** Server CPU time per answered request, from /proc. */
  cpuUs: number;
  /** Share of the run during which the server's thread was busy. */
  busy: number;
}

/**
 * Linux reports process times in clock ticks, usually 100 a second, so 250 ticks are 2.5 s.
 */
const TICKS_PER_SECOND = 100;

/**
 * Returns the user plus system time the process has used since it started. Where /proc cannot be
 * read it gives NaN, which carries through to `cpuUs` and `busy` without stopping the run.
 */
function cpuSeconds(pid: number): number {
  try {
    // The process name sits in parentheses and may hold spaces, so the split starts after it.
    // Index 0 is then the third field of the stat line, and 11 and 12 are the user and system
    // ticks.
    const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ');
    return (Number(fields[11]) + Number(fields[12])) / TICKS_PER_SECOND;
  } catch {
    return NaN;
  }
}

/**
 * Runs one scenario once and reads the child's CPU time just before and after, so the difference
 * belongs to this load. Callers must await each call, or two loads would share the same CPU
 * figures.
 */
async function load(
  server: { port: number; child: ChildProcess },
  path: string,
  seconds: number,
  connections: number,
  threads: number,
  headers: Record<string, string> = {},
): Promise<Figures> {
  const pid = server.child.pid!;
  const started = Date.now();
  const cpuBefore = cpuSeconds(pid);
  const result = await autocannon({ url: `http://${HOST}:${server.port}${path}`, connections, duration: seconds, workers: threads, headers });
  const elapsed = (Date.now() - started) / 1000;
  const cpu = cpuSeconds(pid) - cpuBefore;
  // Average rate times duration gives the request count: 20,000 a second for 3 s is 60,000. If the
  // server used 2.4 s of CPU, that is 40 µs a request.
  const answered = result.requests.average * result.duration;
  return {
    rps: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    errors: result.errors + result.timeouts + result.non2xx,
    cpuUs: (cpu / answered) * 1e6,
    busy: cpu / elapsed,
  };
}

async function main(): Promise<void> {
  const args = readArgs(process.argv.slice(2), ['workouts', 'seconds', 'connections', 'threads', 'serve', 'db'], ['no-cache']);
  // startServer runs this same file with --serve. The child returns here, before it could create a
  // scratch folder or start servers of its own.
  if (typeof args.serve === 'string') return serve(args.serve, args['no-cache'] !== true);

  const workouts = Number(args.workouts ?? 100_000);
  const seconds = Number(args.seconds ?? 3);
  const connections = Number(args.connections ?? 64);
  const threads = Number(args.threads ?? 4);

  // --db FILE keeps the generated database there (and reuses it when present).
  const scratch = mkdtempSync(join(tmpdir(), 'korvane-bench-'));
  // A file named by --db lies outside the scratch folder unless the caller puts it there, so the
  // cleanup at the end leaves it in place.
  const dbFile = typeof args.db === 'string' ? args.db : join(scratch, 'content.sqlite');
  const started = Date.now();
  // An existing database is used as it is; --workouts shapes only a newly built one.
  if (!existsSync(dbFile)) {
    buildDatabase(dbFile, generate(workouts));
    console.log(`built ${workouts} workouts in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }

  // Two servers on the same file: as it runs (rows kept in memory once read)
  // and reading every row from the database, to show that path on its own.
  const servers: Server[] = [];
  try {
    const cached = await startServer(dbFile, true);
    // Each server is recorded as soon as it is up, so the finally block can stop the first even if
    // the second fails to start.
    servers.push(cached);
    const uncached = await startServer(dbFile, false);
    servers.push(uncached);
    const page5000 = JSON.parse(await getBody(`http://${HOST}:${cached.port}${PAGE5000}`)) as { id: number }[];
    const found = JSON.parse(await getBody(`http://${HOST}:${cached.port}${SEARCH}`)) as unknown[];
    console.log(`page 1: ${cached.size} bytes; page 5000 starts at id ${page5000[0]?.id}; search finds ${found.length} on its first page`);

    // The names are also the keys of `rounds` and `figures`, and the ratios below look them up by
    // exact text. Renaming one means changing it there too.
    const scenarios: [string, Server, string, Record<string, string>?][] = [
      ['fixed body (ceiling)', cached, FIXED_PATH],
      ['page 1', cached, PAGE1],
      ['page 5000', cached, PAGE5000],
      ['search', cached, SEARCH],
      ['page 1, gzip', cached, PAGE1, GZIP],
      ['page 1, brotli', cached, PAGE1, BROTLI],
      ['page 1, database only', uncached, PAGE1],
      ['page 5000, database only', uncached, PAGE5000],
    ];
    // Rounds alternate the scenarios so that a busy moment of the machine
    // does not fall on one of them only; each figure is the median round.
    const rounds: Record<string, Figures[]> = Object.fromEntries(scenarios.map(([name]) => [name, []]));
    // The warm-up results are thrown away. Each load is awaited, here and in the rounds, so
    // scenarios never compete with one another.
    for (const [, server, path, headers] of scenarios) await load(server, path, 1, connections, threads, headers); // warm-up
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const [name, server, path, headers] of scenarios) rounds[name].push(await load(server, path, seconds, connections, threads, headers));
    }
    // Works on one key at a time, so the figures in a table row may come from different rounds.
    // p99 values of 4, 9 and 5 give 5.
    const median = (list: Figures[], key: keyof Figures) => [...list].sort((a, b) => a[key] - b[key])[Math.floor(list.length / 2)][key];
    // Errors are summed over the rounds instead of taking the median, which would hide a single
    // bad round.
    const figures: Record<string, Figures> = Object.fromEntries(
      scenarios.map(([name]) => [
        name,
        {
          rps: median(rounds[name], 'rps'),
          p50: median(rounds[name], 'p50'),
          p99: median(rounds[name], 'p99'),
          errors: rounds[name].reduce((n, f) => n + f.errors, 0),
          cpuUs: median(rounds[name], 'cpuUs'),
          busy: median(rounds[name], 'busy'),
        },
      ]),
    );
    console.log(
      `\n${workouts} workouts; autocannon, ${connections} keep-alive connections from ${threads} worker threads; ${ROUNDS} rounds of ${seconds} s per scenario (medians); Node ${process.version}\n`,
    );
    console.log('| request | req/s | p50 ms | p99 ms | server CPU µs/req | server busy | errors |');
    console.log('|---|---:|---:|---:|---:|---:|---:|');
    for (const [name] of scenarios) {
      const f = figures[name];
      console.log(
        `| ${name} | ${Math.round(f.rps)} | ${f.p50.toFixed(2)} | ${f.p99.toFixed(2)} | ${Math.round(f.cpuUs)} | ${Math.round(f.busy * 100)} % | ${f.errors} |`,
      );
    }
    const ceiling = figures['fixed body (ceiling)'].rps;
    // Each entry holds a label, a ratio, its test and the target text. With p99 at 3 ms for page
    // 5000 and 2 ms for page 1 the ratio is 1.5, within the limit of 2. The "shown" entries always
    // pass and are there to be printed.
    const checks: [string, number, (v: number) => boolean, string][] = [
      ['page 5000 p99 / page 1 p99', figures['page 5000'].p99 / figures['page 1'].p99, (v) => v <= 2, 'at most 2'],
      ['the same, database only', figures['page 5000, database only'].p99 / figures['page 1, database only'].p99, (v) => v <= 2, 'at most 2'],
      ['page 1 req/s / ceiling', figures['page 1'].rps / ceiling, (v) => v >= 0.5, 'at least 0.5'],
      ['page 5000 req/s / ceiling', figures['page 5000'].rps / ceiling, (v) => v >= 0.5, 'at least 0.5'],
      ['page 1 gzip req/s / ceiling', figures['page 1, gzip'].rps / ceiling, () => true, 'shown'],
      ['page 1 brotli req/s / ceiling', figures['page 1, brotli'].rps / ceiling, () => true, 'shown'],
      ['page 1 req/s / ceiling, database only', figures['page 1, database only'].rps / ceiling, () => true, 'shown'],
    ];
    console.log('');
    for (const [name, value, ok, target] of checks) {
      console.log(`${name} = ${value.toFixed(2)} (target ${target})${ok(value) ? '' : '  MISSED'}`);
      // Setting the exit code, rather than exiting at once, lets the remaining checks print and
      // the finally block stop the servers.
      if (!ok(value)) process.exitCode = 1;
    }
  } finally {
    for (const server of servers) {
      // The exit listener left by startServer is dropped first, as this exit is intended.
      server.child.removeAllListeners('exit');
      server.child.kill();
    }
    rmSync(scratch, { recursive: true, force: true });
  }
}

/**
 * `size` is the byte length of the fixed body, and `child` is kept for reading CPU time and for
 * the final kill.
 */
interface Server {
  port: number;
  size: number;
  child: ChildProcess;
}

async function startServer(dbFile: string, cacheRows: boolean): Promise<Server> {
  const flags = cacheRows ? [] : ['--no-cache'];
  // Passing on execArgv gives the child the same Node flags, such as a loader the parent needs to
  // run this file. Stdout is piped for the ready line, while stderr goes straight to the terminal.
  const child = spawn(process.execPath, [...process.execArgv, __filename, '--serve', dbFile, ...flags], { stdio: ['ignore', 'pipe', 'inherit'] });
  const [port, size] = await new Promise<[number, number]>((resolve, reject) => {
    // Without this a child that dies before its ready line would leave the promise pending. After
    // the promise has resolved, a rejection has no effect.
    child.once('exit', (code) => reject(new Error(`server exited (${code})`)));
    // Lines that do not match are ignored, so other output before the ready line does no harm.
    createInterface({ input: child.stdout! }).on('line', (line) => {
      const m = /^listening (\d+) (\d+)$/.exec(line);
      if (m) resolve([Number(m[1]), Number(m[2])]);
    });
  });
  return { port, size, child };
}

// Reached after main's finally block has run; the explicit exit ends the process even if something
// still keeps the event loop alive.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
