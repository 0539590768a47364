// What the local cloud's servers share: a fastify instance that takes every
// body as raw bytes (the routes read them as the service they copy does),
// lets the web app call from any origin, refuses an address the URL parser
// would misread, and answers every error through one handler: the servers'
// one error type (server/http), its status and message in the error body of
// that service.
import fastifyCors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import type { IncomingMessage } from 'node:http';

import { HttpError, statusOf } from '../http/httpError';

export interface CloudAppOptions {
  /** The error body of the service the server copies. */
  errorBody(status: number, message: string): unknown;
  /** The largest body a route takes unless it says otherwise, and the refusal of one over it. */
  bodyLimit: number;
  tooLarge: HttpError;
  /** The web app's calls from other origins, and the response headers it may read; none: left to the server behind. */
  cors?: { exposedHeaders?: string[] };
  /** One line per request: method, path without its query, status. */
  logRequests: boolean;
  /** The route a request goes to, for a server whose addresses the router should not decode. */
  routeOf?(request: IncomingMessage): string;
}

/** A route's own refusal of a body over its limit. */
export interface BodyLimitConfig {
  tooLarge?: HttpError;
}

const addresses = new WeakMap<FastifyRequest, URL>();

/**
 * The query and path of a request, with a placeholder base; null for a path
 * that starts with two slashes, which the URL parser would read as a host
 * (it reads a backslash as a slash), and for one it cannot parse.
 */
export function parseAddress(target: string): URL | null {
  if (/^[/\\]{2}/.test(target)) return null;
  try {
    return new URL(target, 'http://local');
  } catch {
    return null;
  }
}

/** The address a request was sent to, as the client wrote it. */
export function addressOf(request: FastifyRequest): URL {
  let address = addresses.get(request);
  if (!address) {
    const parsed = parseAddress(request.originalUrl);
    if (!parsed) throw new HttpError(400, 'Invalid path');
    address = parsed;
    addresses.set(request, address);
  }
  return address;
}

/** The request's body as sent: empty when it had none. */
export const bodyOf = (request: FastifyRequest): Buffer => (Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0));

export async function cloudApp(opts: CloudAppOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: false,
    bodyLimit: opts.bodyLimit,
    exposeHeadRoutes: false,
    forceCloseConnections: true,
    rewriteUrl: opts.routeOf,
    // An address the router cannot decode (its hooks have not run).
    frameworkErrors: (error, _request, reply) => {
      const status = statusOf(error);
      const message = status === 400 ? 'Bad escape in the address' : 'Internal error';
      sendError(reply, status, message, opts.errorBody);
    },
  });

  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));
  if (opts.cors) {
    await app.register(fastifyCors, {
      origin: '*',
      methods: ['GET', 'PUT', 'DELETE', 'POST', 'OPTIONS'],
      ...(opts.cors.exposedHeaders ? { exposedHeaders: opts.cors.exposedHeaders } : {}),
      maxAge: 600,
      // Any OPTIONS request is answered as a preflight.
      strictPreflight: false,
    });
  }
  app.addHook('onRequest', async (request) => {
    addressOf(request);
  });
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    return payload;
  });
  if (opts.logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      process.stdout.write(`${request.method} ${request.originalUrl.split('?')[0]} ${reply.statusCode}\n`);
    });
  }

  app.setErrorHandler((thrown: Error & { code?: string; statusCode?: number }, request, reply) => {
    const tooLarge = thrown.code === 'FST_ERR_CTP_BODY_TOO_LARGE';
    const error = tooLarge ? ((request.routeOptions.config as BodyLimitConfig).tooLarge ?? opts.tooLarge) : thrown;
    const status = statusOf(error);
    if (status === 500) console.error('local cloud:', error.message);
    if (status === 413) reply.header('connection', 'close');
    sendError(reply, status, status === 500 ? 'Internal error' : error.message, opts.errorBody);
  });
  app.setNotFoundHandler((_request, reply) => sendError(reply, 404, 'Not Found.', opts.errorBody));
  return app;
}

// Readable from any origin, also where the server behind answers the
// preflight, and also where the router refused the address before any hook.
function sendError(reply: FastifyReply, status: number, message: string, errorBody: CloudAppOptions['errorBody']): void {
  reply.code(status).headers({ 'access-control-allow-origin': '*', 'x-content-type-options': 'nosniff' });
  reply.type('application/json; charset=utf-8').send(errorBody(status, message));
}

/** Answers a method the route does not take. */
export async function methodNotAllowed(): Promise<never> {
  throw new HttpError(405, 'Method not allowed');
}

/** Starts `app` on `host`; answers the port (`port` 0 picks a free one). */
export async function listen(app: FastifyInstance, port: number, host: string): Promise<number> {
  await app.listen({ port, host });
  const address = app.server.address();
  return typeof address === 'object' && address ? address.port : port;
}
