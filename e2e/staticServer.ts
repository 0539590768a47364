import { resolve } from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

/** Serves the exported web build; any other path gets the app's page. */
export async function serveWebBuild(dir: string, port: number, host: string): Promise<{ url: string; close: () => Promise<void> }> {
  const root = resolve(dir);
  const app = Fastify();
  await app.register(fastifyStatic, { root });
  app.setNotFoundHandler((_request, reply) => reply.sendFile('index.html'));
  const address = await app.listen({ port, host });
  return { url: `${address}/`, close: () => app.close() };
}
