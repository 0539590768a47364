// Shared by the server's tests: a database built from the fixture catalogue
// in a scratch folder, served in-process on a free port. Requests go out
// through node:http so that paths reach the server exactly as written.
import type { FastifyInstance } from 'fastify';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { seedDatabase } from './importer';
import { FIXTURE_DIR } from './paths';
import { buildContentServer } from './server';

export const PUBLIC_URL = 'https://content.test/korvane/';
export const MEDIA = `${PUBLIC_URL}media/`;

export interface Answer {
  status: number;
  body: unknown;
  raw: Buffer;
  headers: Record<string, string | string[] | undefined>;
}

export interface FixtureServer {
  app: FastifyInstance;
  dbFile: string;
  get(path: string, headers?: Record<string, string>): Promise<Answer>;
  close(): Promise<void>;
}

function send(port: number, path: string, headers: Record<string, string>): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const raw = Buffer.concat(chunks);
        let body: unknown = raw.toString('utf8');
        try {
          body = JSON.parse(body as string);
        } catch {
          // media and other non-JSON answers stay as text
        }
        resolve({ status: res.statusCode ?? 0, body, raw, headers: res.headers });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

/** The fixture catalogue served from a scratch database, with the fixture media unless `mediaDir` is given. */
export async function fixtureServer(mediaDir = join(FIXTURE_DIR, 'media')): Promise<FixtureServer> {
  const dir = mkdtempSync(join(tmpdir(), 'korvane-content-'));
  const dbFile = join(dir, 'content.sqlite');
  seedDatabase(dbFile, FIXTURE_DIR);
  const app = await buildContentServer({ dbFile, publicUrl: PUBLIC_URL, mediaDir });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return {
    app,
    dbFile,
    get: (path, headers = {}) => send(port, path, headers),
    async close() {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export const ids = (body: unknown) => (body as { id: number }[]).map((r) => r.id);
