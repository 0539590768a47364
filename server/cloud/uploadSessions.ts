// Resumable uploads under way. Each user has at most two open (a third
// start replaces the oldest), for ten minutes each, their bytes spooled to
// disk, so no user can crowd out another's upload or fill the memory. The
// spool folder starts empty: sessions do not outlive the process.
import { randomBytes } from 'node:crypto';
import { appendFileSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { HttpError } from '../http/httpError';
import type { StoredObject } from './objects';

export const SESSION_TTL_MS = 10 * 60 * 1000;
export const SESSIONS_PER_USER = 2;

/** The object an upload will store, as its start announced it. */
export interface UploadTarget {
  owner: string;
  bucket: string;
  name: string;
  contentType: string;
  size: number;
  custom: Record<string, string>;
}

export interface UploadSession extends UploadTarget {
  id: string;
  received: number;
  /** The object stored once the upload was finalised. */
  done: StoredObject | null;
}

interface Held extends UploadSession {
  /** The file the received bytes are appended to. */
  spool: string;
  expires: number;
}

export class UploadSessions {
  // In the order they started, so a user's first is the oldest.
  private readonly sessions = new Map<string, Held>();

  constructor(private readonly spoolDir: string) {
    rmSync(spoolDir, { recursive: true, force: true });
    mkdirSync(spoolDir, { recursive: true });
  }

  /** Opens a session for `target`, past the owner's limit in place of its oldest. */
  start(target: UploadTarget): UploadSession {
    this.dropExpired();
    const own = [...this.sessions.values()].filter((session) => session.owner === target.owner);
    for (const session of own.slice(0, Math.max(0, own.length - SESSIONS_PER_USER + 1))) this.drop(session.id);
    const id = randomBytes(24).toString('base64url');
    const spool = join(this.spoolDir, id);
    writeFileSync(spool, '');
    const session: Held = { ...target, id, spool, received: 0, expires: Date.now() + SESSION_TTL_MS, done: null };
    this.sessions.set(id, session);
    return session;
  }

  /** The open session `id`, or 404. */
  get(id: string): UploadSession {
    return this.held(id);
  }

  /** Adds bytes at the session's end; more than it announced ends the session. */
  append(id: string, chunk: Buffer): void {
    const session = this.held(id);
    if (session.received + chunk.length > session.size) {
      this.drop(id);
      throw new HttpError(413, 'More bytes than the upload announced');
    }
    appendFileSync(session.spool, chunk);
    session.received += chunk.length;
  }

  /** Stores the whole upload through `store`, once every announced byte is in. */
  finish(id: string, store: (session: UploadSession, data: Buffer) => StoredObject): StoredObject {
    const session = this.held(id);
    if (session.received !== session.size) throw new HttpError(400, 'The upload is not complete');
    session.done = store(session, readFileSync(session.spool));
    rmSync(session.spool, { force: true });
    return session.done;
  }

  drop(id: string): void {
    const session = this.sessions.get(id);
    if (!session) return;
    this.sessions.delete(id);
    rmSync(session.spool, { force: true });
  }

  private held(id: string): Held {
    this.dropExpired();
    const session = this.sessions.get(id);
    if (!session) throw new HttpError(404, 'No such upload');
    return session;
  }

  private dropExpired(): void {
    const time = Date.now();
    for (const session of [...this.sessions.values()]) if (session.expires < time) this.drop(session.id);
  }
}
