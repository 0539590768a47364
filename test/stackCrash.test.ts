// `npm run stack` killed outright: a kill -9 of its main process, or of its
// Auth emulator, leaves no process holding a port, and the next start signs
// in every account made before the kill, with its records. The stack is
// given its address only through EXPO_PUBLIC_LOCAL_HOST, as a build is.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

import { DEFAULT_PORTS, testHost } from '../scripts/stack';
import { LOCK_FILE, processStart } from '../scripts/stackLock';
import { restAccount, uniqueEmail, type RestAccount } from './users';

// Beside the stack of the other integration tests, on the same address.
const OFFSET = 10_000;
const HOST = testHost();
const port = (name: keyof typeof DEFAULT_PORTS) => DEFAULT_PORTS[name] + OFFSET;
const AUTH = `${HOST}:${port('auth')}`;
const ROOT = join(__dirname, '..');

let dataDir: string;
let running: ChildProcess | undefined;
beforeAll(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'korvane-stack-crash-'));
});
afterAll(async () => {
  if (running && running.exitCode === null) {
    const exited = new Promise((resolve) => running!.once('exit', resolve));
    running.kill('SIGTERM');
    await exited;
  }
  rmSync(dataDir, { recursive: true, force: true });
});

/** The stack as `npm run stack` starts it, resolved once it says it is up. */
function launch(): Promise<{ child: ChildProcess; exited: Promise<number | null>; output: string[] }> {
  const child = spawn(
    process.execPath,
    ['--require', './server/cloud/parentWatch.cjs', '--import', 'tsx', 'scripts/stack.ts', '--data', dataDir, '--port-offset', String(OFFSET)],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, EXPO_PUBLIC_LOCAL_HOST: HOST } },
  );
  running = child;
  const output: string[] = [];
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  child.stderr!.on('data', (chunk: Buffer) => output.push(chunk.toString()));
  return new Promise((resolve, reject) => {
    void exited.then((code) => reject(new Error(`the stack exited (${code}):\n${output.join('')}`)));
    createInterface({ input: child.stdout! }).on('line', (line) => {
      output.push(line);
      if (line.startsWith('Ctrl-C')) resolve({ child, exited, output });
    });
  });
}

const emulatorPid = () => (JSON.parse(readFileSync(join(dataDir, LOCK_FILE), 'utf8')) as { children: { pid: number }[] }).children[0].pid;

function portFree(number: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(number, HOST, () => probe.close(() => resolve(true)));
  });
}

async function allPortsFree(): Promise<boolean> {
  const deadline = Date.now() + 20_000;
  const ports = Object.keys(DEFAULT_PORTS).map((name) => port(name as keyof typeof DEFAULT_PORTS));
  for (;;) {
    const free = await Promise.all(ports.map(portFree));
    if (free.every(Boolean)) return true;
    if (Date.now() > deadline) return false;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Whether the process ends within the orphan watch's grace. */
async function gone(pid: number): Promise<boolean> {
  const deadline = Date.now() + 10_000;
  while (processStart(pid) !== null) {
    if (Date.now() > deadline) return false;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return true;
}

const recordUrl = (user: RestAccount) => `http://${HOST}:${port('database')}/progress/${user.uid}/workouts/1.json?auth=${user.token}`;

async function newUserWithRecord(label: string): Promise<RestAccount> {
  const user = await restAccount(AUTH, uniqueEmail(label));
  const written = await fetch(recordUrl(user), { method: 'PUT', body: JSON.stringify({ percentage: 40, label }) });
  expect(written.status).toBe(200);
  return user;
}

async function expectSignsInWithRecord(user: RestAccount, label: string): Promise<void> {
  const again = await restAccount(AUTH, user.email, 'signInWithPassword');
  expect(again.uid).toBe(user.uid);
  expect(await (await fetch(recordUrl(again))).json()).toEqual({ percentage: 40, label });
}

test('a kill -9 of the stack, then of its Auth emulator: no orphan holds a port, and every account signs in with its records', async () => {
  let stack = await launch();
  expect(stack.output).toContainEqual(expect.stringMatching(new RegExp(`auth emulator +http://${HOST.replace(/\./g, '\\.')}:${port('auth')}/`)));
  const first = await newUserWithRecord('before-stack-kill');
  const emulator = emulatorPid();
  stack.child.kill('SIGKILL');
  await stack.exited;
  expect(await allPortsFree()).toBe(true);
  // Its port may close a moment before the orphan watch has ended it.
  expect(await gone(emulator)).toBe(true);

  stack = await launch();
  await expectSignsInWithRecord(first, 'before-stack-kill');
  const second = await newUserWithRecord('before-emulator-kill');
  process.kill(emulatorPid(), 'SIGKILL');
  // The stack stops by itself without its emulator.
  expect(await stack.exited).toBe(1);
  expect(await allPortsFree()).toBe(true);

  stack = await launch();
  await expectSignsInWithRecord(first, 'before-stack-kill');
  await expectSignsInWithRecord(second, 'before-emulator-kill');
}, 240_000);
