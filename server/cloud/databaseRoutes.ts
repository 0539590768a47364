// The Realtime Database REST subset the app uses (GET, PUT, DELETE of
// /<path>.json) and the analytics event log under /.analytics/events.
// Errors go out as the service sends them: {"error": "..."}.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { IncomingMessage } from 'node:http';

import { addressOf, bodyOf, cloudApp, methodNotAllowed, parseAddress, type BodyLimitConfig } from './cloudApp';
import { readEvent, type EventLog } from './events';
import { HttpError } from '../http/httpError';
import { checkText, parsePath } from './keys';
import type { Reader } from './reader';
import { mayUseDatabasePath } from './rules';
import { parseBody } from './text';
import { requestToken, type TokenVerifier } from './tokens';
import type { Writer } from './writer';

export const MAX_WRITE_BYTES = 1024 * 1024;
const MAX_EVENT_BYTES = 64 * 1024;
const EVENTS_PATH = '/.analytics/events';
// Database paths are free-form: parsePath decodes them segment by segment
// and names the one it refuses, so the router sees one address for them all.
const VALUE_ROUTE = '/';
const JSON_TYPE = 'application/json; charset=utf-8';

export interface DatabaseServices {
  reader: Reader;
  writer: Writer;
  events: EventLog;
  verify: TokenVerifier;
}

const routeOf = (request: IncomingMessage) => (parseAddress(request.url ?? '/')?.pathname === EVENTS_PATH ? EVENTS_PATH : VALUE_ROUTE);

/** Sends a value as stored: JSON text, or its UTF-8 bytes. */
function sendValue(reply: FastifyReply, value: string | Uint8Array): FastifyReply {
  return reply.type(JSON_TYPE).send(typeof value === 'string' ? value : Buffer.from(value.buffer, value.byteOffset, value.byteLength));
}

/** The path a request names and the user it stands for, who may use that path. */
async function target(verify: TokenVerifier, request: FastifyRequest): Promise<{ uid: string; path: string[] }> {
  const address = addressOf(request);
  if (!address.pathname.endsWith('.json')) throw new HttpError(404, 'Not found: database paths end in .json');
  const path = parsePath(address.pathname.slice(0, -'.json'.length));
  const token = requestToken(address.searchParams, request.headers.authorization, 'Bearer');
  const uid = token ? ((await verify(token))?.uid ?? null) : null;
  if (uid === null || !mayUseDatabasePath(path, uid)) throw new HttpError(401, 'Permission denied');
  return { uid, path };
}

function valueRoutes(app: FastifyInstance, { reader, writer, verify }: DatabaseServices): void {
  app.get(VALUE_ROUTE, async (request, reply) => {
    const { uid, path } = await target(verify, request);
    return sendValue(reply, await reader.read(uid, path));
  });
  app.put(VALUE_ROUTE, async (request, reply) => {
    const { uid, path } = await target(verify, request);
    return sendValue(reply, await writer.write(uid, path, bodyOf(request)));
  });
  app.delete(VALUE_ROUTE, async (request, reply) => {
    const { uid, path } = await target(verify, request);
    return sendValue(reply, await writer.write(uid, path, null));
  });
  app.route({ method: ['HEAD', 'POST', 'PATCH'], url: VALUE_ROUTE, handler: methodNotAllowed });
}

function eventRoutes(app: FastifyInstance, events: EventLog): void {
  const tooLarge: BodyLimitConfig = { tooLarge: new HttpError(400, 'Event too large') };
  app.get(EVENTS_PATH, async () => events.list());
  app.delete(EVENTS_PATH, async (_request, reply) => {
    events.clear();
    return sendValue(reply, 'null');
  });
  app.post(EVENTS_PATH, { bodyLimit: MAX_EVENT_BYTES, config: tooLarge }, async (request) => {
    // Read as a database write is: a byte that is not UTF-8 or a lone surrogate is refused naming its member.
    const body = parseBody(bodyOf(request));
    checkText(body);
    const event = readEvent(body);
    if (typeof event === 'string') throw new HttpError(400, event);
    events.add(event);
    return { ok: true };
  });
  app.route({ method: ['HEAD', 'PUT', 'PATCH'], url: EVENTS_PATH, handler: methodNotAllowed });
}

export async function databaseServer(services: DatabaseServices, logRequests: boolean): Promise<FastifyInstance> {
  const app = await cloudApp({
    errorBody: (_status, message) => ({ error: message }),
    bodyLimit: MAX_WRITE_BYTES,
    tooLarge: new HttpError(413, 'Data to write exceeds the maximum size of a single request (1 MB)'),
    cors: {},
    logRequests,
    routeOf,
  });
  valueRoutes(app, services);
  eventRoutes(app, services.events);
  return app;
}
