// The Realtime Database through its REST interface: the app only reads once,
// replaces and removes, so the SDK's socket and cache are not needed.
import { firebaseConfig } from '../config/settings';
import { pathKey } from '../util/pathKey';
import { getIdToken } from './auth';
import { DatabaseRefusal } from './databaseRefusal';

// Like content requests: an unanswered request counts as failed, so that no
// screen waits on a stalled connection for ever.
const TIMEOUT_MS = 20_000;

/**
 * What a read found. A failed read (no connection, a refused or broken
 * answer, the time-out) is not the same as a read that found nothing:
 * callers keep their loader or leave things as they were on a failure.
 */
export type ReadResult<T> = { ok: true; value: T | null } | { ok: false };

async function address(path: string): Promise<string> {
  const base = new URL(firebaseConfig.databaseURL);
  // A segment that is empty or no key is refused, never tidied away: dropping
  // it would address the parent instead.
  const segments = path.split('/');
  // Refused as the database would refuse it: sending it again cannot help.
  if (!segments.every((segment) => pathKey(segment) === segment)) throw new DatabaseRefusal(400, `not a database path: ${path}`);
  const url = new URL(`${base.origin}${base.pathname.replace(/\/+$/, '')}/${segments.map(encodeURIComponent).join('/')}.json`);
  base.searchParams.forEach((value, key) => url.searchParams.set(key, value));
  const token = await getIdToken();
  if (token) url.searchParams.set('auth', token);
  return url.toString();
}

interface Answer {
  ok: boolean;
  status: number;
  /** The parsed JSON body; undefined when it is not JSON. */
  json: unknown;
}

async function request(path: string, init: RequestInit = {}): Promise<Answer> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), TIMEOUT_MS);
  try {
    const response = await fetch(await address(path), { ...init, signal: abort.signal });
    // The body is read inside the time-out too: a stalled body is a stalled request.
    const text = await response.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { ok: response.ok, status: response.status, json };
  } finally {
    clearTimeout(timer);
  }
}

async function send(method: 'PUT' | 'DELETE', path: string, body?: string): Promise<void> {
  const response = await request(path, {
    method,
    body,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
  });
  if (!response.ok) {
    const error = (response.json as { error?: unknown } | undefined)?.error;
    throw new DatabaseRefusal(response.status, `${method} ${path}: ${response.status} ${String(error ?? '')}`);
  }
}

/** The value at `path` (null when nothing is stored), or a failure. */
export async function readOnce<T = unknown>(path: string): Promise<ReadResult<T>> {
  try {
    const response = await request(path);
    if (!response.ok || response.json === undefined) return { ok: false };
    return { ok: true, value: (response.json as T | null) ?? null };
  } catch {
    return { ok: false };
  }
}

/** Replaces the whole value at `path`; rejects when the write fails or the path is no database path. */
export function write(path: string, value: unknown): Promise<void> {
  return send('PUT', path, JSON.stringify(value));
}

/** Removes the value at `path`; rejects when the removal fails or the path is no database path. */
export function remove(path: string): Promise<void> {
  return send('DELETE', path);
}
