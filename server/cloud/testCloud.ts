// Shared by the local cloud's tests: a cloud in a scratch folder on free
// ports, whose tokens are checked by a fixed table instead of the emulator.
// Requests go out through node:http so that paths arrive exactly as written.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

import { startLocalCloud, type LocalCloud, type LocalCloudOptions } from './server';

export const TOKENS: Record<string, string> = { 'token-alice': 'alice', 'token-bob': 'bob' };

export interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  raw: Buffer;
  text: string;
  json: unknown;
}

export interface TestCloud {
  cloud: LocalCloud;
  dataDir: string;
  db(method: string, path: string, opts?: CallOptions): Promise<Answer>;
  storage(method: string, path: string, opts?: CallOptions): Promise<Answer>;
  close(): Promise<void>;
}

export interface CallOptions {
  body?: string | Buffer;
  headers?: Record<string, string>;
}

function call(port: number, method: string, path: string, opts: CallOptions = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, method, path, headers: opts.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const raw = Buffer.concat(chunks);
        const text = raw.toString('utf8');
        let json: unknown;
        try {
          json = JSON.parse(text);
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, raw, text, json });
      });
    });
    // A server that refuses a large body early may close while it is still being sent.
    req.on('error', reject);
    req.end(opts.body);
  });
}

export async function startTestCloud(opts: Pick<LocalCloudOptions, 'userQuotaBytes'> = {}): Promise<TestCloud> {
  const dataDir = mkdtempSync(join(tmpdir(), 'korvane-cloud-'));
  const cloud = await startLocalCloud({
    ...opts,
    dbPort: 0,
    storagePort: 0,
    dataDir,
    verifyToken: async (token) => (TOKENS[token] ? { uid: TOKENS[token], claims: {} } : null),
  });
  const dbPort = Number(new URL(cloud.databaseUrl).port);
  const storagePort = Number(cloud.storageHost.split(':')[1]);
  return {
    cloud,
    dataDir,
    db: (method, path, opts) => call(dbPort, method, path, opts),
    storage: (method, path, opts) => call(storagePort, method, path, opts),
    close: async () => {
      await cloud.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** The test cloud as a process of its own (testCloudProcess.ts), for tests that kill it or load it. */
export function spawnTestCloud(dataDir: string, host = '127.0.0.1', env: Record<string, string> = {}): Promise<{ child: ChildProcess; url: string }> {
  // node itself runs the cloud (the tsx command would run it in a child that a kill misses).
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'testCloudProcess.ts'), dataDir, host], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, ...env },
  });
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the cloud exited (${code})`)));
    createInterface({ input: child.stdout! }).on('line', (line) => {
      if (line.startsWith('ready ')) resolve({ child, url: line.slice(6) });
    });
  });
}
