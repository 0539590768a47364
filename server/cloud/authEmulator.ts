// Runs Google's Auth emulator from the firebase-tools dev dependency as a
// child in the stack's process group that stops when its parent dies
// (parentWatch.cjs), behind the pass-through of authFront.ts, which saves
// the accounts into the import folder after every change.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { accountStore } from './accountStore';
import { startAuthFront } from './authFront';
import { demoPassword, prepareAuthImport } from './demoAccount';

export interface AuthEmulatorPorts {
  /** Where the app reaches Auth (the pass-through). */
  auth: number;
  /** The emulator itself, and the hub and log server of the emulator suite. */
  authBackend: number;
  hub: number;
  logging: number;
}

export interface AuthEmulatorOptions {
  ports: AuthEmulatorPorts;
  host: string;
  /** Folder for the accounts, the emulator's config and its logs. */
  dir: string;
  projectId: string;
  password?: string;
  /** Called with each line the emulator prints. */
  onOutput?: (line: string) => void;
  /** The accounts deleted through the emulator, or 'all' when it was cleared. */
  onDeleted?: (deleted: string[] | 'all') => void;
}

export interface AuthEmulator {
  host: string;
  pid: number;
  /** Settles when the emulator process ends, with how it ended. */
  exited: Promise<string>;
  close(): Promise<void>;
}

const READY_TIMEOUT_MS = 90_000;
const STOP_TIMEOUT_MS = 15_000;
export const PARENT_WATCH = join(__dirname, 'parentWatch.cjs');

function firebaseTools(): { bin: string; version: string } {
  const manifest = require.resolve('firebase-tools/package.json');
  const { version } = JSON.parse(readFileSync(manifest, 'utf8')) as { version: string };
  return { bin: join(dirname(manifest), 'lib', 'bin', 'firebase.js'), version };
}

const isRunning = (child: ChildProcess) => child.exitCode === null && child.signalCode === null;

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url, { signal: AbortSignal.timeout(2000) })).ok;
  } catch {
    return false;
  }
}

export async function startAuthEmulator(opts: AuthEmulatorOptions): Promise<AuthEmulator> {
  const { bin, version } = firebaseTools();
  const accounts = join(opts.dir, 'accounts');
  mkdirSync(accounts, { recursive: true });
  prepareAuthImport(accounts, opts.password ?? demoPassword(), version);
  const config = join(opts.dir, 'firebase.json');
  // The emulator suite's hub and log server listen on the same address as
  // Auth, and its locator file goes to a folder of its own, so that stacks
  // on other loopback addresses can start side by side without racing.
  const emulators = {
    auth: { host: opts.host, port: opts.ports.authBackend },
    hub: { host: opts.host, port: opts.ports.hub },
    logging: { host: opts.host, port: opts.ports.logging },
    ui: { enabled: false },
  };
  writeFileSync(config, JSON.stringify({ emulators }, null, 2));
  const scratch = join(opts.dir, 'tmp');
  mkdirSync(scratch, { recursive: true });

  const child = spawn(
    process.execPath,
    ['--require', PARENT_WATCH, bin, 'emulators:start', '--only', 'auth', '--project', opts.projectId, '--config', config, '--import', accounts],
    // Its own folder as working directory, so its debug log lands there.
    { cwd: opts.dir, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, FORCE_COLOR: '0', TMPDIR: scratch } },
  );
  const lines: string[] = [];
  // The emulator listens before it has imported the accounts; it says so
  // once they are in. A change let through earlier would be exported
  // without them, and every saved account lost.
  let imported = false;
  const collect = (chunk: Buffer) => {
    for (const line of chunk.toString('utf8').split('\n')) {
      if (line.trim() === '') continue;
      if (/All emulators ready/.test(line)) imported = true;
      lines.push(line);
      if (lines.length > 40) lines.shift();
      opts.onOutput?.(line);
    }
  };
  child.stdout?.on('data', collect);
  child.stderr?.on('data', collect);
  const exited = new Promise<string>((resolve) => child.once('exit', (code, signal) => resolve(signal ? `signal ${signal}` : `code ${code}`)));

  const shown = opts.host === '0.0.0.0' ? '127.0.0.1' : opts.host;
  const backend = `${shown}:${opts.ports.authBackend}`;
  let front: { close(): Promise<void> } | null = null;
  const close = async () => {
    await front?.close();
    if (isRunning(child)) child.kill('SIGINT');
    const timer = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
    await exited;
    clearTimeout(timer);
  };

  try {
    const deadline = Date.now() + READY_TIMEOUT_MS;
    while (!imported || !(await answers(`http://${backend}/`))) {
      if (!isRunning(child) || Date.now() > deadline) throw new Error(`The Auth emulator did not start:\n${lines.join('\n')}`);
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
    const store = accountStore({ emulatorHost: backend, projectId: opts.projectId, dir: accounts });
    front = await startAuthFront({
      host: opts.host,
      port: opts.ports.auth,
      emulatorHost: backend,
      store,
      onDeleted: opts.onDeleted ?? (() => undefined),
    });
  } catch (error) {
    await close();
    throw error;
  }
  return { host: `${shown}:${opts.ports.auth}`, pid: child.pid!, exited, close };
}
