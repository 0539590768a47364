// The address the app and the tests reach the Auth emulator at: a pass-through
// to the emulator on a port of its own that answers a change only once the
// accounts are saved, and tells the local cloud which accounts were deleted.
// Tokens pass through and are never logged.
import { Agent, createServer, request as forward, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';

import type { AccountStore } from './accountStore';
import { BodyTooLarge, readBody, sendJson } from './http';
import { decodeClaims } from './tokens';

export interface AuthFrontOptions {
  host: string;
  port: number;
  /** host:port of the emulator itself. */
  emulatorHost: string;
  store: AccountStore;
  /** The accounts deleted, or 'all' when the emulator was cleared. */
  onDeleted(deleted: string[] | 'all'): void;
}

export interface AuthFront {
  close(): Promise<void>;
}

/**
 * handle passes this to readBody, because a request is held whole in memory before it is
 * forwarded; going over the 16 MiB makes it end in a 413.
 */
const MAX_BODY_BYTES = 16 * 1024 * 1024;
/**
 * Tested against the path without its query. A path ending in accounts:lookup skips the save, one
 * ending in accounts:update does not; a name missing here costs an extra export rather than a lost
 * change.
 */
const READ_ONLY = /(accounts:(lookup|createAuthUri|sendOobCode|batchGet|query)|securetoken\.googleapis\.com\/v1\/token)$/;
/**
 * These describe one connection or one framing of the body, which changes when a buffered body is
 * sent on. Names are lower case because Node lower-cases incoming header names.
 */
const HOP_BY_HOP = new Set(['connection', 'keep-alive', 'transfer-encoding', 'content-length', 'host']);

function passable(headers: IncomingHttpHeaders): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(headers)) if (value !== undefined && !HOP_BY_HOP.has(name)) out[name] = value;
  return out;
}

/** The accounts a successful request deleted, if it deletes any. */
export function deletedBy(method: string, pathname: string, body: Buffer): string[] | 'all' | null {
  // Clearing all accounts is known by method and path alone, so the body is not parsed.
  if (method === 'DELETE' && /^\/emulator\/v1\/projects\/[^/]+\/accounts$/.test(pathname)) return 'all';
  // Null means the request deletes nothing, while an empty list means a deletion that named no
  // usable id.
  if (method !== 'POST' || !/accounts:(delete|batchDelete)$/.test(pathname)) return null;
  let fields: { localId?: unknown; localIds?: unknown; idToken?: unknown };
  try {
    // A body of JSON null becomes an empty object, so the field reads below cannot throw.
    fields = (JSON.parse(body.toString('utf8')) ?? {}) as typeof fields;
  } catch {
    return null;
  }
  // {"localIds":["a","b"]} gives [undefined, "a", "b"] here, and the final filter leaves ["a",
  // "b"].
  const uids = [fields.localId, ...(Array.isArray(fields.localIds) ? fields.localIds : [])];
  // A request may name the account by its token instead of an id; claims that cannot be read add
  // undefined, which the filter drops.
  if (typeof fields.idToken === 'string') uids.push(decodeClaims(fields.idToken)?.user_id);
  return uids.filter((uid): uid is string => typeof uid === 'string' && uid !== '');
}

export function startAuthFront(opts: AuthFrontOptions): Promise<AuthFront> {
  const [emulatorName, emulatorPort] = [opts.emulatorHost.replace(/:\d+$/, ''), Number(opts.emulatorHost.split(':').pop())];
  const agent = new Agent({ keepAlive: true });

  // Resolves with whatever status the emulator gives, errors included; it rejects only when the
  // connection or the answer's stream fails, which handle turns into a 502.
  function pass(request: IncomingMessage, body: Buffer): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
    return new Promise((resolve, reject) => {
      const outgoing = forward(
        { host: emulatorName, port: emulatorPort, method: request.method, path: request.url, headers: { ...passable(request.headers), host: opts.emulatorHost }, agent },
        (answer) => {
          const chunks: Buffer[] = [];
          answer.on('data', (chunk: Buffer) => chunks.push(chunk));
          answer.on('end', () => resolve({ status: answer.statusCode ?? 502, headers: answer.headers, body: Buffer.concat(chunks) }));
          answer.on('error', reject);
        },
      );
      outgoing.on('error', reject);
      outgoing.end(body);
    });
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    let body: Buffer;
    try {
      body = await readBody(request, MAX_BODY_BYTES);
    } catch (error) {
      if (error instanceof BodyTooLarge) return sendJson(response, 413, { error: { code: 413, message: 'Request too large' } }, { Connection: 'close' });
      throw error;
    }
    let answer;
    try {
      answer = await pass(request, body);
    } catch {
      return sendJson(response, 502, { error: { code: 502, message: 'The Auth emulator does not answer' } }, { 'Access-Control-Allow-Origin': '*' });
    }
    const method = request.method ?? 'GET';
    const pathname = (request.url ?? '/').split('?')[0];
    // A POST to accounts:signUp answered 200 counts as a change; the same POST answered 400, or an
    // OPTIONS preflight, does not.
    const changed = answer.status < 300 && !['GET', 'HEAD', 'OPTIONS'].includes(method) && !READ_ONLY.test(pathname);
    if (changed) {
      const deleted = deletedBy(method, pathname, body);
      // Reported before the save, so the deletion is passed on even when the export then fails.
      if (deleted) opts.onDeleted(deleted);
      try {
        // Awaited before any answer is written: the export it waits for begins after this call, so
        // it includes this change.
        await opts.store.save();
      } catch (error) {
        // The change is made but not saved: say so rather than report success.
        const message = `The accounts could not be saved: ${(error as Error).message}`;
        return sendJson(response, 503, { error: { code: 503, message } }, { 'Access-Control-Allow-Origin': '*' });
      }
    }
    // passable dropped the emulator's length, so it is set again from the buffered bytes, which
    // are sent on unchanged.
    response.writeHead(answer.status, { ...passable(answer.headers), 'Content-Length': String(answer.body.length) });
    response.end(answer.body);
  }

  const server = createServer((request, response) => {
    handle(request, response).catch(() => {
      if (!response.headersSent) sendJson(response, 500, { error: { code: 500, message: 'Internal error' } });
      else response.destroy();
    });
  });
  return new Promise((resolve, reject) => {
    // A failed listen, such as a port in use, rejects the start instead of being thrown as an
    // unhandled event.
    server.once('error', reject);
    server.listen(opts.port, opts.host, () => {
      server.off('error', reject);
      resolve({
        close: () =>
          new Promise<void>((done) => {
            // The agent's idle sockets to the emulator go first; then, with no new connections
            // accepted, open ones are cut, since a kept-alive client would hold back the close
            // callback.
            agent.destroy();
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
