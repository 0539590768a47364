// Who may call the console's API from a browser. Its own page is on this
// server and needs no CORS; a console page served from another origin is
// let in only when that origin is listed, and then by its name, never '*'.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const METHODS = 'GET, POST, PUT, DELETE';
const HEADERS = 'authorization, content-type, range';

/** KORVANE_CONSOLE_ORIGINS: origins, separated by commas, a console page is served from besides this server. */
export function consoleOrigins(env: NodeJS.ProcessEnv = process.env): string[] {
  const listed: string = env.KORVANE_CONSOLE_ORIGINS ?? '';
  return listed
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '')
    .map((origin) => new URL(origin).origin);
}

/** Answers preflights and names a listed caller's origin in every answer of `api`; takes the content server's '*' away. */
export function allowOrigins(api: FastifyInstance, origins: readonly string[]): void {
  const allowed = (request: FastifyRequest) => {
    const origin = request.headers.origin;
    return origin !== undefined && origins.includes(origin) ? origin : null;
  };
  const name = (request: FastifyRequest, reply: FastifyReply) => {
    reply.removeHeader('access-control-allow-origin');
    reply.header('vary', 'origin');
    const origin = allowed(request);
    if (origin) reply.header('access-control-allow-origin', origin);
    return origin;
  };
  api.addHook('onSend', async (request, reply, payload) => {
    name(request, reply);
    return payload;
  });
  api.options('/*', async (request, reply) => {
    if (name(request, reply))
      reply.headers({ 'access-control-allow-methods': METHODS, 'access-control-allow-headers': HEADERS, 'access-control-max-age': '600' });
    return reply.code(204).send();
  });
}
