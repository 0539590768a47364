// The data folder's lock file: the processes a running stack is made of.
// A start that finds the file from a stack that died without cleaning up
// ends whatever of it still runs, so the folder and its ports are free.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const LOCK_FILE = 'stack.lock.json';

interface LockedProcess {
  role: string;
  pid: number;
  /** When it started (Linux's start time), so a reused process id is not mistaken for it. */
  started: string;
}

interface Lock {
  stack: LockedProcess;
  children: LockedProcess[];
}

/** The start time of a running process, '' where the system does not tell, or null when it is not running. */
export function processStart(pid: number): string | null {
  try {
    process.kill(pid, 0);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EPERM') return null;
  }
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    // A zombie has ended; only its parent has not collected it yet.
    return fields[0] === 'Z' ? null : fields[19];
  } catch {
    return '';
  }
}

const isRunning = (entry: LockedProcess) => {
  const started = processStart(entry.pid);
  return started !== null && started === entry.started;
};

async function gone(entry: LockedProcess, ms: number): Promise<boolean> {
  const deadline = Date.now() + ms;
  while (isRunning(entry)) {
    if (Date.now() > deadline) return false;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return true;
}

function signal(pid: number, name: NodeJS.Signals): void {
  try {
    process.kill(pid, name);
  } catch {
    // ended meanwhile
  }
}

async function end(entry: LockedProcess): Promise<void> {
  signal(entry.pid, 'SIGTERM');
  if (await gone(entry, 5000)) return;
  signal(entry.pid, 'SIGKILL');
  if (!(await gone(entry, 5000))) throw new Error(`Process ${entry.pid} (${entry.role}) does not stop`);
}

function readLock(dataDir: string): Lock | null {
  const file = join(dataDir, LOCK_FILE);
  if (!existsSync(file)) return null;
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as Lock;
  } catch {
    return null;
  }
}

/**
 * Refuses a data folder a running stack uses; ends the processes a dead
 * stack of this folder left running.
 */
export async function endLeftovers(dataDir: string, log: (line: string) => void): Promise<void> {
  const lock = readLock(dataDir);
  if (!lock) return;
  if (isRunning(lock.stack)) {
    throw new Error(`A stack already runs on the data folder ${dataDir} (process ${lock.stack.pid}): stop it first, or use another --data folder.`);
  }
  for (const child of lock.children.filter(isRunning)) {
    log(`Ending process ${child.pid} (${child.role}), left running by a stack of this data folder that did not stop cleanly.`);
    await end(child);
  }
  rmSync(join(dataDir, LOCK_FILE), { force: true });
}

export function writeLock(dataDir: string, children: { role: string; pid: number }[]): void {
  const entry = (role: string, pid: number): LockedProcess => ({ role, pid, started: processStart(pid) ?? '' });
  const lock: Lock = { stack: entry('stack', process.pid), children: children.map((child) => entry(child.role, child.pid)) };
  writeFileSync(join(dataDir, LOCK_FILE), JSON.stringify(lock, null, 2));
}

export function removeLock(dataDir: string): void {
  rmSync(join(dataDir, LOCK_FILE), { force: true });
}
