// Shared by the server's tests: a database built from the fixture catalogue
// in a scratch folder (or any other source), served in-process on a free
// port. Requests go out through node:http so that paths reach the server
// exactly as written.
import type { FastifyInstance } from 'fastify';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildDatabase, readCatalogue, seedDatabase } from './importer';
import { FIXTURE_DIR } from './paths';
import { buildContentServer, type ContentServerOptions } from './server';

export const PUBLIC_URL = 'https://content.test/korvane/';
export const MEDIA = `${PUBLIC_URL}media/`;

export interface Answer {
  status: number;
  body: unknown;
  raw: Buffer;
  headers: Record<string, string | string[] | undefined>;
}

export interface FixtureServer extends TestServer {
  dbFile: string;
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

export interface TestServer {
  app: FastifyInstance;
  get(path: string, headers?: Record<string, string>): Promise<Answer>;
  close(): Promise<void>;
}

/**
 * A content server on a free port. `routes` may add routes of a test's own
 * before it listens.
 */
export async function testServer(options: ContentServerOptions, routes: (app: FastifyInstance) => void = () => undefined): Promise<TestServer> {
  const app = await buildContentServer({ publicUrl: PUBLIC_URL, ...options });
  routes(app);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return { app, get: (path, headers = {}) => send(port, path, headers), close: () => app.close() };
}

/** The fixture catalogue served from a scratch database, with the fixture media unless `mediaDir` is given. */
export async function fixtureServer(mediaDir = join(FIXTURE_DIR, 'media')): Promise<FixtureServer> {
  const dir = mkdtempSync(join(tmpdir(), 'korvane-content-'));
  const dbFile = join(dir, 'content.sqlite');
  seedDatabase(dbFile, FIXTURE_DIR);
  const server = await testServer({ dbFile, mediaDir });
  return {
    ...server,
    dbFile,
    async close() {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export const ids = (body: unknown) => (body as { id: number }[]).map((r) => r.id);

/** Builds the fixture catalogue into `file` with its own about text, so that tests can tell databases apart. */
export function fixtureCandidate(file: string, about: string): string {
  const { catalogue } = readCatalogue(FIXTURE_DIR);
  buildDatabase(file, { ...catalogue, strings: { ...catalogue.strings, st_aboutus: about } });
  return file;
}

/** The about text a server answers now. */
export const aboutText = async (server: TestServer): Promise<unknown> =>
  ((await server.get('/json/data_strings.php?lang=en')).body as { st_aboutus: string }[])[0]?.st_aboutus;

/** Waits until `check` holds, looking again every 20 ms for at most 10 s. */
export async function eventually(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
