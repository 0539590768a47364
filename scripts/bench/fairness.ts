// `npm run bench:fairness` (also run by `npm run bench:load`): fair sharing
// of the local cloud. While one user keeps ten 1 MB writes in flight, or
// reads its own 18 MB tree with four readers at once, another user's reads
// must stay quick (p99 under 100 ms); a write over 1 MB is refused with
// 413. The cloud runs in a process of its own and the heavy user in a
// thread, so that neither the heavy user's JSON nor the cloud's work lands
// on the event loop that times the reads.
//
//   npm run bench:fairness [-- --seconds S]
import Database from 'better-sqlite3';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

import { readArgs } from '../../server/content/args';
import { MAX_WRITE_BYTES } from '../../server/cloud/databaseRoutes';
import { CLOUD_DB_FILE } from '../../server/cloud/server';
import { spawnTestCloud } from '../../server/cloud/testCloud';
import { DatabaseTree } from '../../server/cloud/tree';
import { historyEntry } from '../../src/userdata/historyEntry';
import { historyKey } from '../../src/userdata/historyKey';
import { testHost } from '../testHost';

const P99_BUDGET_MS = 100;
const WRITERS = 10;
const VALUES = 60_000;
const READERS = 4;
const TREE_BYTES = 18 * 1024 * 1024;
const READ_EVERY_MS = 10;

// Runs in the thread: `parallel` loops of one request until `until`; counts
// the answers that came back whole (status 200 and, for reads, `bytes` long).
const HEAVY_USER = `
const { parentPort, workerData: { url, method, body, bytes, until, parallel } } = require('node:worker_threads');
const counts = { answered: 0, refused: 0 };
async function loop(i) {
  while (Date.now() < until) {
    const response = await fetch(url.replace('{i}', String(i)), { method, body });
    const got = await response.arrayBuffer();
    if (response.status === 200 && (bytes === undefined || got.byteLength === bytes)) counts.answered += 1; else counts.refused += 1;
  }
}
Promise.all(Array.from({ length: parallel }, (_, i) => loop(i + 1))).then(() => parentPort.postMessage(counts));
`;

interface HeavyUser {
  url: string;
  method: 'GET' | 'PUT';
  body?: string;
  bytes?: number;
  parallel: number;
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
}

interface Reads {
  count: number;
  p50: number;
  p99: number;
  max: number;
  wrong: number;
}

/**
 * Bob reads his own record every READ_EVERY_MS until `until`, whether or not
 * the reads before have come back, each timed from when it was due: a
 * stall counts for every read it holds up, not once.
 */
async function bobReads(url: string, until: number): Promise<Reads> {
  const reader = `${url}progress/bob/workouts/1.json?auth=token-bob`;
  const latencies: number[] = [];
  let wrong = 0;
  const read = async (due: number) => {
    try {
      const response = await fetch(reader);
      const value = (await response.json()) as { percentage?: number } | null;
      if (response.status !== 200 || value?.percentage !== 40) wrong += 1;
    } catch {
      wrong += 1;
    }
    latencies.push(performance.now() - due);
  };
  const reads: Promise<void>[] = [];
  const start = performance.now();
  for (let n = 0; Date.now() < until; n += 1) {
    const due = start + n * READ_EVERY_MS;
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, due - performance.now())));
    reads.push(read(due));
  }
  await Promise.all(reads);
  latencies.sort((a, b) => a - b);
  const [p50, p99, max] = [percentile(latencies, 50), percentile(latencies, 99), latencies[latencies.length - 1]].map(
    (ms) => Math.round(ms * 10) / 10,
  );
  return { count: latencies.length, p50, p99, max, wrong };
}

/** Bob's reads while the heavy user runs for `seconds`. */
async function beside(url: string, heavy: HeavyUser, seconds: number): Promise<Reads & { answered: number; refused: number }> {
  const until = Date.now() + seconds * 1000;
  const thread = new Worker(HEAVY_USER, { eval: true, workerData: { ...heavy, url: url + heavy.url, until } });
  const done = new Promise<{ answered: number; refused: number }>((resolve, reject) => {
    thread.once('message', resolve);
    thread.once('error', reject);
  });
  const reads = await bobReads(url, until);
  const counts = await done;
  await thread.terminate();
  return { ...reads, ...counts };
}

const row = (cells: (string | number)[]) => `| ${cells.join(' | ')} |`;

async function withCloud<T>(dataDir: string, host: string, run: (url: string) => Promise<T>, env: Record<string, string> = {}): Promise<T> {
  const cloud = await spawnTestCloud(dataDir, host, env);
  try {
    await (
      await fetch(`${cloud.url}progress/bob/workouts/1.json?auth=token-bob`, { method: 'PUT', body: '{"percentage":40,"time":"00:20:00"}' })
    ).text();
    return await run(cloud.url);
  } finally {
    cloud.child.kill();
  }
}

export async function writeFairness(dir: string, host: string, seconds: number): Promise<boolean> {
  const dataDir = join(dir, 'fair-writes');
  mkdirSync(dataDir, { recursive: true });
  return withCloud(
    dataDir,
    host,
    async (url) => {
      const body = JSON.stringify(Object.fromEntries(Array.from({ length: VALUES }, (_, i) => [`k${i}`, i])));
      if (Buffer.byteLength(body) > MAX_WRITE_BYTES) throw new Error('the heavy write is over the limit');
      const tooLarge = await fetch(`${url}progress/alice/workouts/0.json?auth=token-alice`, {
        method: 'PUT',
        body: JSON.stringify('x'.repeat(MAX_WRITE_BYTES)),
      });
      const r = await beside(url, { url: 'progress/alice/workouts/{i}.json?auth=token-alice', method: 'PUT', body, parallel: WRITERS }, seconds);
      console.log(
        `\nfair writes: one user keeps ${WRITERS} writes of ${Math.round(Buffer.byteLength(body) / 1024)} KB (${VALUES} values) in flight for ${seconds} s; another user reads`,
      );
      console.log('| heavy writes answered | refused | reads | p50 ms | p99 ms | max ms | wrong reads | over 1 MB |');
      console.log('|---:|---:|---:|---:|---:|---:|---:|---:|');
      console.log(row([r.answered, r.refused, r.count, r.p50, r.p99, r.max, r.wrong, tooLarge.status]));
      return r.refused === 0 && r.answered > 0 && r.wrong === 0 && r.p99 < P99_BUDGET_MS && tooLarge.status === 413;
      // Ten such values are more than one user's quota holds.
    },
    { KORVANE_CLOUD_USER_QUOTA_BYTES: String(64 * 1024 * 1024) },
  );
}

/** A history of about `bytes` of JSON, written straight into the file (past the quota, which only requests meet). */
function seedHistory(dataDir: string, bytes: number): void {
  const db = new Database(join(dataDir, CLOUD_DB_FILE));
  db.pragma('journal_mode = WAL');
  const workout = { id: 14, title: 'Shooting Form', image: 'http://127.0.0.1:8080/media/w.jpg', total_exercises: 10 };
  const history: Record<string, unknown> = {};
  const start = Date.UTC(2020, 0, 1);
  for (let size = 0, i = 0; size < bytes; i += 1) {
    const date = new Date(start + i * 3_600_000);
    const entry = historyEntry({ workout, total: 1 + (i % 10), time: '00:12:34' }, date);
    const key = historyKey(date.getTime());
    history[key] = entry;
    size += key.length + JSON.stringify(entry).length + 4;
  }
  new DatabaseTree(db).set(['progress', 'alice', 'history'], history);
  db.close();
}

export async function readFairness(dir: string, host: string, seconds: number): Promise<boolean> {
  const dataDir = join(dir, 'fair-reads');
  mkdirSync(dataDir, { recursive: true });
  seedHistory(dataDir, TREE_BYTES);
  return withCloud(dataDir, host, async (url) => {
    const path = 'progress/alice.json?auth=token-alice';
    const bytes = (await (await fetch(url + path)).arrayBuffer()).byteLength;
    const alone = await bobReads(url, Date.now() + 2000);
    const r = await beside(url, { url: path, method: 'GET', bytes, parallel: READERS }, seconds);
    console.log(
      `\nfair reads: one user reads its own tree of ${(bytes / 1024 / 1024).toFixed(1)} MB with ${READERS} readers for ${seconds} s; another user reads`,
    );
    console.log('| heavy reads answered | broken | reads | p50 ms | p99 ms | max ms | wrong reads | alone: p50 / p99 ms |');
    console.log('|---:|---:|---:|---:|---:|---:|---:|---:|');
    console.log(row([r.answered, r.refused, r.count, r.p50, r.p99, r.max, r.wrong, `${alone.p50} / ${alone.p99}`]));
    return r.refused === 0 && r.answered > 0 && r.wrong === 0 && r.p99 < P99_BUDGET_MS;
  });
}

/** Both cases; true when both held. */
export async function loadFairness(dir: string, host: string, seconds: number): Promise<boolean> {
  const writes = await writeFairness(dir, host, seconds);
  const reads = await readFairness(dir, host, seconds);
  return writes && reads;
}

if (require.main === module) {
  const args = readArgs(process.argv.slice(2), ['seconds'], []);
  const dir = mkdtempSync(join(tmpdir(), 'korvane-fairness-'));
  loadFairness(dir, testHost(), Number(args.seconds ?? 10))
    .then((held) => {
      console.log(held ? '\nheld' : '\nFAILED');
      if (!held) process.exitCode = 1;
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    })
    .finally(() => rmSync(dir, { recursive: true, force: true }));
}
