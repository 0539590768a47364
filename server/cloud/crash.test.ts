// The local cloud killed (SIGKILL) in the middle of a stream of writes and
// started again on the same data: every path holds either the last value
// whose write was answered or the one still in flight, whole, and SQLite
// finds the file sound. CRASH_ROUNDS sets the number of kills (default 3).
import Database from 'better-sqlite3';
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CLOUD_DB_FILE } from './server';
import { spawnTestCloud } from './testCloud';

const ROUNDS = Number(process.env.CRASH_ROUNDS ?? 3);
const WRITERS = 6;
const token = 'auth=token-alice';

let dataDir: string;
beforeAll(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'korvane-crash-'));
});
afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

const startCloud = () => spawnTestCloud(dataDir);

// Many leaves per value, so that a write torn in the middle would show.
const valueOf = (writer: number, n: number) => ({ writer, n, percentage: n % 101, days: { a: n, b: n, c: n }, list: [n, n, n] });

interface Writer {
  path: string;
  answered: unknown;
  inFlight: unknown;
  /** Writes answered in this round. */
  answers: number;
}

async function write(url: string, w: Writer, writer: number, stop: { now: boolean }): Promise<void> {
  for (let n = 1; !stop.now; n += 1) {
    w.inFlight = valueOf(writer, n);
    try {
      const response = await fetch(`${url}${w.path}.json?${token}`, { method: 'PUT', body: JSON.stringify(w.inFlight) });
      await response.text();
      if (response.status === 200) {
        w.answered = w.inFlight;
        w.answers += 1;
      }
    } catch {
      return; // the cloud is gone
    }
  }
}

let cloud: { child: ChildProcess; url: string } | undefined;
afterEach(() => cloud?.child.kill('SIGKILL'));

test(
  'after a kill mid-write every path is at its old or its new value and the database is sound',
  async () => {
    const writers: Writer[] = Array.from({ length: WRITERS }, (_, i) => ({
      path: `progress/alice/workouts/${i + 1}`,
      answered: null,
      inFlight: null,
      answers: 0,
    }));
    cloud = await startCloud();
    for (let round = 0; round < ROUNDS; round += 1) {
      const stop = { now: false };
      const { url } = cloud;
      for (const w of writers) w.answers = 0;
      const streams = writers.map((w, i) => write(url, w, i, stop));
      // Killed once every writer has been answered a few times, each round a
      // little later: a wait on the clock alone left a writer unanswered on a
      // busy machine, and the check below could not tell that from a lost write.
      while (!writers.every((w) => w.answers >= 2 + round)) await new Promise((resolve) => setTimeout(resolve, 5));
      cloud.child.removeAllListeners('exit');
      const exited = new Promise((resolve) => cloud!.child.once('exit', resolve));
      cloud.child.kill('SIGKILL');
      await exited;
      stop.now = true;
      await Promise.all(streams);

      const file = new Database(join(dataDir, CLOUD_DB_FILE));
      expect(file.pragma('integrity_check', { simple: true })).toBe('ok');
      file.close();

      cloud = await startCloud();
      for (const w of writers) {
        const held = await (await fetch(`${cloud.url}${w.path}.json?${token}`)).json();
        expect([w.answered, w.inFlight]).toContainEqual(held);
        w.answered = held;
      }
      expect(writers.every((w) => w.answered !== null)).toBe(true);
    }
  },
  10_000 + ROUNDS * 2_000,
);
