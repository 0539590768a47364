// The console's calls beyond records: history and undo, publishing,
// snapshots, players' assignments and media.
import { HttpError } from 'react-admin';

import { rangeTotal, type AuditEntry, type DraftChanges, type Published, type Snapshots } from '../../../shared/consoleApi';
import { api, apiError, authHeader, API_BASE, type ApiErrorBody } from './http';

export type { AuditEntry, DraftChanges, Snapshots };

export const historyOf = async (resource: string, id: number | string) => (await api<AuditEntry[]>(`${resource}/${id}/history`)).json;
/** A page of the whole audit log, newest first, with the number of lines in all. */
export async function auditLog(first: number, last: number): Promise<{ entries: AuditEntry[]; total: number }> {
  const { json, headers } = await api<AuditEntry[]>(`audit?range=${JSON.stringify([first, last])}`);
  return { entries: json, total: rangeTotal(headers.get('content-range')) ?? json.length };
}
export const undoLast = async (resource: string, id: number | string) =>
  (await api<{ record: unknown }>(`${resource}/${id}/undo`, { method: 'POST', body: {} })).json;

export const snapshots = async () => (await api<Snapshots>('snapshots')).json;

export const draftChanges = async () => (await api<DraftChanges>('publish/changes')).json;
export const publish = async () => (await api<Published>('publish', { method: 'POST', body: {} })).json;
export const rollBack = async (to?: string) => (await api<{ current: string }>('rollback', { method: 'POST', body: to ? { to } : {} })).json;

export interface Player {
  uid: string;
  email: string;
}
export type AssignedKind = 'workouts' | 'meals';

export const findPlayer = async (email: string) => (await api<Player>(`players?email=${encodeURIComponent(email)}`)).json;
export const assignmentsOf = async (uid: string) =>
  (await api<Record<AssignedKind, number[]>>(`players/${encodeURIComponent(uid)}/assignments`)).json;
export const setAssigned = async (uid: string, kind: AssignedKind, id: number, on: boolean) =>
  (await api(`players/${encodeURIComponent(uid)}/assignments/${kind}/${id}`, { method: on ? 'PUT' : 'DELETE' })).json;

export interface MediaFile {
  /** The file's name in the upload folder ("<hash>.jpg"). */
  name: string;
  /** What a record names ("uploads/<hash>.jpg"). */
  path: string;
  kind: 'image' | 'video';
  bytes?: number;
}

// Entries are read by their path (or name), whatever else they carry.
function mediaFile(entry: unknown): MediaFile | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const e = entry as Record<string, unknown>;
  const path = typeof e.path === 'string' ? e.path : typeof e.name === 'string' ? `uploads/${e.name}` : null;
  if (!path) return null;
  const name = typeof e.name === 'string' ? e.name : path.slice(path.lastIndexOf('/') + 1);
  const kind = e.kind === 'video' || /\.mp4$/i.test(name) ? 'video' : 'image';
  return { name, path, kind, bytes: typeof e.bytes === 'number' ? e.bytes : undefined };
}

const MEDIA_PAGE = 500;

/** The uploads, newest first (only those nothing names, with `unused`), or null from a server that does not list them. */
export async function mediaFiles(unused = false): Promise<MediaFile[] | null> {
  const files: MediaFile[] = [];
  try {
    // Page by page, as the server answers at most a page: the total comes in Content-Range.
    for (let first = 0; ; first += MEDIA_PAGE) {
      const query = new URLSearchParams({ sort: '["modified","DESC"]', range: JSON.stringify([first, first + MEDIA_PAGE - 1]) });
      if (unused) query.set('unused', 'true');
      const { json, headers } = await api<unknown>(`media?${query}`);
      const page = Array.isArray(json) ? json : [];
      files.push(...page.map(mediaFile).filter((file): file is MediaFile => file !== null));
      const total = rangeTotal(headers.get('content-range')) ?? 0;
      if (page.length < MEDIA_PAGE || !(first + MEDIA_PAGE < total)) return files;
    }
  } catch (error) {
    if (error instanceof HttpError && error.status === 404) return null;
    throw error;
  }
}

export const NO_MEDIA_LIST = 'This server does not list its uploads.';

export const removeMedia = async (name: string) => (await api(`media/${encodeURIComponent(name)}`, { method: 'DELETE' })).json;

export interface MediaLimits {
  imageBytes: number;
  videoBytes: number;
}

let limits: Promise<MediaLimits> | undefined;

/** The server's size limits, asked once; asked again after a failure. */
export function mediaLimits(): Promise<MediaLimits> {
  limits ??= api<MediaLimits>('media/limits').then(
    (answer) => answer.json,
    (error: unknown) => {
      limits = undefined;
      throw error;
    },
  );
  return limits;
}

/** Where the console shows a media path of a record. */
export const mediaUrl = (path: string) => (/^https?:\/\//.test(path) ? path : `/media/${path}`);

/**
 * Uploads a file with its bytes as the body, reporting the share sent so far
 * (0 to 1); fetch reports no upload progress, a request object does.
 */
export async function upload(file: Blob, onProgress: (share: number) => void): Promise<{ path: string; kind: 'image' | 'video'; bytes: number }> {
  const headers = await authHeader();
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open('POST', `${API_BASE}media`);
    for (const [name, value] of Object.entries(headers)) request.setRequestHeader(name, value);
    request.setRequestHeader('content-type', 'application/octet-stream');
    request.upload.onprogress = (event) => {
      if (event.lengthComputable) onProgress(event.loaded / event.total);
    };
    request.onload = () => {
      let body: unknown;
      try {
        body = JSON.parse(request.responseText);
      } catch {
        body = undefined;
      }
      if (request.status === 201) resolve(body as { path: string; kind: 'image' | 'video'; bytes: number });
      else reject(apiError(request.status, body as ApiErrorBody | undefined));
    };
    request.onerror = () => reject(new Error('The upload did not reach the server.'));
    request.send(file);
  });
}
