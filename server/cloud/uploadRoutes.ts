// Uploads as the Firebase SDK sends them: one multipart/related request of
// metadata and bytes, or a resumable session started, fed in chunks and
// finalised. Only the owner may write its photo, a JPEG of at most 5 MB.
import { getMultipartBoundary, MultipartParseError, parseMultipart, type MultipartPart } from '@remix-run/multipart-parser';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { addressOf, bodyOf } from './cloudApp';
import { HttpError } from '../http/httpError';
import { objectResource } from './objects';
import { MAX_PHOTO_BYTES, PHOTO_TYPE, photoOwner } from './rules';
import { checkBucket, denied, header, ownerOf, type Storage } from './storageRequest';

/** The largest request body: a photo with its metadata and framing. */
export const MAX_REQUEST_BYTES = MAX_PHOTO_BYTES + 64 * 1024;
export const PHOTO_TOO_LARGE = new HttpError(413, `Photos are at most ${MAX_PHOTO_BYTES} bytes`);

const bytesOf = (part: MultipartPart) => Buffer.from(part.bytes.buffer, part.bytes.byteOffset, part.bytes.byteLength);

function customMetadata(value: unknown): Record<string, string> {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
  return Object.fromEntries(Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
}

function metadataOf(buffer: Buffer): Record<string, unknown> {
  try {
    const value = JSON.parse(buffer.toString('utf8') || '{}') as unknown;
    if (value && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>;
  } catch {
    // refused below
  }
  throw new HttpError(400, 'Invalid metadata JSON');
}

/** The storage rule's type and size for writes; the owner is checked before the body is looked at. */
function checkPhoto(contentType: string, size: number): void {
  if (contentType !== PHOTO_TYPE) throw denied('WRITE');
  if (size > MAX_PHOTO_BYTES) throw PHOTO_TOO_LARGE;
}

/** The metadata part and the data part of a multipart upload. */
function multipartParts(request: FastifyRequest): [MultipartPart, MultipartPart] {
  const malformed = new HttpError(400, 'A multipart upload has a metadata part and a data part');
  const boundary = getMultipartBoundary(header(request, 'content-type') ?? '');
  if (!boundary) throw malformed;
  let parts: MultipartPart[];
  try {
    const limits = { maxParts: 2, maxFileSize: MAX_REQUEST_BYTES, maxTotalSize: MAX_REQUEST_BYTES };
    parts = [...parseMultipart(bodyOf(request), { boundary, ...limits })];
  } catch (error) {
    if (error instanceof MultipartParseError) throw malformed;
    throw error;
  }
  if (parts.length !== 2) throw malformed;
  return [parts[0], parts[1]];
}

// The address the SDK sends the chunks to: this server as the client named it.
function sessionAddress(request: FastifyRequest, bucket: string, name: string, id: string): string {
  const host = header(request, 'host') ?? '';
  const local = request.socket.localAddress ?? '127.0.0.1';
  const origin = /^[A-Za-z0-9.-]+(:\d+)?$|^\[[0-9A-Fa-f:.]+\](:\d+)?$/.test(host)
    ? `http://${host}`
    : `http://${local.includes(':') ? `[${local}]` : local}:${request.socket.localPort}`;
  return `${origin}/v0/b/${encodeURIComponent(bucket)}/o?name=${encodeURIComponent(name)}&upload_id=${id}&upload_protocol=resumable`;
}

async function multipartUpload(storage: Storage, request: FastifyRequest, name: string) {
  const [metadataPart, data] = multipartParts(request);
  const metadata = metadataOf(bytesOf(metadataPart));
  const contentType = String(metadata.contentType ?? data.headers['content-type'] ?? '');
  checkPhoto(contentType, data.size);
  return objectResource(storage.store.put(storage.bucket, name, contentType, bytesOf(data), customMetadata(metadata.metadata)));
}

async function startResumable(storage: Storage, request: FastifyRequest, reply: FastifyReply, name: string, owner: string) {
  const metadata = metadataOf(bodyOf(request));
  const size = Number(header(request, 'x-goog-upload-header-content-length'));
  const contentType = String(header(request, 'x-goog-upload-header-content-type') ?? metadata.contentType ?? '');
  if (!Number.isSafeInteger(size) || size < 0) throw new HttpError(400, 'X-Goog-Upload-Header-Content-Length is required');
  checkPhoto(contentType, size);
  const { bucket } = storage;
  const session = storage.sessions.start({ owner, bucket, name, contentType, size, custom: customMetadata(metadata.metadata) });
  reply.header('x-goog-upload-status', 'active').header('x-goog-upload-url', sessionAddress(request, bucket, name, session.id));
  return {};
}

/** A command of a resumable session: the upload id is the session's key, as the service has it. */
async function continueUpload(storage: Storage, request: FastifyRequest, reply: FastifyReply, id: string) {
  const { sessions, store } = storage;
  const session = sessions.get(id);
  const commands = (header(request, 'x-goog-upload-command') ?? '').split(',').map((command) => command.trim());
  const status = (value: 'active' | 'final') =>
    reply.header('x-goog-upload-status', value).header('x-goog-upload-size-received', String(session.received));
  if (commands.includes('query')) {
    status(session.done ? 'final' : 'active');
    return session.done ? objectResource(session.done) : {};
  }
  if (commands.includes('cancel')) {
    sessions.drop(id);
    status('final');
    return {};
  }
  if (session.done) throw new HttpError(400, 'The upload is already finished');
  if (commands.includes('upload')) {
    if (Number(header(request, 'x-goog-upload-offset')) !== session.received) {
      throw new HttpError(400, 'X-Goog-Upload-Offset does not match the bytes received');
    }
    sessions.append(id, bodyOf(request));
  }
  if (!commands.includes('finalize')) {
    status('active');
    return {};
  }
  const stored = sessions.finish(id, (done, data) => store.put(done.bucket, done.name, done.contentType, data, done.custom));
  status('final');
  return objectResource(stored);
}

/** POST to a bucket's objects: a command of a session under way, or a new upload. */
export async function upload(storage: Storage, request: FastifyRequest, reply: FastifyReply) {
  checkBucket(storage, request);
  const query = addressOf(request).searchParams;
  const uploadId = query.get('upload_id');
  if (uploadId) return continueUpload(storage, request, reply, uploadId);
  const name = query.get('name') ?? '';
  const owner = await ownerOf(storage, request);
  if (owner === null || photoOwner(name) !== owner) throw denied('WRITE');
  const protocol = header(request, 'x-goog-upload-protocol');
  if (protocol === 'multipart') return multipartUpload(storage, request, name);
  if (protocol === 'resumable' && header(request, 'x-goog-upload-command') === 'start') return startResumable(storage, request, reply, name, owner);
  throw new HttpError(400, 'Unknown upload protocol');
}
