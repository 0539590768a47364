// The local cloud: the Realtime Database REST subset and the analytics log
// on one port, the Cloud Storage emulator protocol on another, both backed
// by one SQLite file in the data folder. ID tokens are checked by `verifyToken`
// (the Auth emulator in the stack); they never reach a log.
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { listen } from './cloudApp';
import { databaseServer } from './databaseRoutes';
import { EventLog } from './events';
import { ObjectStore } from './objects';
import { storageServer } from './storageRoutes';
import { emulatorTokenVerifier, type TokenVerifier } from './tokens';
import { DatabaseTree } from './tree';
import { startReader } from './reader';
import { startWriter } from './writer';

export interface LocalCloudOptions {
  /** Database and analytics port (default 9000; 0 picks a free one). */
  dbPort?: number;
  /** Storage port (default 9199; 0 picks a free one). */
  storagePort?: number;
  host?: string;
  dataDir: string;
  /** host:port of the Auth emulator that checks ID tokens. */
  authEmulatorHost?: string;
  projectId?: string;
  /** The one storage bucket served (default <projectId>.appspot.com, as the app's default). */
  bucket?: string;
  /** Replaces the Auth emulator check (the server's own tests). */
  verifyToken?: TokenVerifier;
  /** One line per request: method, path without its query, status. */
  logRequests?: boolean;
  /** What one user may store in the database, in bytes (default KORVANE_CLOUD_USER_QUOTA_BYTES, else 10 MB). */
  userQuotaBytes?: number;
}

export interface LocalCloud {
  databaseUrl: string;
  storageHost: string;
  tree: DatabaseTree;
  events: EventLog;
  /** Refuses from now on the tokens of accounts the Auth emulator deleted. */
  forgetAccounts(deleted: string[] | 'all'): void;
  close(): Promise<void>;
}

export const CLOUD_DB_FILE = 'cloud.sqlite';

const MB = 1024 * 1024;

/** KORVANE_CLOUD_USER_QUOTA_BYTES, or 10 MB: about 18,000 completed routines with the rest of a user's records. */
export function userQuota(env: NodeJS.ProcessEnv = process.env): number {
  const value = env.KORVANE_CLOUD_USER_QUOTA_BYTES;
  return value && /^[1-9]\d*$/.test(value) ? Number(value) : 10 * MB;
}

const LOOPBACK = /^(127(\.\d{1,3}){3}|::1|\[::1\]|localhost)$/i;

/** The warning for a cloud reachable from other machines, or null on loopback. */
export function exposureWarning(host: string): string | null {
  if (LOOPBACK.test(host)) return null;
  return (
    `Warning: the local cloud listens on ${host}, beyond this machine. It accepts the Auth emulator's unsigned tokens ` +
    'and keeps an open event log, so anyone on that network can act as any user. Use it only on a network you trust.'
  );
}

export async function startLocalCloud(opts: LocalCloudOptions): Promise<LocalCloud> {
  const host = opts.host ?? '127.0.0.1';
  const projectId = opts.projectId ?? 'demo-korvane';
  mkdirSync(opts.dataDir, { recursive: true });
  const dbFile = join(opts.dataDir, CLOUD_DB_FILE);
  const db = new Database(dbFile);
  db.pragma('journal_mode = WAL');
  const emulatorVerifier = opts.verifyToken ? null : emulatorTokenVerifier({ authHost: opts.authEmulatorHost ?? '127.0.0.1:9099', projectId });
  const verify = opts.verifyToken ?? emulatorVerifier!;
  const quotaBytes = opts.userQuotaBytes ?? userQuota();
  const tree = new DatabaseTree(db, { quotaBytes });
  const events = new EventLog(db);
  const objects = new ObjectStore(db, join(opts.dataDir, 'storage'));
  const writer = startWriter(dbFile, quotaBytes);
  const reader = startReader(dbFile, tree);
  const logRequests = opts.logRequests ?? false;
  const bucket = opts.bucket ?? `${projectId}.appspot.com`;
  const servers: FastifyInstance[] = [];
  const close = async () => {
    await Promise.all(servers.map((server) => server.close()));
    await Promise.all([writer.close(), reader.close()]);
    if (db.open) db.close();
  };
  try {
    const database = await databaseServer({ reader, writer, events, verify }, logRequests);
    servers.push(database);
    const storage = await storageServer({ store: objects, verify, bucket, spoolDir: join(opts.dataDir, 'uploads') }, logRequests);
    servers.push(storage);
    const dbPort = await listen(database, opts.dbPort ?? 9000, host);
    const storagePort = await listen(storage, opts.storagePort ?? 9199, host);
    const warning = exposureWarning(host);
    if (warning) console.warn(warning);
    const shown = host === '0.0.0.0' ? '127.0.0.1' : host;
    const forgetAccounts = (deleted: string[] | 'all') => emulatorVerifier?.forget(deleted);
    return { databaseUrl: `http://${shown}:${dbPort}/`, storageHost: `${shown}:${storagePort}`, tree, events, forgetAccounts, close };
  } catch (error) {
    await close();
    throw error;
  }
}
