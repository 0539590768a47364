// Requests to the console's API on the server that serves the console,
// each with the operator's current ID token. A refused answer becomes an
// HttpError carrying the API's JSON error, so screens show its words.
import { HttpError } from 'react-admin';

import { idToken } from '../auth/firebaseAuth';

export const API_BASE = '/console/api/';

export interface ApiAnswer<T> {
  json: T;
  headers: Headers;
}

export interface ApiErrorBody {
  error?: string;
  errors?: Record<string, string>;
  problems?: string[];
}

export async function authHeader(): Promise<Record<string, string>> {
  const token = await idToken();
  return token ? { authorization: `Bearer ${token}` } : {};
}

export function apiError(status: number, body: ApiErrorBody | undefined): HttpError {
  return new HttpError(body?.error ?? `The console's API answered ${status}.`, status, body ?? {});
}

export async function api<T>(path: string, init: { method?: string; body?: unknown } = {}): Promise<ApiAnswer<T>> {
  const headers: Record<string, string> = { ...(await authHeader()) };
  if (init.body !== undefined) headers['content-type'] = 'application/json';
  const response = await fetch(`${API_BASE}${path}`, {
    method: init.method ?? 'GET',
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const text = await response.text();
  let json: unknown;
  try {
    json = text === '' ? undefined : JSON.parse(text);
  } catch {
    json = undefined;
  }
  if (!response.ok) throw apiError(response.status, json as ApiErrorBody | undefined);
  return { json: json as T, headers: response.headers };
}
