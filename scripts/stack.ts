// `npm run stack`: the whole local back end of the app: the content server,
// the local cloud (database, analytics log, storage) and the Auth emulator
// with the demo account. Also started by `npm start`, the integration tests
// and the browser journeys through `startStack`.
import { existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';

import { startAuthEmulator } from '../server/cloud/authEmulator';
import { DEMO_EMAIL, DEMO_OPERATOR_EMAIL, demoPassword, operatorPassword } from '../server/cloud/demoAccount';
import { seedDemoRecords } from '../server/cloud/demoRecords';
import { startLocalCloud } from '../server/cloud/server';
import { consoleFiles } from '../server/console/consoleFiles';
import { emulatorAccountAdmin } from '../server/console/operatorClaim';
import { withConsole } from '../server/console/routes';
import { emulatorCallerVerifier, LOCAL_PROJECT_ID } from '../server/console/verifier';
import { DEFAULT_SEED_DIR } from '../server/content/paths';
import { startContentServer } from '../server/content/server';
import { readMarker } from '../server/content/snapshotFolder';
import { publishCatalogue } from '../server/content/snapshots';
import { ensureConsoleBuild } from './consoleBuild';
import { endLeftovers, LOCK_FILE, removeLock, writeLock } from './stackLock';

export { testHost } from './testHost';

/**
 * The Auth emulator, the token verifier, the account admin, the local cloud and the ns parameter
 * of the database address all have to use this same id.
 */
export const PROJECT_ID = LOCAL_PROJECT_ID;
export const DEFAULT_PORTS = { content: 8080, database: 9000, storage: 9199, auth: 9099, authBackend: 9098, hub: 4400, logging: 4500 };
export type StackPorts = typeof DEFAULT_PORTS;

export interface StackOptions {
  /** Default: .data/ in the repository. */
  dataDir?: string;
  /** Wipe the data folder first. */
  fresh?: boolean;
  /** Address to listen on (0.0.0.0 for phones on the network). */
  host?: string;
  /**
   * Taken as given: portOffset is not added to a port named here.
   */
  ports?: Partial<StackPorts>;
  /** Added to every default port, to run a second stack beside one on the same address. */
  portOffset?: number;
  /** Address the app reaches the content server at, used in media addresses. */
  contentPublicUrl?: string;
  /**
   * Silences the progress lines only. Notices about ended leftover processes and a failed demo
   * seeding are still printed.
   */
  quiet?: boolean;
}

export interface Stack {
  urls: { content: string; console: string; database: string; analytics: string; storage: string; auth: string };
  dataDir: string;
  /** Settles, with the reason, when a part of the stack stops by itself. */
  failed: Promise<string>;
  /**
   * Stops the parts in reverse order of their start, then removes the lock file.
   */
  close(): Promise<void>;
}

/**
 * Keeps the service and port as fields, so a caller can tell a taken port from other start errors
 * without reading the message.
 */
export class PortInUse extends Error {
  constructor(
    readonly service: string,
    readonly port: number,
  ) {
    super(`Port ${port} (${service}) is already in use: stop whatever holds it, or the stack that is already running.`);
  }
}

/**
 * The Record type makes the compiler demand a name here for each port added to DEFAULT_PORTS.
 */
const SERVICE_NAMES: Record<keyof StackPorts, string> = {
  content: 'content server',
  database: 'database and analytics',
  storage: 'storage',
  auth: 'Auth emulator',
  authBackend: 'Auth emulator, behind the pass-through',
  hub: 'emulator hub',
  logging: 'emulator log server',
};
/**
 * The mark lies inside the cloud folder, beside the data it vouches for, so deleting that folder
 * also makes the next start seed again.
 */
const SEEDED_MARK = 'demo-records-seeded';

const OWN_ENTRIES = ['content.sqlite', 'snapshots', 'draft.sqlite', 'uploads', 'cloud', 'auth', LOCK_FILE];

// Only a folder the stack made (or an empty one) is wiped, so a mistyped
// --data cannot take anything else with it.
function wipe(dataDir: string): void {
  if (!existsSync(dataDir)) return;
  const entries = readdirSync(dataDir);
  // One known name among the entries is enough to pass. A folder holding only photos, for
  // instance, throws before anything is deleted.
  if (entries.length > 0 && !entries.some((entry) => OWN_ENTRIES.includes(entry))) {
    throw new Error(`--fresh refuses to wipe ${dataDir}: it does not look like a stack data folder`);
  }
  rmSync(dataDir, { recursive: true, force: true });
}

/**
 * Binds the port for a moment and resolves only after the probe has closed, so the real service
 * can bind it next. Errors other than EADDRINUSE, such as a host address this machine does not
 * have, are passed on unchanged.
 */
function checkPortFree(port: number, host: string, service: string): Promise<void> {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => reject(error.code === 'EADDRINUSE' ? new PortInUse(service, port) : error));
    probe.listen(port, host, () => probe.close(() => resolvePort()));
  });
}

/**
 * Any status below 500 counts as up, a 404 included, since it proves that the server handles
 * requests. An attempt is cut off after two seconds and the deadline is checked between attempts,
 * so giving up can take a little over 22 seconds.
 */
async function waitUntilAnswering(name: string, url: string, init?: RequestInit): Promise<void> {
  const deadline = Date.now() + 20_000;
  for (;;) {
    try {
      const response = await fetch(url, { ...init, signal: AbortSignal.timeout(2000) });
      if (response.status < 500) return;
    } catch {
      // not up yet
    }
    if (Date.now() > deadline) throw new Error(`The ${name} does not answer at ${url}`);
    await new Promise((wait) => setTimeout(wait, 200));
  }
}

/**
 * Clears what a dead stack left, checks the ports, takes the lock, then starts the Auth emulator,
 * content server and local cloud in that order, because the later ones need the emulator's
 * address. It resolves once the servers answer and seeding has been tried.
 */
export async function startStack(opts: StackOptions = {}): Promise<Stack> {
  const dataDir = resolve(opts.dataDir ?? join(__dirname, '..', '.data'));
  const host = opts.host ?? '127.0.0.1';
  const offset = opts.portOffset ?? 0;
  // With portOffset 100 the content server gets 8180 and the database 9100; a ports value of {
  // content: 3000 } still gives 3000, because it is spread last.
  const ports = { ...(Object.fromEntries(Object.entries(DEFAULT_PORTS).map(([key, port]) => [key, port + offset])) as StackPorts), ...opts.ports };
  const log = (line: string) => {
    if (!opts.quiet) console.log(line);
  };
  // Has to come before the wipe and the port checks: it throws if a live stack uses the folder,
  // whose data would otherwise be deleted, and it frees ports that leftover processes hold.
  await endLeftovers(dataDir, console.log);
  if (opts.fresh) wipe(dataDir);
  mkdirSync(dataDir, { recursive: true });
  for (const key of Object.keys(ports) as (keyof StackPorts)[]) await checkPortFree(ports[key], host, SERVICE_NAMES[key]);
  // Written before any part starts, so a second start on this folder is refused from here on. A
  // taken port throws earlier and leaves no lock behind.
  writeLock(dataDir, []);

  const running: { close(): Promise<void> }[] = [];
  let closing = false;
  const close = async () => {
    closing = true;
    // splice empties the list, so a second call does not close a service twice. A failing close is
    // swallowed so that the remaining services are still stopped and the lock removed.
    const stopping = running.splice(0).reverse();
    for (const service of stopping) await service.close().catch(() => undefined);
    removeLock(dataDir);
  };
  try {
    // The app reads the published snapshot; the console edits the draft beside it.
    const snapshotDir = join(dataDir, 'snapshots');
    // Publishing happens while the log message is being built, so it runs under quiet as well; the
    // call must survive any change to the logging. A readable snapshot from an earlier run is
    // kept.
    if ('problem' in readMarker(snapshotDir))
      log(`Published the seed catalogue into ${snapshotDir}: ${publishCatalogue(snapshotDir, DEFAULT_SEED_DIR).name}.`);
    // Declared ahead of its start because the two need each other: the emulator's callback uses
    // the cloud, and the cloud needs the emulator's address. Deletions reported before the cloud
    // exists are skipped.
    let cloud: Awaited<ReturnType<typeof startLocalCloud>> | undefined;
    const auth = await startAuthEmulator({
      ports,
      host,
      dir: join(dataDir, 'auth'),
      projectId: PROJECT_ID,
      onDeleted: (deleted) => cloud?.forgetAccounts(deleted),
    });
    // Each service is listed as soon as it has started, so a failure in any later step closes it
    // too.
    running.push(auth);
    // The emulator is a process of its own and can outlive a crash of this one. With its pid in
    // the lock, the next start can find and end it.
    writeLock(dataDir, [{ role: 'Auth emulator', pid: auth.pid }]);
    const consoleApi = withConsole({
      verifyCaller: emulatorCallerVerifier(auth.host, PROJECT_ID),
      accounts: emulatorAccountAdmin(auth.host, PROJECT_ID),
      ...consoleFiles(snapshotDir),
      publicUrl: opts.contentPublicUrl,
    });
    const content = await startContentServer({ port: ports.content, host, snapshotDir, publicUrl: opts.contentPublicUrl, extend: consoleApi });
    running.push(content);
    // During an intended close the emulator's exit turns into a promise that never settles, so a
    // normal shutdown is not reported as a failure. The flag is read when the exit happens, not
    // now.
    const failed = auth.exited.then((how) => (closing ? new Promise<string>(() => undefined) : `the Auth emulator stopped (${how})`));
    cloud = await startLocalCloud({
      dbPort: ports.database,
      storagePort: ports.storage,
      host,
      dataDir: join(dataDir, 'cloud'),
      authEmulatorHost: auth.host,
      projectId: PROJECT_ID,
    });
    running.push(cloud);
    const analytics = `${cloud.databaseUrl}.analytics/events`;
    const storage = `http://${cloud.storageHost}/`;
    await Promise.all([
      waitUntilAnswering('content server', `${content.url}json/data_levels.php?lang=en`),
      waitUntilAnswering('database', analytics),
      waitUntilAnswering('storage', storage, { method: 'OPTIONS' }),
    ]);

    // Seeding waits until the content server answers, as it is given that address. The mark is
    // written only after success, so a failed attempt is repeated at the next start, while a
    // finished one is not run again over existing data.
    const mark = join(dataDir, 'cloud', SEEDED_MARK);
    if (!existsSync(mark)) {
      try {
        await seedDemoRecords(cloud.tree, content.url);
        writeFileSync(mark, new Date().toISOString());
        log('Wrote the demo favourites and progress.');
      } catch (error) {
        console.warn(`The demo favourites and progress were not written (next start tries again): ${(error as Error).message}`);
      }
    }

    const urls = {
      content: content.url,
      console: `${content.url}console/api/`,
      database: `${cloud.databaseUrl}?ns=${PROJECT_ID}`,
      analytics,
      storage,
      auth: `http://${auth.host}/`,
    };
    log(
      [
        `Korvane local stack, data in ${dataDir}`,
        `  content server   ${urls.content}`,
        `  database         ${urls.database}`,
        `  analytics log    ${urls.analytics}`,
        `  storage          ${urls.storage}`,
        `  auth emulator    ${urls.auth}`,
        `  demo sign-in     ${DEMO_EMAIL} / ${demoPassword()}`,
        `  console          ${content.url}console/ (API ${urls.console}), operator ${DEMO_OPERATOR_EMAIL} / ${operatorPassword()}`,
      ].join('\n'),
    );
    return { urls, dataDir, failed, close };
  } catch (error) {
    // Stops whatever had started and removes the lock, then passes on the original error.
    await close();
    throw error;
  }
}

function readOptions(argv: string[]): StackOptions {
  const opts: StackOptions = {};
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    // Moves the loop index forward as well, so the value is not read as an option: in --data x
    // --fresh, x is consumed here and the loop goes on at --fresh.
    const value = () => {
      const next = argv[++i];
      if (next === undefined) throw new Error(`${arg} needs a value`);
      return next;
    };
    if (arg === '--data') opts.dataDir = value();
    else if (arg === '--fresh') opts.fresh = true;
    else if (arg === '--host') opts.host = value();
    else if (arg === '--port-offset') opts.portOffset = Number(value());
    else if (arg === '--public-url') opts.contentPublicUrl = value();
    else throw new Error(`unknown option ${arg}\nusage: npm run stack -- [--data DIR] [--fresh] [--host HOST] [--port-offset N] [--public-url URL]`);
  }
  // Number turns abc into NaN; that and fractions such as 1.5 are rejected here, before they reach
  // the port numbers.
  if (!Number.isInteger(opts.portOffset ?? 0)) throw new Error('--port-offset needs a whole number');
  // The address the app was built to reach, unless --host says otherwise.
  opts.host ??= process.env.EXPO_PUBLIC_LOCAL_HOST || undefined;
  opts.contentPublicUrl ??= process.env.KORVANE_CONTENT_PUBLIC_URL || undefined;
  return opts;
}

async function main(): Promise<void> {
  ensureConsoleBuild();
  const stack = await startStack(readOptions(process.argv.slice(2)));
  console.log('Ctrl-C stops everything.');
  let stopping = false;
  // The first call closes the stack in order and exits with its code: 0 for a signal, 1 when a
  // part failed. A second one, such as another Ctrl-C during a slow close, exits at once.
  const stop = (code: number) => {
    if (stopping) process.exit(1);
    stopping = true;
    void stack.close().then(() => process.exit(code));
  };
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));
  // A stack without one of its parts is no stack: it stops, so that a start
  // again finds the ports free.
  void stack.failed.then((reason) => {
    console.error(`${reason}; stopping the stack.`);
    stop(1);
  });
}

// Importing startStack from tests or other scripts must not start a stack.
if (require.main === module) {
  main().catch((error: Error) => {
    console.error(error.message);
    process.exit(1);
  });
}
