// The console's API under /console/api/: every request carries an
// operator's ID token; the draft's records in the simple REST shape; the
// audit log and undo; publishing the draft and rolling back (publishing.ts).
import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { basename, dirname } from 'node:path';
import { removeLeftovers, removeStoppedPublishes } from '../content/snapshotFolder';
import { answerErrors, HttpError } from '../http/httpError';
import { contentRange } from '../../shared/consoleApi';
import { ASSIGNED_KINDS, assign, assignmentsOf, unassign, type AssignedKind } from './assignments';
import { BadListQuery, listDraft, type ListPage, type ListQuery } from './draftList';
import { auditPage, history, logChange, type Operator } from './auditLog';
import { createRecord, deleteRecord, getRecord, NotFound, undoLast, updateRecord } from './draftEdits';
import { openDraft } from './draftStore';
import { RefusedUpload, serveUploads, storeUpload, type MediaLimits } from './media';
import { mediaLibrary, type MediaQuery } from './mediaLibrary';
import { draftPublishing } from './publishing';
import { parseJsonBody } from './jsonBody';
import { isResource, type Resource } from './resources';
import type { AccountAdmin } from './operatorClaim';
import type { Caller, CallerVerifier } from './verifier';
import { allowOrigins } from './apiCors';
import { serveConsoleApp } from './webApp';

export interface ConsoleOptions {
  verifyCaller: CallerVerifier;
  /** Finds players by e-mail for assignments. */
  accounts: AccountAdmin;
  /** The draft database; made from the current snapshot (or the seed) when missing. */
  draftFile: string;
  /** The snapshot folder publishing writes and content servers serve. */
  snapshotDir: string;
  seedDir: string;
  /** Where uploads are stored, served under /media/uploads/. */
  uploadDir: string;
  mediaLimits: MediaLimits;
  /** The console's web build served under /console/; default console/dist. */
  appDir?: string;
  /** The content server's public address, where media addresses point. */
  publicUrl?: string;
  /** Origins of console pages served elsewhere that may call the API (consoleOrigins()). */
  allowedOrigins?: readonly string[];
}

const callers = new WeakMap<FastifyRequest, Caller>();

function kindOf(request: FastifyRequest): Resource {
  const { kind } = request.params as { kind: string };
  if (!isResource(kind)) throw new NotFound();
  return kind;
}

function idOf(request: FastifyRequest): number {
  const { id } = request.params as { id: string };
  if (!/^[1-9]\d{0,14}$/.test(id)) throw new NotFound();
  return Number(id);
}

/** A list in the REST shape: the page as an array, its place in the whole in Content-Range. */
function sendPage(reply: FastifyReply, name: string, page: ListPage): unknown[] {
  reply.header('content-range', contentRange(name, page.first, page.records.length, page.total));
  reply.header('access-control-expose-headers', 'content-range');
  return page.records;
}

/** The operator of a request, as the audit log names them. */
const by = (request: FastifyRequest): Operator => {
  const { uid, email } = callers.get(request)!;
  return { uid, email };
};

/** What a killed console left half-written: publishes, uploads, a draft being made. */
function removeStoppedWrites(opts: ConsoleOptions): void {
  removeStoppedPublishes(opts.snapshotDir);
  removeLeftovers(opts.uploadDir, /^[0-9a-f]{64}\.\w+\.(\d+)\.part$/);
  const draftName = basename(opts.draftFile).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  removeLeftovers(dirname(opts.draftFile), new RegExp(`^${draftName}\\.(\\d+)\\.building$`));
}

/** Adds the console to a content server: its API under /console/api/, its web app under /console/. */
export function withConsole(opts: ConsoleOptions): (app: FastifyInstance) => Promise<void> {
  return async (app) => {
    removeStoppedWrites(opts);
    await serveUploads(app, opts.uploadDir);
    await serveConsoleApp(app, opts.appDir, opts.publicUrl ? [opts.publicUrl] : []);
    await app.register(async (api) => consoleApi(api, opts), { prefix: '/console/api' });
  };
}

type Draft = () => Database.Database;

async function consoleApi(app: FastifyInstance, opts: ConsoleOptions): Promise<void> {
  let draft: Database.Database | undefined;
  const db = () => (draft ??= openDraft(opts.draftFile, opts));
  app.addHook('onClose', async () => draft?.close());

  allowOrigins(app, opts.allowedOrigins ?? []);
  app.addHook('onRequest', async (request) => {
    // A preflight carries no token; its answer says only who may ask.
    if (request.method === 'OPTIONS') return;
    const match = /^Bearer\s+(\S+)$/.exec(request.headers.authorization ?? '');
    const caller = match ? await opts.verifyCaller(match[1]) : null;
    if (!caller) throw new HttpError(401, 'sign in with an operator account');
    if (!caller.operator) throw new HttpError(403, 'this account is not an operator');
    callers.set(request, caller);
  });

  answerErrors(app);

  const publishing = draftPublishing({ draftFile: opts.draftFile, snapshotDir: opts.snapshotDir }, db);
  app.post('/publish', async (request) => publishing.publish(by(request)));
  app.post('/rollback', async (request) => publishing.rollBack(by(request), (request.body as { to?: unknown } | undefined)?.to));
  app.get('/publish/changes', async () => publishing.changes());
  app.get('/snapshots', async () => publishing.snapshots());

  readBodies(app, opts.mediaLimits);
  mediaRoutes(app, opts, db);
  // The whole audit log, newest first; nothing in the API changes or removes a line.
  app.get('/audit', async (request, reply) => sendPage(reply, 'audit', auditPage(db(), (request.query as { range?: string }).range)));
  playerRoutes(app, opts.accounts, db);
  recordRoutes(app, db);
}

/** JSON bodies read strictly; an upload's body as the file's bytes, whatever type the request claims. */
function readBodies(app: FastifyInstance, limits: MediaLimits): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (_request, body, done) => {
    try {
      done(null, parseJsonBody(body as Buffer));
    } catch (error) {
      done(error as Error);
    }
  });
  app.removeContentTypeParser('text/plain');
  app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: largestUpload(limits) + 1 }, (_request, body, done) => done(null, body));
}

const largestUpload = (limits: MediaLimits) => Math.max(limits.imageBytes, limits.videoBytes);

/** Uploads, the uploads folder, and the removal of files no record shows any more. */
function mediaRoutes(app: FastifyInstance, opts: ConsoleOptions, db: Draft): void {
  app.post('/media', { bodyLimit: largestUpload(opts.mediaLimits) + 1 }, async (request, reply) => {
    if (!Buffer.isBuffer(request.body)) throw new RefusedUpload(415, 'send the file itself as the body');
    const stored = storeUpload(opts.uploadDir, request.body, opts.mediaLimits);
    logChange(db(), by(request), { kind: 'media', id: 0, action: 'upload', after: stored });
    return reply.code(201).send(stored);
  });
  const library = mediaLibrary(opts.uploadDir, opts.snapshotDir);
  app.get('/media', async (request, reply) => sendPage(reply, 'media', library.list(db(), request.query as MediaQuery)));
  app.get('/media/history', async () => history(db(), 'media', 0));
  // The console refuses a file over these before sending any of it.
  app.get('/media/limits', async () => opts.mediaLimits);
  app.delete('/media/:name', async (request) => library.remove(db(), by(request), (request.params as { name: string }).name));
}

/** Players found by e-mail, and the workouts and meal plans listed for them. */
function playerRoutes(app: FastifyInstance, accounts: AccountAdmin, db: Draft): void {
  // Only their uid and e-mail are shown, never their records.
  app.get('/players', async (request) => {
    const { email } = request.query as { email?: unknown };
    if (typeof email !== 'string' || email === '') throw new BadListQuery("give the player's email");
    const account = await accounts.findByEmail(email);
    if (!account) throw new NotFound();
    return { uid: account.uid, email: account.email };
  });
  const assignmentParams = (request: FastifyRequest) => {
    const { uid, kind } = request.params as { uid: string; kind: string };
    if (!(ASSIGNED_KINDS as readonly string[]).includes(kind)) throw new NotFound();
    return { uid, kind: kind as AssignedKind, id: idOf(request) };
  };
  app.get('/players/:uid/assignments', async (request) => assignmentsOf(db(), (request.params as { uid: string }).uid));
  // Only a player the Auth service knows is listed; taking a listing off
  // needs no account, so that a deleted player's lists can be cleared.
  app.put('/players/:uid/assignments/:kind/:id', async (request) => {
    const { uid, kind, id } = assignmentParams(request);
    if (!(await accounts.findByUid(uid))) throw new NotFound(`no player has the uid ${JSON.stringify(uid.slice(0, 128))}`);
    const added = db().transaction(() => {
      const changed = assign(db(), uid, kind, id);
      if (changed) logChange(db(), by(request), { kind: 'assignments', id: 0, action: 'assign', after: { user: uid, kind, id } });
      return changed;
    })();
    return { added };
  });
  app.delete('/players/:uid/assignments/:kind/:id', async (request) => {
    const { uid, kind, id } = assignmentParams(request);
    const removed = db().transaction(() => {
      const changed = unassign(db(), uid, kind, id);
      if (changed) logChange(db(), by(request), { kind: 'assignments', id: 0, action: 'unassign', before: { user: uid, kind, id } });
      return changed;
    })();
    return { removed };
  });
}

/** The draft's records of every kind in the simple REST shape, with their history and undo. */
function recordRoutes(app: FastifyInstance, db: Draft): void {
  app.get('/:kind', async (request, reply) => {
    const kind = kindOf(request);
    return sendPage(reply, kind, listDraft(db(), kind, request.query as ListQuery));
  });
  app.get('/:kind/:id', async (request) => {
    const record = getRecord(db(), kindOf(request), idOf(request));
    if (!record) throw new NotFound();
    return record;
  });
  app.post('/:kind', async (request, reply) => reply.code(201).send(createRecord(db(), by(request), kindOf(request), request.body)));
  app.put('/:kind/:id', async (request) => updateRecord(db(), by(request), kindOf(request), idOf(request), request.body));
  app.delete('/:kind/:id', async (request) => deleteRecord(db(), by(request), kindOf(request), idOf(request)));
  app.get('/:kind/:id/history', async (request) => history(db(), kindOf(request), idOf(request)));
  app.post('/:kind/:id/undo', async (request) => ({ record: undoLast(db(), by(request), kindOf(request), idOf(request)) }));
}
