// The Realtime Database REST subset the app uses (GET, PUT, DELETE of
// /<path>.json) and the analytics event log under /.analytics/events.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { EventLog, readEvent } from './events';
import { BodyTooLarge, corsHeaders, readBody, requestUrl, sendJson, sendText } from './http';
import { InvalidRequest, parsePath } from './keys';
import { mayUseDatabasePath } from './rules';
import type { Reader } from './reader';
import { requestToken, type TokenVerifier } from './tokens';
import { QuotaExceeded } from './tree';
import type { Writer } from './writer';

export const MAX_WRITE_BYTES = 1024 * 1024;
const MAX_EVENT_BYTES = 64 * 1024;
const EVENTS_PATH = '/.analytics/events';

const DENIED = { error: 'Permission denied' };

export function databaseHandler(reader: Reader, writer: Writer, events: EventLog, verify: TokenVerifier) {
  async function owner(request: IncomingMessage, query: URLSearchParams): Promise<string | null> {
    const token = requestToken(query, request.headers.authorization, 'Bearer');
    if (!token) return null;
    return (await verify(token))?.uid ?? null;
  }

  async function handleEvents(request: IncomingMessage, response: ServerResponse, cors: Record<string, string>): Promise<void> {
    if (request.method === 'GET') return sendJson(response, 200, events.list(), cors);
    if (request.method === 'DELETE') {
      events.clear();
      return sendText(response, 200, 'null', cors);
    }
    if (request.method !== 'POST') return sendJson(response, 405, { error: 'Method not allowed' }, cors);
    let body: unknown;
    try {
      body = JSON.parse((await readBody(request, MAX_EVENT_BYTES)).toString('utf8'));
    } catch (error) {
      return sendJson(response, 400, { error: error instanceof BodyTooLarge ? 'Event too large' : 'Invalid JSON' }, cors);
    }
    const event = readEvent(body);
    if (typeof event === 'string') return sendJson(response, 400, { error: event }, cors);
    events.add(event);
    return sendJson(response, 200, { ok: true }, cors);
  }

  return async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const cors = corsHeaders(request, 'Content-Type, Authorization');
    if (request.method === 'OPTIONS') return sendText(response, 204, '', cors);
    const url = requestUrl(request);
    if (!url) {
      request.resume();
      return sendJson(response, 400, { error: 'Invalid path' }, cors);
    }
    if (url.pathname === EVENTS_PATH) return handleEvents(request, response, cors);

    const method = request.method ?? 'GET';
    if (!['GET', 'PUT', 'DELETE'].includes(method)) return sendJson(response, 405, { error: 'Method not allowed' }, cors);
    // Read the body first, whatever is refused later, so that the answer
    // always reaches a client that is still sending.
    let body: Buffer | null = null;
    if (method === 'PUT') {
      try {
        body = await readBody(request, MAX_WRITE_BYTES);
      } catch (error) {
        if (error instanceof BodyTooLarge) {
          return sendJson(response, 413, { error: 'Data to write exceeds the maximum size of a single request (1 MB)' }, { ...cors, Connection: 'close' });
        }
        throw error;
      }
    }
    if (!url.pathname.endsWith('.json')) return sendJson(response, 404, { error: 'Not found: database paths end in .json' }, cors);
    try {
      const path = parsePath(url.pathname.slice(0, -'.json'.length));
      const uid = await owner(request, url.searchParams);
      if (uid === null || !mayUseDatabasePath(path, uid)) return sendJson(response, 401, DENIED, cors);
      if (method === 'GET') return sendText(response, 200, await reader.read(uid, path), cors);
      return sendText(response, 200, await writer.write(uid, path, body), cors);
    } catch (error) {
      if (error instanceof InvalidRequest) return sendJson(response, 400, { error: error.message }, cors);
      if (error instanceof QuotaExceeded) return sendJson(response, 507, { error: error.message }, cors);
      throw error;
    }
  };
}
