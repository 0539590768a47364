// The Realtime Database through its REST interface: the app only reads once,
// replaces and removes, so the SDK's socket and cache are not needed.
import { firebaseConfig } from '../config/settings';
import { getIdToken } from './auth';

async function address(path: string): Promise<string> {
  const base = new URL(firebaseConfig.databaseURL);
  const segments = path.split('/').filter((segment) => segment !== '').map(encodeURIComponent);
  const url = new URL(`${base.origin}${base.pathname.replace(/\/+$/, '')}/${segments.join('/')}.json`);
  base.searchParams.forEach((value, key) => url.searchParams.set(key, value));
  const token = await getIdToken();
  if (token) url.searchParams.set('auth', token);
  return url.toString();
}

async function send(method: 'PUT' | 'DELETE', path: string, body?: string): Promise<void> {
  const response = await fetch(await address(path), {
    method,
    body,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
  });
  if (!response.ok) {
    const answer = (await response.json().catch(() => null)) as { error?: unknown } | null;
    throw new Error(`${method} ${path}: ${response.status} ${String(answer?.error ?? response.statusText)}`);
  }
}

/** The value at `path`, or null when there is none or the read fails. */
export async function readOnce<T = unknown>(path: string): Promise<T | null> {
  try {
    const response = await fetch(await address(path));
    if (!response.ok) return null;
    return ((await response.json()) as T | null) ?? null;
  } catch {
    return null;
  }
}

/** Replaces the whole value at `path`. */
export function write(path: string, value: unknown): Promise<void> {
  return send('PUT', path, JSON.stringify(value));
}

export function remove(path: string): Promise<void> {
  return send('DELETE', path);
}
