// Runs Google's Auth emulator from the firebase-tools dev dependency in its
// own process group, importing the accounts folder at start and saving it
// back on exit.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { demoPassword, prepareAuthImport } from './demoAccount';

export interface AuthEmulatorOptions {
  port: number;
  host: string;
  /** Folder for the accounts, the emulator's config and its logs. */
  dir: string;
  projectId: string;
  password?: string;
  /** Called with each line the emulator prints. */
  onOutput?: (line: string) => void;
}

export interface AuthEmulator {
  host: string;
  close(): Promise<void>;
}

const READY_TIMEOUT_MS = 90_000;
const HUB_PORT = 4400;
const LOGGING_PORT = 4500;
const STOP_TIMEOUT_MS = 15_000;

function firebaseTools(): { bin: string; version: string } {
  const manifest = require.resolve('firebase-tools/package.json');
  const { version } = JSON.parse(readFileSync(manifest, 'utf8')) as { version: string };
  return { bin: join(dirname(manifest), 'lib', 'bin', 'firebase.js'), version };
}

const exited = (child: ChildProcess) => child.exitCode !== null || child.signalCode !== null;

function signalGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (exited(child) || child.pid === undefined) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    child.kill(signal);
  }
}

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
    auth: { host: opts.host, port: opts.port },
    hub: { host: opts.host, port: HUB_PORT },
    logging: { host: opts.host, port: LOGGING_PORT },
    ui: { enabled: false },
  };
  writeFileSync(config, JSON.stringify({ emulators }, null, 2));
  const scratch = join(opts.dir, 'tmp');
  mkdirSync(scratch, { recursive: true });

  const child = spawn(
    process.execPath,
    [bin, 'emulators:start', '--only', 'auth', '--project', opts.projectId, '--config', config, '--import', accounts, '--export-on-exit', accounts],
    // Its own folder as working directory, so its debug log lands there.
    { cwd: opts.dir, detached: true, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, FORCE_COLOR: '0', TMPDIR: scratch } },
  );
  const lines: string[] = [];
  const collect = (chunk: Buffer) => {
    for (const line of chunk.toString('utf8').split('\n')) {
      if (line.trim() === '') continue;
      lines.push(line);
      if (lines.length > 40) lines.shift();
      opts.onOutput?.(line);
    }
  };
  child.stdout?.on('data', collect);
  child.stderr?.on('data', collect);
  const gone = new Promise<void>((resolve) => child.once('exit', () => resolve()));

  const host = `${opts.host === '0.0.0.0' ? '127.0.0.1' : opts.host}:${opts.port}`;
  const close = async () => {
    signalGroup(child, 'SIGINT');
    const timer = setTimeout(() => signalGroup(child, 'SIGKILL'), STOP_TIMEOUT_MS);
    await gone;
    clearTimeout(timer);
  };

  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (!(await answers(`http://${host}/`))) {
    if (exited(child) || Date.now() > deadline) {
      await close();
      throw new Error(`The Auth emulator did not start:\n${lines.join('\n')}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return { host, close };
}
