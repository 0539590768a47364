// `npm run bench:load`: the content server under 200 concurrent connections
// (autocannon) cycling through lists, records, searches and strings, then
// 50 users writing and removing favourites and progress on the local cloud
// at once, then one user's ten parallel 1 MB writes against another user's
// reads, and its reads of its own 18 MB tree against another user's reads
// (fairness.ts). Fails when a request errs, when any path afterwards
// holds other than the last value its owner wrote to it, or when the reads
// beside the heavy user take a p99 of 100 ms or more.
//
//   npm run bench:load [-- --seconds S --connections C --users U --ops N --heavy-seconds S]
import autocannon from 'autocannon';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { isDeepStrictEqual } from 'node:util';

import { startLocalCloud } from '../../server/cloud/server';
import { readArgs } from '../../server/content/args';
import { testHost } from '../testHost';
import { loadFairness } from './fairness';
import { startContentProcess } from './contentProcess';
import { CONTENT_REQUESTS } from './contentRequests';

async function loadContent(url: string, seconds: number, connections: number): Promise<boolean> {
  const result = await autocannon({
    url,
    connections,
    duration: seconds,
    requests: CONTENT_REQUESTS.map((path) => ({ method: 'GET', path })),
  });
  const failures = result.errors + result.timeouts + result.non2xx;
  console.log(`content server: ${connections} connections for ${seconds} s, ${CONTENT_REQUESTS.length} kinds of request`);
  console.log('| requests | req/s | p50 ms | p99 ms | max ms | errors | timeouts | non-2xx |');
  console.log('|---:|---:|---:|---:|---:|---:|---:|---:|');
  console.log(
    `| ${result.requests.total} | ${Math.round(result.requests.average)} | ${result.latency.p50} | ${result.latency.p99} | ${result.latency.max} | ${result.errors} | ${result.timeouts} | ${result.non2xx} |`,
  );
  return failures === 0;
}

type Value = Record<string, unknown> | null;

/** One user's stream of writes and removes, each awaited in turn; returns the last value per path. */
async function userStream(base: string, uid: string, ops: number, random: () => number): Promise<{ last: Map<string, Value>; errors: number }> {
  const last = new Map<string, Value>();
  let errors = 0;
  const paths = [1, 2, 3, 4, 5].flatMap((id) => [
    `favorites/workouts/${uid}/${id}`,
    `favorites/meals/${uid}/${id}`,
    `progress/${uid}/workouts/${id}`,
  ]);
  for (let n = 0; n < ops; n += 1) {
    const path = paths[Math.floor(random() * paths.length)];
    const remove = random() < 0.3;
    const value: Value = remove ? null : { owner: uid, n, percentage: Math.floor(random() * 101) };
    const response = await fetch(
      `${base}${path}.json?auth=token-${uid}`,
      remove ? { method: 'DELETE' } : { method: 'PUT', body: JSON.stringify(value) },
    );
    await response.arrayBuffer();
    if (response.status !== 200) errors += 1;
    else last.set(path, value);
  }
  return { last, errors };
}

// A small seeded generator, so that a failing run can be repeated.
function mulberry32(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

async function loadCloud(dir: string, host: string, users: number, ops: number): Promise<boolean> {
  const uids = Array.from({ length: users }, (_, i) => `user${i + 1}`);
  const cloud = await startLocalCloud({
    dbPort: 0,
    storagePort: 0,
    host,
    dataDir: join(dir, 'cloud'),
    verifyToken: async (token) => (token.startsWith('token-') && uids.includes(token.slice(6)) ? { uid: token.slice(6), claims: {} } : null),
  });
  try {
    const started = Date.now();
    const streams = await Promise.all(uids.map((uid, i) => userStream(cloud.databaseUrl, uid, ops, mulberry32(i + 1))));
    const seconds = (Date.now() - started) / 1000;
    let wrong = 0;
    let foreign = 0;
    for (const [i, uid] of uids.entries()) {
      for (const [path, value] of streams[i].last) {
        const held = (await (await fetch(`${cloud.databaseUrl}${path}.json?auth=token-${uid}`)).json()) as Value;
        if (!isDeepStrictEqual(held, value)) wrong += 1;
      }
      // Every record under a user's own paths was written by that user.
      for (const root of [`favorites/workouts/${uid}`, `favorites/meals/${uid}`, `progress/${uid}/workouts`]) {
        const tree = (await (await fetch(`${cloud.databaseUrl}${root}.json?auth=token-${uid}`)).json()) as Record<
          string,
          { owner: string } | null
        > | null;
        foreign += Object.values(tree ?? {}).filter((record) => record !== null && record.owner !== uid).length;
      }
    }
    const errors = streams.reduce((n, s) => n + s.errors, 0);
    const paths = streams.reduce((n, s) => n + s.last.size, 0);
    console.log(`\nlocal cloud: ${users} users x ${ops} writes and removes at once, ${Math.round((users * ops) / seconds)} req/s`);
    console.log(`errors ${errors}; ${paths} paths checked, ${wrong} not at the last value written; ${foreign} records under another user`);
    return errors === 0 && wrong === 0 && foreign === 0;
  } finally {
    await cloud.close();
  }
}

async function main(): Promise<void> {
  const args = readArgs(process.argv.slice(2), ['seconds', 'connections', 'users', 'ops', 'heavy-seconds'], []);
  const host = testHost();
  const dir = mkdtempSync(join(tmpdir(), 'korvane-load-'));
  const content = await startContentProcess(['--host', host, '--db', join(dir, 'content.sqlite'), '--seed-if-missing']);
  try {
    const contentOk = await loadContent(content.url, Number(args.seconds ?? 30), Number(args.connections ?? 200));
    const cloudOk = await loadCloud(dir, host, Number(args.users ?? 50), Number(args.ops ?? 200));
    const fairOk = await loadFairness(dir, host, Number(args['heavy-seconds'] ?? 10));
    const held = contentOk && cloudOk && fairOk;
    console.log(held ? '\nheld' : '\nFAILED');
    if (!held) process.exitCode = 1;
  } finally {
    content.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
