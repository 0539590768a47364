// Fair sharing of the local cloud: while one user keeps ten 1 MB writes in
// flight, another user's reads must stay quick (p99 under 100 ms), and a
// write over 1 MB is refused with 413. The cloud runs in a process of its
// own and the heavy writer in a thread, so that neither the writer's
// JSON nor the cloud's work lands on the event loop that times the reads.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

import { MAX_WRITE_BYTES } from '../../server/cloud/databaseRoutes';
import { spawnTestCloud } from '../../server/cloud/testCloud';

const P99_BUDGET_MS = 100;
const PARALLEL = 10;
const VALUES = 60_000;

// Runs in the thread: PARALLEL loops of PUTs of `body` until `until`.
const HEAVY_WRITER = `
const { parentPort, workerData: { url, body, until, parallel } } = require('node:worker_threads');
const counts = { answered: 0, refused: 0 };
async function loop(i) {
  while (Date.now() < until) {
    const response = await fetch(url + 'progress/alice/workouts/' + i + '.json?auth=token-alice', { method: 'PUT', body });
    await response.arrayBuffer();
    if (response.status === 200) counts.answered += 1; else counts.refused += 1;
  }
}
Promise.all(Array.from({ length: parallel }, (_, i) => loop(i + 1))).then(() => parentPort.postMessage(counts));
`;

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
}

export async function loadFairness(dir: string, host: string, seconds: number): Promise<boolean> {
  const dataDir = join(dir, 'fairness');
  mkdirSync(dataDir, { recursive: true });
  const cloud = await spawnTestCloud(dataDir, host);
  try {
    const body = JSON.stringify(Object.fromEntries(Array.from({ length: VALUES }, (_, i) => [`k${i}`, i])));
    if (Buffer.byteLength(body) > MAX_WRITE_BYTES) throw new Error('the heavy write is over the limit');
    const tooLarge = await fetch(`${cloud.url}progress/alice/workouts/0.json?auth=token-alice`, { method: 'PUT', body: JSON.stringify('x'.repeat(MAX_WRITE_BYTES)) });
    const reader = `${cloud.url}progress/bob/workouts/1.json?auth=token-bob`;
    await (await fetch(reader, { method: 'PUT', body: '{"percentage":40,"time":"00:20:00"}' })).text();

    const until = Date.now() + seconds * 1000;
    const heavy = new Worker(HEAVY_WRITER, { eval: true, workerData: { url: cloud.url, body, until, parallel: PARALLEL } });
    const written = new Promise<{ answered: number; refused: number }>((resolve, reject) => {
      heavy.once('message', resolve);
      heavy.once('error', reject);
    });
    const latencies: number[] = [];
    let wrong = 0;
    while (Date.now() < until) {
      const started = performance.now();
      const response = await fetch(reader);
      const value = (await response.json()) as { percentage?: number } | null;
      latencies.push(performance.now() - started);
      if (response.status !== 200 || value?.percentage !== 40) wrong += 1;
    }
    const { answered, refused } = await written;
    await heavy.terminate();
    latencies.sort((a, b) => a - b);
    const [p50, p99, max] = [percentile(latencies, 50), percentile(latencies, 99), latencies[latencies.length - 1]].map((ms) => Math.round(ms));
    console.log(`\nfair sharing: one user keeps ${PARALLEL} writes of ${Math.round(Buffer.byteLength(body) / 1024)} KB (${VALUES} values) in flight for ${seconds} s; another user reads`);
    console.log('| heavy writes answered | refused | reads | p50 ms | p99 ms | max ms | wrong reads | over 1 MB |');
    console.log('|---:|---:|---:|---:|---:|---:|---:|---:|');
    console.log(`| ${answered} | ${refused} | ${latencies.length} | ${p50} | ${p99} | ${max} | ${wrong} | ${tooLarge.status} |`);
    return refused === 0 && answered > 0 && wrong === 0 && p99 < P99_BUDGET_MS && tooLarge.status === 413;
  } finally {
    cloud.child.kill();
  }
}
