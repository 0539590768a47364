// The console's web app (console/dist, `npm run build:console`) under
// /console/: the page is asked for again on every visit, so a new build is
// seen at once; its scripts carry their hash in their names and are kept
// for ever. Every answer under /console/ carries the page's policy
// (pagePolicy.ts) and no CORS header: no other site needs the console.
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { constants } from 'node:zlib';
import { join } from 'node:path';

import { builtPageHeaders } from './pagePolicy';

export const DEFAULT_CONSOLE_APP_DIR = join(__dirname, '..', '..', 'console', 'dist');

const YEAR_SECONDS = 365 * 24 * 3600;

/** `media`: addresses media are shown from besides this server (the content server's public one). */
export async function serveConsoleApp(app: FastifyInstance, dir: string = DEFAULT_CONSOLE_APP_DIR, media: readonly string[] = []): Promise<void> {
  await app.register(async (files) => {
    const built = existsSync(join(dir, 'index.html'));
    const headers = built ? builtPageHeaders(dir, media) : {};
    // After the content server's own hook, which lets every site read its answers.
    files.addHook('onSend', async (_request, reply, payload) => {
      reply.removeHeader('access-control-allow-origin');
      reply.headers(headers);
      return payload;
    });
    files.get('/console', (_request, reply) => reply.redirect('/console/'));
    if (!built) {
      files.get('/console/', (_request, reply) =>
        reply.code(404).type('text/plain; charset=utf-8').send('The console is not built: run npm run build:console.'),
      );
      return;
    }
    // The scripts are about 1.6 MB as built and a third of that packed; packed
    // on each request, at a quality that takes milliseconds rather than seconds.
    await files.register(fastifyCompress, { encodings: ['br', 'gzip'], brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } } });
    await files.register(fastifyStatic, {
      root: dir,
      prefix: '/console/',
      decorateReply: false,
      cacheControl: false,
      setHeaders: (res, path) => {
        const hashed = path.startsWith(join(dir, 'assets'));
        res.setHeader('cache-control', hashed ? `public, max-age=${YEAR_SECONDS}, immutable` : 'no-cache');
      },
    });
  });
}
