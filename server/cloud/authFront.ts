// The address the app and the tests reach the Auth emulator at: a pass-through
// to the emulator on a port of its own that answers a change only once the
// accounts are saved, and tells the local cloud which accounts were deleted.
// Tokens pass through and are never logged.
import type { FastifyRequest } from 'fastify';
import { Agent, request as forward, type IncomingHttpHeaders } from 'node:http';

import type { AccountStore } from './accountStore';
import { bodyOf, cloudApp, listen } from './cloudApp';
import { HttpError } from '../http/httpError';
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
  /** The port it listens on (`port` 0 picks a free one). */
  port: number;
  close(): Promise<void>;
}

const MAX_BODY_BYTES = 16 * 1024 * 1024;
const READ_ONLY = /(accounts:(lookup|createAuthUri|sendOobCode|batchGet|query)|securetoken\.googleapis\.com\/v1\/token)$/;
const HOP_BY_HOP = new Set(['connection', 'keep-alive', 'transfer-encoding', 'content-length', 'host']);
// Every request goes on as it came: the router does not look at addresses.
const ROUTE = '/';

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

export async function startAuthFront(opts: AuthFrontOptions): Promise<AuthFront> {
  const [emulatorName, emulatorPort] = [opts.emulatorHost.replace(/:\d+$/, ''), Number(opts.emulatorHost.split(':').pop())];
  const agent = new Agent({ keepAlive: true });

  function pass(request: FastifyRequest, body: Buffer): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
    return new Promise((resolve, reject) => {
      const headers = { ...passable(request.headers), host: opts.emulatorHost };
      const target = { host: emulatorName, port: emulatorPort, method: request.method, path: request.originalUrl, headers, agent };
      const outgoing = forward(target, (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => resolve({ status: answer.statusCode ?? 502, headers: answer.headers, body: Buffer.concat(chunks) }));
        answer.on('error', reject);
      });
      outgoing.on('error', reject);
      outgoing.end(body);
    });
  }

  // The accounts are saved before a change is reported done.
  async function saveAfter(method: string, pathname: string, body: Buffer): Promise<void> {
    const deleted = deletedBy(method, pathname, body);
    if (deleted) opts.onDeleted(deleted);
    try {
      await opts.store.save();
    } catch (error) {
      // The change is made but not saved: say so rather than report success.
      throw new HttpError(503, `The accounts could not be saved: ${(error as Error).message}`);
    }
  }

  const app = await cloudApp({
    errorBody: (code, message) => ({ error: { code, message } }),
    bodyLimit: MAX_BODY_BYTES,
    tooLarge: new HttpError(413, 'Request too large'),
    logRequests: false,
    routeOf: () => ROUTE,
  });
  app.all(ROUTE, async (request, reply) => {
    const body = bodyOf(request);
    const answer = await pass(request, body).catch(() => {
      throw new HttpError(502, 'The Auth emulator does not answer');
    });
    const pathname = request.originalUrl.split('?')[0];
    const changed = answer.status < 300 && !['GET', 'HEAD', 'OPTIONS'].includes(request.method) && !READ_ONLY.test(pathname);
    if (changed) await saveAfter(request.method, pathname, body);
    return reply.code(answer.status).headers(passable(answer.headers)).send(answer.body);
  });
  app.addHook('onClose', async () => agent.destroy());
  try {
    return { port: await listen(app, opts.port, opts.host), close: () => app.close() };
  } catch (error) {
    await app.close();
    throw error;
  }
}
