/*
 * Checks how endLeftovers treats a lock file in three cases: the stack is dead but a child still
 * runs, the stack is alive, or a recorded pid now belongs to another process. Real Node processes
 * play these parts, since the decision rests on pids and start times from the system. Each test
 * gets its own temporary data folder.
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { endLeftovers, LOCK_FILE, processStart, writeLock } from './stackLock';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'korvane-lock-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const entry = (role: string, pid: number) => ({ role, pid, started: processStart(pid) ?? '' });

test('a start after a crash ends what the dead stack left running, and says so', async () => {
  // spawnSync returns only after the process has ended, so this pid belongs to nothing running.
  const deadStack = spawnSync(process.execPath, ['-e', '']).pid!;
  const orphan = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });
  // Listens before the process is ended, so its exit cannot be missed.
  const ended = new Promise((resolve) => orphan.once('exit', resolve));
  writeFileSync(
    join(dir, LOCK_FILE),
    JSON.stringify({ stack: { role: 'stack', pid: deadStack, started: 'gone' }, children: [entry('Auth emulator', orphan.pid!)] }),
  );
  const lines: string[] = [];
  await endLeftovers(dir, (line) => lines.push(line));
  await ended;
  expect(lines).toEqual([expect.stringContaining(`process ${orphan.pid} (Auth emulator)`)]);
  expect(existsSync(join(dir, LOCK_FILE))).toBe(false);
});

test('a running stack keeps its data folder', async () => {
  // Records the test process itself as the stack, which is certainly running.
  writeLock(dir, []);
  await expect(endLeftovers(dir, () => undefined)).rejects.toThrow(`process ${process.pid}`);
});

test('a process id taken by another process since is left alone', async () => {
  const other = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });
  try {
    writeFileSync(
      join(dir, LOCK_FILE),
      JSON.stringify({
        stack: { role: 'stack', pid: 0x7ffffffe, started: 'x' },
        children: [{ role: 'Auth emulator', pid: other.pid, started: 'long ago' }],
      }),
    );
    await endLeftovers(dir, () => undefined);
    // The pid is alive, but its start time differs from the recorded one, so it must survive.
    expect(processStart(other.pid!)).not.toBeNull();
  } finally {
    other.kill('SIGKILL');
  }
});
