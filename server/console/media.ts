// Pictures and clips uploaded through the console. The type is read from
// the file's first bytes, never from its name or the request's headers; the
// file is stored under the hash of its content, so a name always means the
// same bytes and caches may keep it for ever. Records name it as
// "uploads/<hash>.<ext>", served under /media/uploads/.
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { megabytes } from '../../src/util/megabytes';
import { HttpError } from '../http/httpError';

export interface MediaLimits {
  imageBytes: number;
  videoBytes: number;
}

const MB = 1024 * 1024;

/** KORVANE_MEDIA_IMAGE_MAX_BYTES and KORVANE_MEDIA_VIDEO_MAX_BYTES, or 5 MB and 50 MB. */
export function mediaLimits(env: NodeJS.ProcessEnv = process.env): MediaLimits {
  const read = (value: string | undefined, fallback: number) => (value && /^[1-9]\d*$/.test(value) ? Number(value) : fallback);
  return { imageBytes: read(env.KORVANE_MEDIA_IMAGE_MAX_BYTES, 5 * MB), videoBytes: read(env.KORVANE_MEDIA_VIDEO_MAX_BYTES, 50 * MB) };
}

export const UPLOADS = 'uploads';

const KINDS = { jpg: 'image', png: 'image', webp: 'image', mp4: 'video' } as const;
type Extension = keyof typeof KINDS;
type Sniffed = { ext: Extension; kind: (typeof KINDS)[Extension] };

/** An upload's name: the SHA-256 of its bytes in hex, and the extension of its type. */
export const UPLOAD_PATTERN = `[0-9a-f]{64}\\.(?:${Object.keys(KINDS).join('|')})`;
export const UPLOAD_NAME = new RegExp(`^${UPLOAD_PATTERN}$`);

/** The kind of an upload, from its name. */
export const uploadKind = (name: string): Sniffed['kind'] => KINDS[name.slice(name.lastIndexOf('.') + 1) as Extension];

const starts = (bytes: Buffer, signature: number[], at = 0) => signature.every((byte, i) => bytes[at + i] === byte);
const ascii = (bytes: Buffer, text: string, at = 0) => bytes.subarray(at, at + text.length).toString('latin1') === text;

/** The kind of file the bytes are, from their signature; null for anything the app does not show. */
export function sniff(bytes: Buffer): Sniffed | null {
  if (starts(bytes, [0xff, 0xd8, 0xff])) return { ext: 'jpg', kind: 'image' };
  if (starts(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return { ext: 'png', kind: 'image' };
  if (ascii(bytes, 'RIFF') && ascii(bytes, 'WEBP', 8)) return { ext: 'webp', kind: 'image' };
  // An MP4 opens with a box "ftyp" naming its brand; QuickTime's own brand is not MP4.
  if (ascii(bytes, 'ftyp', 4) && !ascii(bytes, 'qt  ', 8)) return { ext: 'mp4', kind: 'video' };
  return null;
}

/** Refused with 413 (too large) or 415 (not a picture or clip). */
export class RefusedUpload extends HttpError {}

/** Stores an upload; the same bytes twice are one file. Returns the path a record names. */
export function storeUpload(dir: string, bytes: Buffer, limits: MediaLimits): { path: string; kind: Sniffed['kind']; bytes: number } {
  const type = sniff(bytes);
  if (!type) throw new RefusedUpload(415, 'not a JPEG, PNG or WebP picture or an MP4 video');
  const limit = type.kind === 'image' ? limits.imageBytes : limits.videoBytes;
  if (bytes.length > limit) throw new RefusedUpload(413, `${type.kind === 'image' ? 'A picture' : 'A clip'} may be at most ${megabytes(limit)}.`);
  const name = `${createHash('sha256').update(bytes).digest('hex')}.${type.ext}`;
  const file = join(dir, name);
  if (!existsSync(file)) {
    mkdirSync(dir, { recursive: true });
    const scratch = `${file}.${process.pid}.part`;
    writeFileSync(scratch, bytes);
    renameSync(scratch, file);
  }
  return { path: `${UPLOADS}/${name}`, kind: type.kind, bytes: bytes.length };
}

/** Serves the uploads under /media/uploads/, cached for ever since a name never changes its bytes. */
export async function serveUploads(app: FastifyInstance, dir: string): Promise<void> {
  mkdirSync(dir, { recursive: true });
  await app.register(fastifyStatic, {
    root: dir,
    prefix: `/media/${UPLOADS}/`,
    decorateReply: false,
    immutable: true,
    maxAge: 365 * 24 * 3600 * 1000,
    setHeaders: (res) => res.setHeader('access-control-expose-headers', 'content-length, content-range, accept-ranges'),
  });
}
