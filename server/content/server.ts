import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { statSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { basename, resolve } from 'node:path';
import { PATHS, STRINGS_PATH, type KindConfig } from './kinds';
import { DEFAULT_MEDIA_DIR } from './paths';
import { answerErrors, sendError } from '../http/httpError';
import { isPastLastPage, readLanguage, readListQuery, type RawQuery } from './query';
import { catalogueCacheControl, catalogueTag, SHARED_MAX_AGE_SECONDS, tagMatches } from './revalidation';
import { SnapshotSource } from './snapshotSource';
import { ContentStore } from './store';
import { fixedSource, type Lease } from './storeSource';

/** What to serve: one database file, or the snapshot a folder's marker names (followed as it moves). */
type ContentSourceOption = { dbFile: string; snapshotDir?: undefined } | { snapshotDir: string; dbFile?: undefined };

export type ContentServerOptions = ContentSourceOption & {
  /** Address the app reaches this server at; media addresses start with it. Default: the server's own. */
  publicUrl?: string;
  /** Folder served under /media/. Default: the seed media. */
  mediaDir?: string;
  /** Writes one line per answered request to stdout. */
  logRequests?: boolean;
  /** Keeps list rows in memory once read (default); off only to measure the database path. */
  cacheRows?: boolean;
  /** Seconds a shared cache (a CDN) may keep a catalogue answer; 0 makes it ask each time. */
  sharedMaxAgeSeconds?: number;
  /** How often a snapshot folder's marker is read besides change events. */
  markerPollMs?: number;
  /** Registers more routes (the console's API) before the server starts. */
  extend?: (app: FastifyInstance) => Promise<void>;
};

// Media names stay when a file is replaced (scripts/media/generate.mjs remakes
// them in place), so caches keep a file briefly and then ask again with its
// ETag (size and modification time) or Last-Modified, which costs a 304.
const MEDIA_MAX_AGE_MS = 5 * 60 * 1000;

// JSON answers are mostly repeated member names and media addresses, so even
// a short list packs to about a third; below this size the encoding's own
// header outweighs the gain. Media is left alone: pictures and clips are
// packed already, and players read clips by byte ranges.
const COMPRESS_FROM_BYTES = 200;

function withSlash(url: string): string {
  const parsed = new URL(url);
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') throw new Error(`The public address ${url} is not http(s).`);
  return parsed.href.endsWith('/') ? parsed.href : `${parsed.href}/`;
}

function ownAddress(app: FastifyInstance): string {
  const address = app.server.address() as AddressInfo | null;
  if (!address) return 'http://localhost/';
  const host = address.address === '0.0.0.0' ? '127.0.0.1' : address.address === '::' ? '::1' : address.address;
  return `http://${host.includes(':') ? `[${host}]` : host}:${address.port}/`;
}

const leases = new WeakMap<FastifyRequest, Lease>();

/** A database file's content as opened: its name and when it was last written. */
function fileVersion(file: string): string {
  return `${basename(file)}@${statSync(file).mtimeMs}`;
}

/** The content store a request of the content server reads, the same from its start to its end. */
export function storeOf(request: FastifyRequest): ContentStore {
  const lease = leases.get(request);
  if (!lease) throw new Error("This request did not pass the content server's hooks.");
  return lease.store;
}

/** The content server as a fastify instance, routes registered, not yet listening. */
export async function buildContentServer(opts: ContentServerOptions): Promise<FastifyInstance> {
  // fastify's own query parser keeps repeated keys as arrays (which the
  // query reader refuses) and malformed escapes as they are.
  const app = Fastify({
    logger: false,
    // Malformed addresses (bad escapes, over-long segments) get the same error object as bad queries.
    frameworkErrors: (error, _request, reply) => {
      sendError(reply as FastifyReply, 400, error.message);
    },
  });
  const fixedBase = opts.publicUrl ? withSlash(opts.publicUrl) : undefined;
  let mediaBase: string | undefined;
  const mediaBaseOf = () => (mediaBase ??= `${fixedBase ?? ownAddress(app)}media/`);
  const openStore = (file: string) => new ContentStore(file, mediaBaseOf, opts.cacheRows ?? true);
  const source =
    opts.snapshotDir !== undefined
      ? new SnapshotSource(opts.snapshotDir, openStore, opts.markerPollMs)
      : fixedSource(openStore(opts.dbFile), fileVersion(opts.dbFile));

  app.addHook('onClose', async () => source.close());
  // The store a request starts with serves all of it; it is given back when
  // the answer is done or the connection drops.
  app.addHook('onRequest', async (request, reply) => {
    const lease = source.acquire();
    leases.set(request, lease);
    reply.raw.once('close', lease.release);
  });
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('access-control-allow-origin', '*');
    reply.header('x-content-type-options', 'nosniff');
    return payload;
  });
  if (opts.logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      process.stdout.write(`${request.method} ${request.url} ${reply.statusCode}\n`);
    });
  }

  answerErrors(app, (answer, reply) => {
    // The media folder refuses paths that climb out of it; to a client they
    // simply do not exist.
    if (answer.status === 403 || answer.status === 404) Object.assign(answer, { status: 404, message: 'not found' });
    // A failed catalogue request is asked again, not kept.
    if (reply.hasHeader('etag')) reply.removeHeader('etag').header('cache-control', 'no-store');
  });

  const sharedMaxAge = opts.sharedMaxAgeSeconds ?? SHARED_MAX_AGE_SECONDS;
  const sendJson = (reply: FastifyReply, json: string) => reply.type('application/json; charset=utf-8').send(json);

  await app.register(async (json) => {
    await json.register(fastifyCompress, { encodings: ['br', 'gzip'], threshold: COMPRESS_FROM_BYTES });
    // Every answer here depends on Accept-Encoding, also one sent as it is.
    // The tag is known before the answer is read, so a cache that holds the answer already gets a 304 at once.
    json.addHook('onRequest', async (request, reply) => {
      reply.header('vary', 'accept-encoding');
      const tag = catalogueTag(leases.get(request)!.version, mediaBaseOf(), request.url);
      const personal = (request.query as RawQuery).user !== undefined;
      reply.header('etag', tag).header('cache-control', catalogueCacheControl(sharedMaxAge, personal));
      if (tagMatches(request.headers['if-none-match'], tag)) return reply.code(304).send();
    });
    for (const [path, config] of Object.entries(PATHS) as [string, KindConfig][]) {
      json.get(`/${path}`, async (request, reply) => {
        const store = storeOf(request);
        const q = readListQuery(request.query as RawQuery, config);
        if (q.id !== undefined) return sendJson(reply, store.byId(config, q.id, q.lang));
        if (isPastLastPage(q)) return sendJson(reply, '[]');
        return sendJson(reply, store.list(config, q));
      });
    }
    json.get(`/${STRINGS_PATH}`, async (request, reply) => sendJson(reply, storeOf(request).siteStrings(readLanguage(request.query as RawQuery))));
  });

  app.options('/*', async (_request, reply) => {
    reply.code(204).header('access-control-allow-methods', 'GET, HEAD, OPTIONS').header('access-control-allow-headers', '*').send();
  });

  if (opts.extend) await opts.extend(app);

  await app.register(fastifyStatic, {
    root: resolve(opts.mediaDir ?? DEFAULT_MEDIA_DIR),
    prefix: '/media/',
    decorateReply: false,
    wildcard: true,
    maxAge: MEDIA_MAX_AGE_MS,
    etag: true,
    lastModified: true,
    // Players read media cross-origin and seek by ranges.
    setHeaders: (res) => res.setHeader('access-control-expose-headers', 'content-length, content-range, accept-ranges'),
  });

  return app;
}

/**
 * Starts the content server; `port: 0` picks a free port. `url` is the
 * address it listens at, ending in "/".
 */
export async function startContentServer(
  opts: ContentServerOptions & { port: number; host?: string },
): Promise<{ url: string; close(): Promise<void> }> {
  const app = await buildContentServer(opts);
  await app.listen({ port: opts.port, host: opts.host ?? '127.0.0.1' });
  return {
    url: ownAddress(app),
    close: () => app.close(),
  };
}
