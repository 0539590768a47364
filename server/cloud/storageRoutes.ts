// The Cloud Storage emulator protocol the Firebase JS SDK speaks: uploads
// (uploadRoutes.ts), object metadata with download tokens, media downloads
// with ranges, deletes. Only a user's own photo may be written or deleted.
// Errors go out as the service sends them: {"error": {"code", "message"}}.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { timingSafeEqual } from 'node:crypto';

import { addressOf, cloudApp, methodNotAllowed } from './cloudApp';
import { objectResource, type ObjectStore, type StoredObject } from './objects';
import { photoOwner } from './rules';
import { denied, header, notFound, objectName, ownerOf, type Storage } from './storageRequest';
import type { TokenVerifier } from './tokens';
import { MAX_REQUEST_BYTES, PHOTO_TOO_LARGE, upload } from './uploadRoutes';
import { UploadSessions } from './uploadSessions';

export { SESSION_TTL_MS } from './uploadSessions';

const OBJECTS = '/v0/b/:bucket/o';
const OBJECT = '/v0/b/:bucket/o/*';
const EXPOSED_HEADERS = [
  'X-Goog-Upload-URL',
  'X-Goog-Upload-Status',
  'X-Goog-Upload-Size-Received',
  'Content-Range',
  'Content-Length',
  'Accept-Ranges',
];

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first, in
  // bytes and not in characters.
  return x.length === y.length && timingSafeEqual(x, y);
}

/** [start, end] of a single "bytes=" range, null for none, or 'bad' when it cannot be served. */
export function byteRange(value: string | undefined, size: number): [number, number] | null | 'bad' {
  if (!value) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(value.trim());
  if (!match || (match[1] === '' && match[2] === '')) return 'bad';
  if (match[1] === '') {
    const suffix = Number(match[2]);
    return suffix === 0 || size === 0 ? 'bad' : [Math.max(0, size - suffix), size - 1];
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return start > end || start >= size ? 'bad' : [start, end];
}

async function isOwner(storage: Storage, request: FastifyRequest, name: string): Promise<boolean> {
  const uid = await ownerOf(storage, request);
  return uid !== null && photoOwner(name) === uid;
}

function sendMedia(storage: Storage, request: FastifyRequest, reply: FastifyReply, object: StoredObject) {
  const data = storage.store.read(object);
  const range = byteRange(header(request, 'range'), data.length);
  reply.type(object.contentType).headers({ 'accept-ranges': 'bytes', 'cache-control': 'private, max-age=0', etag: `"${object.md5}"` });
  if (range === 'bad') return reply.code(416).header('content-range', `bytes */${data.length}`).send();
  if (!range) return reply.send(data);
  const [start, end] = range;
  return reply
    .code(206)
    .header('content-range', `bytes ${start}-${end}/${data.length}`)
    .send(data.subarray(start, end + 1));
}

/**
 * The object's metadata for its owner; its bytes for whoever holds its
 * download token, or for its owner.
 */
async function readObject(storage: Storage, request: FastifyRequest, reply: FastifyReply) {
  const name = objectName(storage, request);
  const query = addressOf(request).searchParams;
  const object = storage.store.get(storage.bucket, name);
  if (query.get('alt') !== 'media') {
    if (!(await isOwner(storage, request, name))) throw denied('READ');
    if (!object) throw notFound();
    return objectResource(object);
  }
  const token = query.get('token');
  if (token !== null ? !object || !sameText(token, object.token) : !(await isOwner(storage, request, name))) {
    if (!object && token !== null) throw notFound();
    throw denied('READ');
  }
  if (!object) throw notFound();
  return sendMedia(storage, request, reply, object);
}

// The rule is checked before the object is looked up, as the service does:
// a stranger learns nothing, the owner gets 404 for a photo that is not there.
async function removeObject(storage: Storage, request: FastifyRequest, reply: FastifyReply) {
  const name = objectName(storage, request);
  if (!(await isOwner(storage, request, name))) throw denied('DELETE');
  if (!storage.store.remove(storage.bucket, name)) throw notFound();
  return reply.code(204).send();
}

/**
 * Serves the one bucket `bucket`. Unfinished uploads are spooled in
 * `spoolDir` (uploadSessions.ts).
 */
export async function storageServer(
  opts: { store: ObjectStore; verify: TokenVerifier; bucket: string; spoolDir: string },
  logRequests: boolean,
): Promise<FastifyInstance> {
  const storage: Storage = { store: opts.store, verify: opts.verify, bucket: opts.bucket, sessions: new UploadSessions(opts.spoolDir) };
  const app = await cloudApp({
    errorBody: (code, message) => ({ error: { code, message } }),
    bodyLimit: MAX_REQUEST_BYTES,
    tooLarge: PHOTO_TOO_LARGE,
    cors: { exposedHeaders: EXPOSED_HEADERS },
    logRequests,
  });
  app.post(OBJECTS, (request, reply) => upload(storage, request, reply));
  app.route({ method: ['GET', 'HEAD', 'PUT', 'PATCH', 'DELETE'], url: OBJECTS, handler: methodNotAllowed });
  app.route({ method: ['GET', 'HEAD'], url: OBJECT, handler: (request, reply) => readObject(storage, request, reply) });
  app.delete(OBJECT, (request, reply) => removeObject(storage, request, reply));
  app.route({ method: ['POST', 'PUT', 'PATCH'], url: OBJECT, handler: methodNotAllowed });
  return app;
}
