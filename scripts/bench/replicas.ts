// `npm run bench:replicas`: three content servers on one snapshot folder
// behind nginx (round robin, a failed connection retried on the next
// server), loaded with autocannon through nginx, on the test loopback
// address. In one run it measures
//   - requests a second through one replica and through three, in
//     alternating rounds, and the ratio of their medians;
//   - ten publishes under load: failed requests, answers that mix two
//     snapshots (records of both, or a body under another snapshot's tag),
//     and the time from each publish to the last replica serving it;
//   - one replica killed with SIGKILL under load and started again: the
//     requests that failed for the clients, and the time until it serves.
// Servers, nginx and the load generator run on separate cores (taskset) when
// there are enough of them. Everything started here is stopped at the end.
//
//   npm run bench:replicas [-- --seconds S --rounds R --connections C --json FILE --no-pin]
import autocannon from 'autocannon';
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

import { readArgs } from '../../server/content/args';
import type { Catalogue, Localised } from '../../shared/catalogue/schema';
import { buildDatabase, readCatalogue } from '../../server/content/importer';
import { DEFAULT_SEED_DIR } from '../../server/content/paths';
import { catalogueTag } from '../../server/content/revalidation';
import { publishSnapshot } from '../../server/content/snapshots';
import { testHost } from '../testHost';
import { startContentProcess, type ContentProcess } from './contentProcess';
import { CONTENT_REQUESTS } from './contentRequests';

/**
 * Also the number of tries nginx gets for one request, so a request can reach each server once,
 * and part of the core count pinning asks for. The result table's heading and the `three` upstream
 * spell the number out, so a change here has to reach them too.
 */
const REPLICAS = 3;
/**
 * Snapshot A is published before the servers start, and these alternate from B on, so each one
 * changes what the replicas answer.
 */
const PUBLISHES = 10;
// What the mix checkers read: every record's title carries its snapshot's letter.
const CHECKED = '/json/data_workouts.php?page=1&limit=8&lang=en';
/**
 * The about text is the bare letter of the served snapshot, which lets a publish be recognised by
 * one string comparison. Base URLs here end in a slash, so callers drop this path's leading one.
 */
const STRINGS = '/json/data_strings.php?lang=en';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Sorts a copy, so the rounds keep their order for the table. An even count gives the upper of the
 * two middle values: for ten publishes index 5, the sixth smallest.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * An NGINX_PATH that names no file gives undefined and does not fall back to the search, so a
 * mistyped path can't quietly pick another nginx.
 */
function findNginx(): string | undefined {
  if (process.env.NGINX_PATH) return existsSync(process.env.NGINX_PATH) ? process.env.NGINX_PATH : undefined;
  // The sbin folders are often not on an ordinary user's PATH, though packages install nginx
  // there.
  const folders = [...(process.env.PATH ?? '').split(delimiter), '/usr/sbin', '/usr/local/sbin'];
  return folders.map((folder) => join(folder, 'nginx')).find((file) => existsSync(file));
}

/** The cores this process may run on (Linux), else as many as there are. */
function allowedCores(): number[] {
  try {
    const list = /Cpus_allowed_list:\s*(\S+)/.exec(readFileSync('/proc/self/status', 'utf8'))?.[1] ?? '';
    const cores = list.split(',').flatMap((part) => {
      // The list holds single cores and ranges: "0-3,8" becomes 0, 1, 2, 3, 8. A part without a
      // dash has no second number, so `to` takes the value of `from`.
      const [from, to = from] = part.split('-').map(Number);
      return Array.from({ length: to - from + 1 }, (_, i) => from + i);
    });
    if (cores.length > 0 && cores.every(Number.isInteger)) return cores;
  } catch {
    // not Linux: no pinning
  }
  // Numbered from 0, which describes the count but not which cores are really allowed.
  return Array.from({ length: availableParallelism() }, (_, i) => i);
}

/**
 * Unpinned, `replicas` is empty while `nginx` and `load` both list every core: their lengths still
 * set the number of nginx workers and of load threads.
 */
interface CorePlan {
  pinned: boolean;
  replicas: number[];
  nginx: number[];
  load: number[];
}

/** One core per replica, then nginx and the load generator share the rest half and half. */
function planCores(cores: number[], pin: boolean): CorePlan {
  // The status is null when the program can't be started, so a missing taskset ends in the
  // unpinned plan instead of an error.
  const hasTaskset = spawnSync('taskset', ['--version']).status === 0;
  // Pinning needs at least five cores: three for the servers, one for nginx and one for the load
  // generator.
  if (!pin || !hasTaskset || cores.length < REPLICAS + 2) return { pinned: false, replicas: [], nginx: cores, load: cores };
  const rest = cores.slice(REPLICAS);
  // With 8 cores, 5 are left after the servers: nginx gets 2 and the load generator 3. With 5
  // cores each of them gets 1.
  const nginx = rest.slice(0, Math.max(1, Math.floor(rest.length / 2)));
  return { pinned: true, replicas: cores.slice(0, REPLICAS), nginx, load: rest.slice(nginx.length) };
}

/** CPU time a process has used so far, in seconds (Linux; 0 elsewhere). */
function cpuSeconds(pid: number): number {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The second field of the line is the program's name in brackets, which may itself hold spaces
    // or brackets. Cutting after the last bracket makes the split reliable; index 0 is then the
    // process state, 1 the parent's pid, 11 and 12 the user and system time.
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    // Both times are in clock ticks, taken as 100 a second: 250 and 50 ticks make 3 seconds.
    return (Number(fields[11]) + Number(fields[12])) / 100;
  } catch {
    return 0;
  }
}

/**
 * Time a process's main thread has spent ready to run but waiting for a
 * core, in seconds (Linux schedstat; 0 elsewhere): what other work on a
 * shared core costs a server.
 */
function waitingSeconds(pid: number): number {
  try {
    // The second number of schedstat is the time spent on the run queue, in nanoseconds.
    return Number(readFileSync(`/proc/${pid}/schedstat`, 'utf8').split(' ')[1]) / 1e9;
  } catch {
    return 0;
  }
}

/** The processes whose parent is `pid` (nginx's workers). */
function childrenOf(pid: number): number[] {
  try {
    return readdirSync('/proc')
      .filter((entry) => /^\d+$/.test(entry))
      .filter((entry) => {
        // A process may end between the listing and this read. Catching it here drops that one
        // entry; the outer catch would lose the whole list.
        try {
          const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
          // Cut after the program's name as in cpuSeconds, so index 1 is the parent's pid.
          return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]) === pid;
        } catch {
          return false;
        }
      })
      .map(Number);
  } catch {
    return [];
  }
}

/**
 * A command prefix, empty when unpinned, so callers can spread it in front of a command either
 * way.
 */
const taskset = (plan: CorePlan, cores: number[]) => (plan.pinned ? ['taskset', '-c', cores.join(',')] : []);

/**
 * Port 0 lets the system choose. The probe is closed before the promise resolves, so the caller
 * can bind the port itself; nothing reserves it after that.
 */
function freePort(host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer().once('error', reject);
    probe.listen(0, host, () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Tries to connect every 50 ms until something accepts. A refused connection counts as "not yet";
 * after ten seconds the wait ends in an error that names `what`.
 */
async function listening(host: string, port: number, what: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const ok = await new Promise<boolean>((resolve) => {
      // Only the first outcome settles the promise. The socket and its timer are unreferenced, so
      // a leftover probe can't keep the bench's process alive.
      const socket = connect(port, host, () => resolve(true)).once('error', () => resolve(false));
      socket.unref();
      setTimeout(() => socket.destroy(), 500).unref();
    }).catch(() => false);
    if (ok) return;
    if (Date.now() > deadline) throw new Error(`${what} did not listen on ${host}:${port}`);
    await sleep(50);
  }
}

/**
 * The ports nginx listens on: in front of one replica, in front of all of them, and for the fixed
 * answer it gives without a server behind it.
 */
type Ports = { one: number; three: number; ceiling: number };

// The ceiling answer: about the size of an average answer of the mix, from nginx alone.
const CEILING_BODY = 'x'.repeat(2000);

function nginxConfig(dir: string, workers: number, host: string, ports: Ports, replicas: string[]): string {
  // HTTP/1.1 with an empty Connection header is what lets nginx reuse its kept-alive connections
  // to the servers; otherwise it would ask for each to be closed. X-Upstream tells startChecker
  // which replica answered, and `always` adds it to error answers too. After a retry the variable
  // lists several addresses, so such an answer is not filed under a single replica's address.
  const proxy = `
      proxy_http_version 1.1;
      proxy_set_header Connection "";
      proxy_set_header Host $http_host;
      proxy_next_upstream error timeout;
      proxy_next_upstream_tries ${REPLICAS};
      proxy_connect_timeout 1s;
      proxy_buffers 16 16k;
      proxy_buffer_size 16k;
      proxy_max_temp_file_size 0;
      add_header X-Upstream $upstream_addr always;`;
  // In the group of three, one failed attempt takes a server out of the rotation for a second,
  // after which nginx tries it again. That bounds how many requests meet a dead replica, and lets
  // a restarted one return without a reload.
  const servers = (list: string[]) => list.map((address) => `    server ${address} max_fails=1 fail_timeout=1s;`).join('\n');
  // With `daemon off` the spawned process stays nginx's master, so its pid leads to the workers in
  // childrenOf and stopAll can signal it. Pid file, log and temporary folders all lie under `dir`,
  // so nginx needs no write access to system folders and its files go with the scratch folder.
  return `worker_processes ${workers};
daemon off;
pid ${join(dir, 'nginx.pid')};
error_log ${join(dir, 'error.log')} warn;
events { worker_connections 4096; }
http {
  access_log off;
  # nginx closes a client's connection after 1000 requests by default, and
  # autocannon counts a request it had already sent on one as failed.
  keepalive_requests 1000000;
  client_body_temp_path ${join(dir, 'body')};
  proxy_temp_path ${join(dir, 'proxy')};
  fastcgi_temp_path ${join(dir, 'fastcgi')};
  uwsgi_temp_path ${join(dir, 'uwsgi')};
  scgi_temp_path ${join(dir, 'scgi')};
  upstream one {
${servers(replicas.slice(0, 1))}
    keepalive 64;
  }
  upstream three {
${servers(replicas)}
    keepalive 64;
  }
  server {
    listen ${host}:${ports.one};
    location / { proxy_pass http://one;${proxy}
    }
  }
  server {
    listen ${host}:${ports.three};
    location / { proxy_pass http://three;${proxy}
    }
  }
  server {
    listen ${host}:${ports.ceiling};
    location / { default_type application/json; return 200 '"${CEILING_BODY}"'; }
  }
}
`;
}

/** The seed with every workout title and the about text marked with `letter`. */
function marked(catalogue: Catalogue, letter: string): Catalogue {
  // A title is one string or a map of languages, and each text in it gets the mark: "Squat"
  // becomes "Squat [A]". The mark has to stay at the very end, where the checker's pattern looks
  // for it.
  const mark = (title: Localised): Localised =>
    typeof title === 'string'
      ? `${title} [${letter}]`
      : (Object.fromEntries(Object.entries(title).map(([lang, text]) => [lang, `${text} [${letter}]`])) as Localised);
  // Builds new objects and leaves the argument as it was, since the same seed is marked once for A
  // and once for B.
  return {
    ...catalogue,
    workouts: catalogue.workouts.map((workout) => ({ ...workout, title: mark(workout.title) })),
    strings: { ...catalogue.strings, st_aboutus: letter },
  };
}

/**
 * The loops change these counts while they run, so they are final only after `stop` has resolved.
 */
interface Checker {
  answers: number;
  failures: number;
  /**
   * Counted apart from `failures`: an answer with status 200 can still be a mixed one.
   */
  mixed: number;
  /** From when on `firstSeen` records answers. */
  since: number;
  /** When each replica (by nginx's upstream address) first answered through nginx since `since`. */
  firstSeen: Map<string, number>;
  /**
   * Ends the loops and waits for the requests they still have under way.
   */
  stop(): Promise<void>;
}

/**
 * Loops that read CHECKED through nginx and count answers that mix
 * snapshots: records of two letters, or a tag that no snapshot of the
 * body's letter gives this address.
 */
function startChecker(url: string, tagsOf: (letter: string) => Set<string>, loops = 4): Checker {
  // With `since` at Infinity no answer is recorded in `firstSeen` until a caller sets a time. The
  // `stop` here is a placeholder until the loops exist.
  const checker: Checker = { answers: 0, failures: 0, mixed: 0, since: Infinity, firstSeen: new Map(), stop: async () => undefined };
  let running = true;
  const loop = async () => {
    while (running) {
      try {
        const response = await fetch(`${url}${CHECKED.slice(1)}`, { cache: 'no-store' });
        // Read before the status is looked at: an error page that isn't JSON throws here and
        // counts as one failure in the catch, without counting as an answer.
        const body = (await response.json()) as { title: string }[];
        checker.answers += 1;
        if (response.status !== 200) {
          checker.failures += 1;
          continue;
        }
        const upstream = response.headers.get('x-upstream') ?? '';
        // Keeps only the first time for each address, so later answers don't move it.
        if (Date.now() >= checker.since && !checker.firstSeen.has(upstream)) checker.firstSeen.set(upstream, Date.now());
        // A title without a mark adds undefined to the set, and an empty list leaves the set
        // empty; both end up as mixed below.
        const letters = new Set(body.map((record) => /\[(\w)\]$/.exec(record.title)?.[1]));
        const [letter] = [...letters];
        // Titles ending in [A] and [B] give two letters and count as mixed. So does a body all in
        // [A] whose tag belongs only to B's snapshots. The tags are looked up for each answer, so
        // snapshots published since the start are known.
        if (letters.size !== 1 || !letter || !tagsOf(letter).has(response.headers.get('etag') ?? '')) checker.mixed += 1;
      } catch {
        checker.failures += 1;
      }
    }
  };
  const loops$ = Array.from({ length: loops }, loop);
  // Waiting for the loops matters: a request still in flight could change the counts after the
  // caller has read them.
  checker.stop = async () => {
    running = false;
    await Promise.all(loops$);
  };
  return checker;
}

/**
 * Failures of any kind give undefined, which equals no letter, so a caller that polls simply tries
 * again.
 */
async function aboutText(url: string): Promise<string | undefined> {
  try {
    return ((await (await fetch(`${url}${STRINGS.slice(1)}`, { cache: 'no-store' })).json()) as { st_aboutus: string }[])[0]?.st_aboutus;
  } catch {
    return undefined;
  }
}

async function main(): Promise<void> {
  const args = readArgs(process.argv.slice(2), ['seconds', 'rounds', 'connections', 'json'], ['no-pin']);
  const seconds = Number(args.seconds ?? 8);
  const rounds = Number(args.rounds ?? 3);
  const connections = Number(args.connections ?? 400);
  const nginxBin = findNginx();
  if (!nginxBin) {
    console.error('nginx not found: install it (Debian: apt-get install nginx) or set NGINX_PATH to its program.');
    process.exit(2);
  }
  const host = testHost();
  const cores = allowedCores();
  const plan = planCores(cores, args['no-pin'] !== true);
  // `-a` moves all threads of this process onto the load cores. Threads and child processes
  // started later inherit that, which is why the servers and nginx are started with a taskset
  // prefix of their own.
  if (plan.pinned) spawnSync('taskset', ['-a', '-pc', plan.load.join(','), String(process.pid)], { stdio: 'ignore' });
  const loadWorkers = Math.max(1, Math.min(plan.load.length, 8));

  const scratch = mkdtempSync(join(tmpdir(), 'korvane-replicas-'));
  const dir = join(scratch, 'snapshots');
  // The processes stopAll has to end. A replica that is killed on purpose is taken out again.
  const started = new Set<ChildProcess>();
  // nginx's workers outlive a master killed outright, so everything gets a
  // SIGTERM first and a SIGKILL only if it is still there after five seconds.
  const stopAll = async () => {
    await Promise.all(
      [...started].map(async (child) => {
        // A child that has already ended emits no further exit event, so waiting for one would
        // never finish.
        if (child.exitCode !== null || child.signalCode !== null) return;
        // Listening starts before the signal is sent, so the exit can't be missed.
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
        await exited;
        clearTimeout(timer);
      }),
    );
    started.clear();
  };
  // process.exit skips the finally block below, so an interrupted run stops its processes and
  // removes the scratch folder here.
  const onSignal = () => {
    void stopAll().then(() => {
      rmSync(scratch, { recursive: true, force: true });
      process.exit(130);
    });
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);
  const loadBefore = loadavg()[0];
  try {
    const seed = readCatalogue(DEFAULT_SEED_DIR).catalogue;
    // Both databases are built once, before any load, so a publish during a run costs only the
    // publishing.
    const candidates = ['A', 'B'].map((letter) => {
      const file = join(scratch, `candidate-${letter}.sqlite`);
      buildDatabase(file, marked(seed, letter));
      return { letter, file };
    });
    const snapshotsOf = new Map<string, string[]>([
      ['A', []],
      ['B', []],
    ]);
    // Runs without a break in this thread, so the new name is in the list before a checker loop
    // can examine an answer from that snapshot.
    const publish = (letter: string) => snapshotsOf.get(letter)!.push(publishSnapshot(dir, candidates.find((d) => d.letter === letter)!.file).name);
    // The folder has a snapshot before the first server starts on it.
    publish('A');

    const ports: Ports = { one: await freePort(host), three: await freePort(host), ceiling: await freePort(host) };
    // Given to the servers and also used for the expected tags, so both sides work from the same
    // address.
    const publicUrl = `http://${host}:${ports.three}/`;
    const mediaBase = `${publicUrl}media/`;
    // Each letter collects several snapshots over the run: A is published six times in all, B
    // five. A tag of any of them fits a body with that letter.
    const tagsOf = (letter: string) => new Set(snapshotsOf.get(letter)!.map((name) => catalogueTag(name, mediaBase, CHECKED)));

    // Port 0 leaves the choice to the system; the restart passes the old port instead.
    const startReplica = async (n: number, port = 0): Promise<ContentProcess> => {
      const replica = await startContentProcess(['--host', host, '--snapshots', dir, '--public-url', publicUrl], {
        port,
        prefix: taskset(plan, plan.replicas.slice(n, n + 1)),
      });
      started.add(replica.child);
      return replica;
    };
    const replicas: ContentProcess[] = [];
    for (let n = 0; n < REPLICAS; n += 1) replicas.push(await startReplica(n));
    // In the host:port form nginx reports in X-Upstream, so these also serve as the keys of
    // `firstSeen`.
    const addresses = replicas.map((replica) => new URL(replica.url).host);

    const nginxDir = join(scratch, 'nginx');
    mkdirSync(nginxDir);
    writeFileSync(join(nginxDir, 'nginx.conf'), nginxConfig(nginxDir, plan.nginx.length, host, ports, addresses));
    const nginxCommand = [...taskset(plan, plan.nginx), nginxBin, '-p', nginxDir, '-c', join(nginxDir, 'nginx.conf')];
    // taskset replaces itself with the command it runs, so with or without the prefix this child's
    // pid is nginx's master.
    const nginx = spawn(nginxCommand[0], nginxCommand.slice(1), { stdio: ['ignore', 'inherit', 'inherit'] });
    started.add(nginx);
    await listening(host, ports.one, 'nginx');
    await listening(host, ports.three, 'nginx');

    const through = (port: number) => `http://${host}:${port}/`;
    // Returns the promise of a run that has begun, so publishes and the kill can happen while it
    // is under way.
    const load = (port: number, duration: number) =>
      autocannon({
        url: through(port),
        connections,
        duration,
        workers: loadWorkers,
        requests: CONTENT_REQUESTS.map((path) => ({ method: 'GET', path })),
      });
    const failures = (result: Awaited<ReturnType<typeof autocannon>>) => result.errors + result.timeouts + result.non2xx;

    console.log(
      `nginx ${nginxBin}, ${plan.nginx.length} workers; ${REPLICAS} content servers; autocannon ${connections} connections from ${loadWorkers} worker threads, ${CONTENT_REQUESTS.length} kinds of request`,
    );
    console.log(
      plan.pinned
        ? `cores (taskset): servers ${plan.replicas.join(', ')} (one each), nginx ${plan.nginx.join(',')}, load generator and checks ${plan.load.join(',')}`
        : `not pinned to cores (${cores.length} cores${args['no-pin'] === true ? ', --no-pin' : spawnSync('taskset', ['--version']).status === 0 ? '' : ', no taskset'}): every process shares them`,
    );

    // 1. One replica against three, in alternating rounds, beside two bounds:
    // one replica without nginx, and nginx answering by itself. The cores
    // each part kept busy, and how long the servers waited for theirs, show
    // which of them held a round back.
    let throughputFailures = 0;
    interface Round {
      rps: number;
      /** Cores kept busy: each replica, nginx's workers, this process (the load generator). */
      busy: { replicas: number[]; nginx: number; load: number };
      /** Share of the round each replica's main thread was ready to run but waited for its core. */
      waiting: number[];
    }
    // Takes the processes' counters before and after one load run and divides the differences by
    // the time that passed.
    const measure = async (url: string): Promise<Round> => {
      const nginxPids = childrenOf(nginx.pid!);
      const pids = replicas.map((replica) => replica.child.pid!);
      const sample = () => ({
        replicas: pids.map(cpuSeconds),
        waiting: pids.map(waitingSeconds),
        nginx: nginxPids.reduce((sum, pid) => sum + cpuSeconds(pid), 0),
        load: cpuSeconds(process.pid),
      });
      const before = sample();
      const from = Date.now();
      const result = await autocannon({
        url,
        connections,
        duration: seconds,
        workers: loadWorkers,
        requests: CONTENT_REQUESTS.map((path) => ({ method: 'GET', path })),
      });
      // The measured time, which also covers starting and ending the load threads, because the
      // counters span that as well.
      const wall = (Date.now() - from) / 1000;
      const after = sample();
      throughputFailures += failures(result);
      if (failures(result) > 0)
        console.log(`failures loading ${url}: ${result.errors} errors, ${result.timeouts} time-outs, ${result.non2xx} non-2xx`);
      // 6 CPU seconds in a run of 8 give 0.75 cores. The figure for nginx sums its workers, so it
      // can exceed 1.
      const busy = (a: number, b: number) => Number(((a - b) / wall).toFixed(2));
      return {
        rps: Math.round(result.requests.average),
        busy: {
          replicas: after.replicas.map((cpu, n) => busy(cpu, before.replicas[n])),
          nginx: busy(after.nginx, before.nginx),
          load: busy(after.load, before.load),
        },
        waiting: after.waiting.map((wait, n) => busy(wait, before.waiting[n])),
      };
    };
    // Two short runs whose results are dropped, so the first measured round doesn't pay for cold
    // servers and connections.
    await load(ports.one, 2);
    await load(ports.three, 2);
    const runs: Record<'one' | 'three' | 'direct' | 'ceiling', Round[]> = { one: [], three: [], direct: [], ceiling: [] };
    // All four targets take turns within a round, so a change in the machine's other work touches
    // each of them rather than one alone.
    for (let round = 0; round < rounds; round += 1) {
      runs.one.push(await measure(through(ports.one)));
      runs.three.push(await measure(through(ports.three)));
      // The same replica the `one` upstream points to, so the difference between the two shows
      // what passing through nginx costs.
      runs.direct.push(await measure(replicas[0].url));
      runs.ceiling.push(await measure(through(ports.ceiling)));
    }
    const medianRps = (name: keyof typeof runs) => median(runs[name].map((run) => run.rps));
    const threeOverOne = medianRps('three') / medianRps('one');

    // 2. Ten publishes under load, each served by every replica before the next.
    const publishSeconds = Math.max(seconds, 10);
    const checker = startChecker(through(ports.three), tagsOf);
    // Not awaited until the publishes are done; they have to fall inside this run.
    const publishRun = load(ports.three, publishSeconds);
    const spreads: number[] = [];
    const runStart = Date.now();
    for (let n = 1; n <= PUBLISHES; n += 1) {
      // Counted from the start of the run, so a slow publish doesn't push back the later ones. In
      // a 10 s run the first is due after 909 ms and the tenth after 9091 ms; one that is overdue
      // starts at once.
      await sleep(Math.max(0, runStart + (n * publishSeconds * 1000) / (PUBLISHES + 1) - Date.now()));
      const letter = n % 2 === 1 ? 'B' : 'A';
      publish(letter);
      // The clock starts when publishing has returned, so a spread measures how long the replicas
      // take to switch, not the publishing itself.
      const answered = Date.now();
      // Asks each replica at its own address, since through nginx the rotation would decide which
      // one answers.
      const servedAt = await Promise.all(
        replicas.map(async (replica) => {
          while (Date.now() - answered < 10_000) {
            if ((await aboutText(replica.url)) === letter) return Date.now();
            await sleep(5);
          }
          throw new Error(`publish ${n} was not served by ${replica.url} within 10 s`);
        }),
      );
      // The slowest replica counts: served after 12, 30 and 45 ms, the spread is 0.045 s.
      spreads.push((Math.max(...servedAt) - answered) / 1000);
    }
    const publishResult = await publishRun;
    await checker.stop();
    const publishErrors = failures(publishResult) + checker.failures;
    const publishFailures = {
      errors: publishResult.errors,
      timeouts: publishResult.timeouts,
      non2xx: publishResult.non2xx,
      checkerFailures: checker.failures,
    };
    if (publishErrors > 0) console.log(`publish failures: ${JSON.stringify(publishFailures)}`);
    const mixedAnswers = checker.mixed;

    // 3. One replica killed under load, then started again on its port.
    const killSeconds = Math.max(seconds, 9);
    const watch = startChecker(through(ports.three), tagsOf);
    const killRun = load(ports.three, killSeconds);
    // The run is split in thirds: of 9 s, the kill comes at 3 s and the restart at 6 s, which
    // leaves about 3 s for the replica to be seen again.
    await sleep((killSeconds * 1000) / 3);
    const victim = replicas[REPLICAS - 1];
    const exited = new Promise((resolve) => victim.child.once('exit', resolve));
    victim.child.kill('SIGKILL');
    // The old process has to be gone before its port can be bound again.
    await exited;
    started.delete(victim.child);
    await sleep((killSeconds * 1000) / 3);
    const restartAt = Date.now();
    // Set before the restart, so answers the replica gave before it was killed don't count as its
    // return.
    watch.since = restartAt;
    // nginx's configuration names fixed addresses, so the new process has to take the old port to
    // be found.
    replicas[REPLICAS - 1] = await startReplica(REPLICAS - 1, Number(new URL(victim.url).port));
    const listeningSeconds = (Date.now() - restartAt) / 1000;
    const killResult = await killRun;
    await watch.stop();
    // Undefined when no answer came from this address alone after the restart, which misses the
    // goal below.
    const backAt = watch.firstSeen.get(addresses[REPLICAS - 1]);
    const backInServiceSeconds = backAt === undefined ? undefined : (backAt - restartAt) / 1000;
    const killFailedRequests = failures(killResult) + watch.failures;
    const killFailures = { errors: killResult.errors, timeouts: killResult.timeouts, non2xx: killResult.non2xx, checkerFailures: watch.failures };
    // An empty log splits into one empty string, which the filter removes.
    const nginxLog = readFileSync(join(nginxDir, 'error.log'), 'utf8').trim().split('\n').filter(Boolean);

    const loadAfter = loadavg()[0];
    console.log(
      `\nmachine: ${cores.length} cores, load average ${loadBefore.toFixed(1)} before and ${loadAfter.toFixed(1)} after (shared with other work)`,
    );
    const busyText = (run: Round) => `${run.busy.replicas.join(' / ')} | ${run.waiting.join(' / ')} | ${run.busy.nginx} | ${run.busy.load}`;
    console.log('\n| round | through nginx to | req/s | cores busy: servers 1 / 2 / 3 | servers waiting for their core | nginx | load generator |');
    console.log('|---:|---|---:|---|---|---:|---:|');
    const names = { one: 'one replica', three: 'three replicas', direct: 'one replica, no nginx', ceiling: 'nginx alone (fixed answer)' };
    for (let round = 0; round < rounds; round += 1) {
      for (const name of Object.keys(names) as (keyof typeof names)[])
        console.log(`| ${round + 1} | ${names[name]} | ${runs[name][round].rps} | ${busyText(runs[name][round])} |`);
    }
    console.log(
      `\nmedians: one replica ${medianRps('one')}, three ${medianRps('three')}, one without nginx ${medianRps('direct')}, nginx alone ${medianRps('ceiling')} req/s`,
    );
    console.log(
      `\npublishes: ${PUBLISHES} in ${publishSeconds} s at ${Math.round(publishResult.requests.average)} req/s; publish to last replica serving it, median ${median(spreads).toFixed(3)} s, max ${Math.max(...spreads).toFixed(3)} s; ${checker.answers} answers checked for mixing`,
    );
    console.log(
      `kill: replica on ${addresses[REPLICAS - 1]} killed at ${(killSeconds / 3).toFixed(1)} s and started again at ${((2 * killSeconds) / 3).toFixed(1)} s of ${killSeconds} s at ${Math.round(killResult.requests.average)} req/s; listening after ${listeningSeconds.toFixed(2)} s, answering through nginx after ${backInServiceSeconds === undefined ? 'never' : `${backInServiceSeconds.toFixed(2)} s`}`,
    );

    if (killFailedRequests > 0) console.log(`kill failures: ${JSON.stringify(killFailures)}`);
    if (nginxLog.length > 0) console.log(`nginx's error log, last lines:\n${nginxLog.slice(-8).join('\n')}`);
    // What --json writes. An undefined time becomes null, because JSON.stringify would leave the
    // key out.
    const figures = {
      threeOverOne: Number(threeOverOne.toFixed(3)),
      publishErrors,
      mixedAnswers,
      publishSpreadSeconds: Math.max(...spreads),
      killFailedRequests,
      medians: {
        oneReplicaRps: medianRps('one'),
        threeReplicasRps: medianRps('three'),
        oneReplicaWithoutNginxRps: medianRps('direct'),
        nginxAloneRps: medianRps('ceiling'),
        publishSpreadSeconds: median(spreads),
      },
      rounds: runs,
      publishSpreads: spreads,
      throughputFailures,
      publishFailures,
      killFailures,
      killRestart: { listeningSeconds, backInServiceSeconds: backInServiceSeconds ?? null },
      machine: { cores: cores.length, pinned: plan.pinned, plan, loadAverageBefore: loadBefore, loadAverageAfter: loadAfter, node: process.version },
    };
    // Below 8 cores the ratio is printed but passes whatever it is, since servers, nginx and load
    // generator then compete for cores; the other goals hold on every machine.
    const goals: [string, boolean][] = [
      [
        `three replicas / one (medians) = ${threeOverOne.toFixed(2)} (goal at least 2.2 on 8 or more cores${cores.length < 8 ? `; ${cores.length} here, so not judged` : ''})`,
        cores.length < 8 || threeOverOne >= 2.2,
      ],
      [`failed requests during the publishes: ${publishErrors} (goal 0)`, publishErrors === 0],
      [`answers mixing two snapshots: ${mixedAnswers} (goal 0)`, mixedAnswers === 0],
      [`publish to the last replica serving it: ${Math.max(...spreads).toFixed(3)} s at most (goal at most 2 s)`, Math.max(...spreads) <= 2],
      [`failed requests with a replica killed and started again: ${killFailedRequests} (goal 0)`, killFailedRequests === 0],
      [`the restarted replica answers through nginx again: ${backInServiceSeconds === undefined ? 'no' : 'yes'}`, backInServiceSeconds !== undefined],
      [`failed requests in the throughput rounds: ${throughputFailures} (goal 0)`, throughputFailures === 0],
    ];
    console.log('');
    for (const [line, ok] of goals) {
      console.log(`${line}${ok ? '' : '  MISSED'}`);
      // Sets the exit code without leaving, so the remaining goals are printed, the JSON file is
      // written and the cleanup runs.
      if (!ok) process.exitCode = 1;
    }
    if (typeof args.json === 'string') {
      writeFileSync(args.json, `${JSON.stringify(figures, null, 2)}\n`);
      console.log(`figures written to ${args.json}`);
    }
  } finally {
    // The processes end before their folder is removed, and the signal handlers stay in place
    // until then, so an interrupt during the stop still cleans up.
    await stopAll();
    process.off('SIGINT', onSignal);
    process.off('SIGTERM', onSignal);
    rmSync(scratch, { recursive: true, force: true });
  }
}

// main's finally block has finished by the time an error arrives here, so exiting at once leaves
// no child process behind.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
