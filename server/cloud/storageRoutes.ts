// The Cloud Storage emulator protocol the Firebase JS SDK speaks: multipart
// and resumable uploads, object metadata with download tokens, and media
// downloads with ranges, deletes. Only a user's own photo may be written or
// deleted. Each user has at most two resumable uploads open (a third start
// replaces the oldest), for ten minutes each, their bytes spooled to disk,
// so no user can crowd out another's upload or fill the memory.
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { appendFileSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

import { BodyTooLarge, corsHeaders, readBody, requestUrl, sendJson } from './http';
import { parseMultipart } from './multipart';
import { objectResource, type ObjectStore, type StoredObject } from './objects';
import { MAX_PHOTO_BYTES, PHOTO_TYPE, photoOwner } from './rules';
import { requestToken, type TokenVerifier } from './tokens';

/**
 * The 64 KiB on top leave room for the boundaries, part headers and metadata around a photo of
 * exactly the maximum size.
 */
const MAX_REQUEST_BYTES = MAX_PHOTO_BYTES + 64 * 1024;
/**
 * Counted from the start of the upload; later chunks do not extend it.
 */
export const SESSION_TTL_MS = 10 * 60 * 1000;
export const SESSIONS_PER_USER = 2;
/**
 * Passed when looking for the ID token, so that it can come only from the Authorization header.
 * The token in these routes' queries is a download token.
 */
const NO_QUERY = new URLSearchParams();
const ALLOW_HEADERS =
  'Authorization, Content-Type, Range, X-Goog-Upload-Protocol, X-Goog-Upload-Command, X-Goog-Upload-Offset, ' +
  'X-Goog-Upload-Header-Content-Length, X-Goog-Upload-Header-Content-Type, X-Firebase-Storage-Version, X-Firebase-GMPID, X-Firebase-AppCheck';
const EXPOSE_HEADERS = 'X-Goog-Upload-URL, X-Goog-Upload-Status, X-Goog-Upload-Size-Received, Content-Range, Content-Length, Accept-Ranges';

/**
 * Thrown anywhere below handle, which turns it into a JSON answer with this status. Other errors
 * pass on to handle's caller.
 */
class StorageFailure extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const denied = (what: 'READ' | 'WRITE' | 'DELETE') => new StorageFailure(403, `Permission denied. No ${what} permission.`);

/**
 * Created by a resumable start, filled chunk by chunk and completed by finalize. The size is what
 * the client announced, and received never goes beyond it.
 */
interface UploadSession {
  owner: string;
  bucket: string;
  name: string;
  contentType: string;
  size: number;
  custom: Record<string, string>;
  /** The file the received bytes are appended to. */
  spool: string;
  /**
   * Also the only offset the next chunk may have.
   */
  received: number;
  expires: number;
  /**
   * Null until finalize. The finished object is kept so that a later query can still return it.
   */
  done: StoredObject | null;
}

/**
 * Values that are not strings are left out, not refused: { a: 'x', b: 1 } becomes { a: 'x' }.
 */
function customMetadata(value: unknown): Record<string, string> {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
  return Object.fromEntries(Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
}

/**
 * An empty body counts as {}. Valid JSON that is not an object, such as [] or null, gets the same
 * 400 as a syntax error.
 */
function parseJson(buffer: Buffer): Record<string, unknown> {
  try {
    const value = JSON.parse(buffer.toString('utf8') || '{}') as unknown;
    if (value && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>;
  } catch {
    // fall through
  }
  throw new StorageFailure(400, 'Invalid metadata JSON');
}

/** The storage rule for writes: the owner's photo, a JPEG, at most 5 MB. */
function checkWrite(name: string, uid: string | null, contentType: string, size: number): void {
  // A null uid is refused by itself, so it is never compared with what photoOwner gives for a name
  // without an owner.
  if (uid === null || photoOwner(name) !== uid || contentType !== PHOTO_TYPE) throw denied('WRITE');
  if (size > MAX_PHOTO_BYTES) throw new StorageFailure(413, `Photos are at most ${MAX_PHOTO_BYTES} bytes`);
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first, in
  // bytes and not in characters.
  return x.length === y.length && timingSafeEqual(x, y);
}

/** [start, end] of a single "bytes=" range, null for none, or 'bad' when it cannot be served. */
function byteRange(header: string | undefined, size: number): [number, number] | null | 'bad' {
  if (!header) return null;
  // Takes one range only; a list such as bytes=0-1,5-6 does not match and is 'bad'.
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return 'bad';
  if (match[1] === '') {
    // A suffix counts from the end: bytes=-200 of 1000 gives [800, 999], and a suffix longer than
    // the file gives all of it.
    const suffix = Number(match[2]);
    return suffix === 0 || size === 0 ? 'bad' : [Math.max(0, size - suffix), size - 1];
  }
  const start = Number(match[1]);
  // An end past the file is cut back: bytes=900-5000 of 1000 gives [900, 999].
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return start > end || start >= size ? 'bad' : [start, end];
}

/**
 * Serves the one bucket `bucket`: any other name would let a user store
 * copies without end. Unfinished uploads are spooled in `spoolDir`, which
 * starts empty: sessions do not outlive the process.
 */
export function storageHandler(store: ObjectStore, verify: TokenVerifier, bucket: string, spoolDir: string) {
  const sessions = new Map<string, UploadSession>();
  rmSync(spoolDir, { recursive: true, force: true });
  mkdirSync(spoolDir, { recursive: true });

  // The SDK sends the user's ID token as "Authorization: Firebase <token>".
  async function owner(request: IncomingMessage): Promise<string | null> {
    // A missing token and one that verify turns down both end as null, so callers have a single
    // case to refuse.
    const token = requestToken(NO_QUERY, request.headers.authorization, 'Firebase');
    if (!token) return null;
    return (await verify(token))?.uid ?? null;
  }

  function header(request: IncomingMessage, name: string): string | undefined {
    // Node stores header names in lower case, so callers must pass them that way.
    const value = request.headers[name];
    return Array.isArray(value) ? value[0] : value;
  }

  async function body(request: IncomingMessage): Promise<Buffer> {
    try {
      return await readBody(request, MAX_REQUEST_BYTES);
    } catch (error) {
      if (error instanceof BodyTooLarge) throw new StorageFailure(413, `Photos are at most ${MAX_PHOTO_BYTES} bytes`);
      throw error;
    }
  }

  // The client sends its chunks to this address, so the host it used itself is repeated if it has
  // the form of a name or IP address with an optional port. Otherwise the socket's own address
  // serves, with IPv6 in brackets: ::1 becomes [::1].
  function ownAddress(request: IncomingMessage): string {
    const host = header(request, 'host') ?? '';
    const local = request.socket.localAddress ?? '127.0.0.1';
    return /^[A-Za-z0-9.-]+(:\d+)?$|^\[[0-9A-Fa-f:.]+\](:\d+)?$/.test(host)
      ? `http://${host}`
      : `http://${local.includes(':') ? `[${local}]` : local}:${request.socket.localPort}`;
  }

  // Removes the map entry and the file together. An unknown id does nothing, and force covers a
  // finished session, whose file is already gone.
  function drop(id: string): void {
    const session = sessions.get(id);
    if (!session) return;
    sessions.delete(id);
    rmSync(session.spool, { force: true });
  }

  // Runs when an upload starts or continues, not on a timer, so an expired session can linger
  // until the next such request. Deleting from a Map while looping over it is allowed.
  function dropExpired(): void {
    const time = Date.now();
    for (const [id, session] of sessions) if (session.expires < time) drop(id);
  }

  // Sessions are kept in the order they started, so a user's first is the oldest.
  function makeRoomFor(owner: string): void {
    const own = [...sessions].filter(([, session]) => session.owner === owner);
    // Leaves one place free: with two sessions, 2 - 2 + 1 = 1 is dropped, with one, none. Finished
    // sessions count until they expire. Math.max matters if the limit grows: at 4 with two
    // sessions, slice(0, -1) would drop one.
    for (const [id] of own.slice(0, Math.max(0, own.length - SESSIONS_PER_USER + 1))) drop(id);
  }

  async function upload(request: IncomingMessage, response: ServerResponse, bucket: string, query: URLSearchParams, cors: Record<string, string>) {
    const uploadId = query.get('upload_id');
    // The session already holds bucket, name, type and size, so the rest of this method is only
    // for new uploads.
    if (uploadId) return continueUpload(request, response, uploadId, cors);
    const name = query.get('name') ?? '';
    const protocol = header(request, 'x-goog-upload-protocol');
    const uid = await owner(request);
    // Refused before the body is looked at; size and type are checked below.
    if (uid === null || photoOwner(name) !== uid) throw denied('WRITE');
    if (protocol === 'multipart') {
      const parts = parseMultipart(await body(request), header(request, 'content-type'));
      if (!parts || parts.length !== 2) throw new StorageFailure(400, 'A multipart upload has a metadata part and a data part');
      const metadata = parseJson(parts[0].body);
      // The metadata's type wins over the data part's own header; a resumable start does it the
      // other way round and prefers the header.
      const contentType = String(metadata.contentType ?? parts[1].headers['content-type'] ?? '');
      checkWrite(name, uid, contentType, parts[1].body.length);
      const stored = store.put(bucket, name, contentType, parts[1].body, customMetadata(metadata.metadata));
      return sendJson(response, 200, objectResource(stored), cors);
    }
    if (protocol === 'resumable' && header(request, 'x-goog-upload-command') === 'start') {
      const metadata = parseJson(await body(request));
      const size = Number(header(request, 'x-goog-upload-header-content-length'));
      const contentType = String(header(request, 'x-goog-upload-header-content-type') ?? metadata.contentType ?? '');
      // A missing header becomes NaN, which fails here.
      if (!Number.isSafeInteger(size) || size < 0) throw new StorageFailure(400, 'X-Goog-Upload-Header-Content-Length is required');
      // Checks the announced size before any photo bytes arrive; continueUpload then holds the
      // client to it.
      checkWrite(name, uid, contentType, size);
      // Comes after the checks, so a refused start costs the user no session, and before
      // makeRoomFor, so that expired sessions do not push out a live one.
      dropExpired();
      makeRoomFor(uid);
      // Base64url gives 32 characters that fit a file name and a query without escaping.
      const id = randomBytes(24).toString('base64url');
      const spool = join(spoolDir, id);
      // Created at once so that finalize finds a file to read even when no chunk was ever sent, as
      // for a size of 0.
      writeFileSync(spool, '');
      sessions.set(id, {
        owner: uid,
        bucket,
        name,
        contentType,
        size,
        custom: customMetadata(metadata.metadata),
        spool,
        received: 0,
        expires: Date.now() + SESSION_TTL_MS,
        done: null,
      });
      const address = `${ownAddress(request)}/v0/b/${encodeURIComponent(bucket)}/o?name=${encodeURIComponent(name)}&upload_id=${id}&upload_protocol=resumable`;
      return sendJson(response, 200, {}, { ...cors, 'X-Goog-Upload-Status': 'active', 'X-Goog-Upload-URL': address });
    }
    throw new StorageFailure(400, 'Unknown upload protocol');
  }

  async function continueUpload(request: IncomingMessage, response: ServerResponse, id: string, cors: Record<string, string>) {
    dropExpired();
    const session = sessions.get(id);
    // Unknown, expired, replaced and cancelled sessions all end here.
    if (!session) throw new StorageFailure(404, 'No such upload');
    // One request may carry several commands: 'upload, finalize' becomes ['upload', 'finalize'].
    const commands = (header(request, 'x-goog-upload-command') ?? '').split(',').map((command) => command.trim());
    // A function, so that the count is read when the answer is made, after the chunk was added.
    const status = (value: 'active' | 'final') => ({ ...cors, 'X-Goog-Upload-Status': value, 'X-Goog-Upload-Size-Received': String(session.received) });
    // Comes before the check for a finished upload, so a client that lost the last answer can
    // still fetch the object.
    if (commands.includes('query')) return sendJson(response, 200, session.done ? objectResource(session.done) : {}, status(session.done ? 'final' : 'active'));
    if (commands.includes('cancel')) {
      drop(id);
      return sendJson(response, 200, {}, status('final'));
    }
    if (session.done) throw new StorageFailure(400, 'The upload is already finished');
    // The last await before the session changes. Of two chunks sent at once with the same offset,
    // the second finds received already moved on and is refused.
    const chunk = await body(request);
    if (commands.includes('upload')) {
      if (Number(header(request, 'x-goog-upload-offset')) !== session.received) throw new StorageFailure(400, 'X-Goog-Upload-Offset does not match the bytes received');
      // Too many bytes end the session, while a wrong offset leaves it open so the client can
      // query and send again.
      if (session.received + chunk.length > session.size) {
        drop(id);
        throw new StorageFailure(413, 'More bytes than the upload announced');
      }
      appendFileSync(session.spool, chunk);
      session.received += chunk.length;
    }
    if (!commands.includes('finalize')) return sendJson(response, 200, {}, status('active'));
    // The session stays open here, so the missing bytes can still be sent.
    if (session.received !== session.size) throw new StorageFailure(400, 'The upload is not complete');
    session.done = store.put(session.bucket, session.name, session.contentType, readFileSync(session.spool), session.custom);
    // Deleted only after the store has taken the bytes; the session itself stays until it expires
    // or is dropped.
    rmSync(session.spool, { force: true });
    return sendJson(response, 200, objectResource(session.done), status('final'));
  }

  async function read(request: IncomingMessage, response: ServerResponse, bucket: string, name: string, query: URLSearchParams, cors: Record<string, string>) {
    const object = store.get(bucket, name);
    const token = query.get('token');
    // A function, so the ID token is verified only when no download token decides the request.
    const isOwner = async () => {
      const uid = await owner(request);
      return uid !== null && photoOwner(name) === uid;
    };
    if (query.get('alt') !== 'media') {
      if (!(await isOwner())) throw denied('READ');
      if (!object) throw new StorageFailure(404, 'Not Found.');
      return sendJson(response, 200, objectResource(object), cors);
    }
    // A download token decides alone: a wrong one is refused even for the owner. Without one, the
    // owner goes on to the 404 below if there is no photo, and others get 403 either way.
    if (token !== null ? !object || !sameText(token, object.token) : !(await isOwner())) {
      if (!object && token !== null) throw new StorageFailure(404, 'Not Found.');
      throw denied('READ');
    }
    if (!object) throw new StorageFailure(404, 'Not Found.');
    const data = store.read(object);
    const range = byteRange(header(request, 'range'), data.length);
    const headers = {
      ...cors,
      'Content-Type': object.contentType,
      'Accept-Ranges': 'bytes',
      'Cache-Control': 'private, max-age=0',
      ETag: `"${object.md5}"`,
    };
    if (range === 'bad') {
      response.writeHead(416, { ...headers, 'Content-Range': `bytes */${data.length}`, 'Content-Length': '0' }).end();
      return;
    }
    // An empty photo gives [0, -1], and the slice is then empty too. The end is inclusive, hence
    // the + 1.
    const [start, end] = range ?? [0, data.length - 1];
    const slice = data.subarray(start, end + 1);
    response.writeHead(range ? 206 : 200, {
      ...headers,
      'Content-Length': String(slice.length),
      ...(range ? { 'Content-Range': `bytes ${start}-${end}/${data.length}` } : {}),
    });
    // HEAD gets the same headers, Content-Length included, but no body.
    response.end(request.method === 'HEAD' ? undefined : slice);
  }

  // The rule is checked before the object is looked up, as the service does:
  // a stranger learns nothing, the owner gets 404 for a photo that is not there.
  async function remove(request: IncomingMessage, response: ServerResponse, bucket: string, name: string, cors: Record<string, string>) {
    const uid = await owner(request);
    if (uid === null || photoOwner(name) !== uid) throw denied('DELETE');
    if (!store.remove(bucket, name)) throw new StorageFailure(404, 'Not Found.');
    response.writeHead(204, cors).end();
  }

  return async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    // Worked out before the try, so that refusals carry the CORS headers too and a web page can
    // read them.
    const cors = corsHeaders(request, ALLOW_HEADERS, EXPOSE_HEADERS);
    try {
      // Answered before the address is looked at; a browser sends no ID token with a preflight.
      if (request.method === 'OPTIONS') {
        response.writeHead(204, cors).end();
        return;
      }
      const url = requestUrl(request);
      if (!url) throw new StorageFailure(400, 'Invalid path');
      // Without an object name, as in /v0/b/x/o, the second group is undefined; that tells uploads
      // from requests for one object.
      const match = /^\/v0\/b\/([^/]+)\/o(?:\/(.+))?$/.exec(url.pathname);
      if (!match) throw new StorageFailure(404, 'Not Found.');
      let name: string | undefined;
      try {
        if (decodeURIComponent(match[1]) !== bucket) throw new StorageFailure(404, 'Not Found.');
        name = match[2] === undefined ? undefined : decodeURIComponent(match[2]);
      } catch (error) {
        // The 404 thrown inside the try must get through unchanged; what remains is
        // decodeURIComponent failing on an escape such as %zz.
        if (error instanceof StorageFailure) throw error;
        throw new StorageFailure(400, 'Bad escape in the address');
      }
      // The await matters: with a bare return, a failure inside upload would miss the catch below
      // and reach the caller unanswered.
      if (request.method === 'POST' && name === undefined) return await upload(request, response, bucket, url.searchParams, cors);
      if ((request.method === 'GET' || request.method === 'HEAD') && name !== undefined) {
        return await read(request, response, bucket, name, url.searchParams, cors);
      }
      if (request.method === 'DELETE' && name !== undefined) return await remove(request, response, bucket, name, cors);
      throw new StorageFailure(405, 'Method not allowed');
    } catch (error) {
      if (!(error instanceof StorageFailure)) throw error;
      // A refusal may come before the body was read; the rest is read and thrown away so that it
      // does not block the connection.
      if (!request.readableEnded) request.resume();
      sendJson(response, error.status, { error: { code: error.status, message: error.message } }, {
        ...cors,
        ...(error.status === 413 ? { Connection: 'close' } : {}),
      });
    }
  };
}
