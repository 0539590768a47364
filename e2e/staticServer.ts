import { basename, resolve } from 'node:path';
import { constants } from 'node:zlib';

import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

import { builtWebAppHeaders } from '../scripts/web/webPolicy';

// The export names every script, font and picture after a hash of its
// content, so a browser may keep those for good; the page itself (and the
// service worker, once there is one) must be asked for each time.
const HASHED = /[.-][0-9a-f]{32}[.@]/;

export function cacheControl(path: string): string {
  return HASHED.test(basename(path)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * Serves the exported web build, compressed, with cache headers and the
 * production host's policy (scripts/web/webPolicy.ts); any other path gets
 * the app's page.
 */
export async function serveWebBuild(dir: string, port: number, host: string): Promise<{ url: string; close: () => Promise<void> }> {
  const root = resolve(dir);
  const policy = builtWebAppHeaders(root);
  const app = Fastify();
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.headers(policy);
    return payload;
  });
  // Compressed per request: a quality that costs a few milliseconds, not the
  // seconds brotli's best takes on the largest script.
  await app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } },
  });
  await app.register(fastifyStatic, {
    root,
    cacheControl: false,
    setHeaders: (response, path) => response.setHeader('cache-control', cacheControl(path)),
  });
  app.setNotFoundHandler((_request, reply) => reply.header('cache-control', 'no-cache').sendFile('index.html'));
  const address = await app.listen({ port, host });
  return { url: `${address}/`, close: () => app.close() };
}
