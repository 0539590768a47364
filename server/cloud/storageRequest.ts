// What the storage routes share: the one bucket served, its objects and
// upload sessions, and what they read off a request.
import type { FastifyRequest } from 'fastify';

import { HttpError } from '../http/httpError';
import type { ObjectStore } from './objects';
import { requestToken, type TokenVerifier } from './tokens';
import type { UploadSessions } from './uploadSessions';

export interface Storage {
  store: ObjectStore;
  verify: TokenVerifier;
  /** The only bucket: any other name would let a user store copies without end. */
  bucket: string;
  sessions: UploadSessions;
}

export const denied = (what: 'READ' | 'WRITE' | 'DELETE') => new HttpError(403, `Permission denied. No ${what} permission.`);
export const notFound = () => new HttpError(404, 'Not Found.');

const NO_QUERY = new URLSearchParams();

/** The user whose ID token the request carries, sent by the SDK as "Authorization: Firebase <token>". */
export async function ownerOf(storage: Storage, request: FastifyRequest): Promise<string | null> {
  const token = requestToken(NO_QUERY, request.headers.authorization, 'Firebase');
  if (!token) return null;
  return (await storage.verify(token))?.uid ?? null;
}

export function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** The bucket the address names: only the one served is found. */
export function checkBucket(storage: Storage, request: FastifyRequest): void {
  if ((request.params as { bucket: string }).bucket !== storage.bucket) throw notFound();
}

/** The object name the address names, in the bucket served. */
export function objectName(storage: Storage, request: FastifyRequest): string {
  checkBucket(storage, request);
  const name = (request.params as { '*': string })['*'];
  if (name === '') throw notFound();
  return name;
}
