// The console's API under /console/api/: every request carries an
// operator's ID token; the draft's records in the simple REST shape; the
// audit log and undo; publishing the draft and rolling back.
import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { buildDatabase } from '../content/importer';
import { listSnapshots, readMarker, tempName } from '../content/snapshotFolder';
import { publishSnapshot, rollBack } from '../content/snapshots';
import { CatalogueError } from '../content/validate';
import { ASSIGNED_KINDS, assign, assignmentsOf, NoSuchRecord, unassign, type AssignedKind } from './assignments';
import { BadListQuery, listDraft, type ListPage, type ListQuery } from './draftList';
import { Conflict, createRecord, deleteRecord, getRecord, history, NotFound, undoLast, updateRecord } from './draftEdits';
import { draftChanges } from './draftChanges';
import { draftCatalogue, openDraft } from './draftStore';
import { RefusedUpload, serveUploads, storeUpload, type MediaLimits } from './media';
import { mediaLibrary, type MediaQuery } from './mediaLibrary';
import { InvalidRecord } from './recordCheck';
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

const fail = (reply: FastifyReply, status: number, error: string, more: object = {}) =>
  reply.code(status).type('application/json; charset=utf-8').send({ error, ...more });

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
  const last = page.first + Math.max(page.records.length - 1, 0);
  reply.header('content-range', `${name} ${page.first}-${last}/${page.total}`);
  reply.header('access-control-expose-headers', 'content-range');
  return page.records;
}

const who = (request: FastifyRequest) => {
  const caller = callers.get(request)!;
  return caller.email ?? caller.uid;
};

/** Adds the console to a content server: its API under /console/api/, its web app under /console/. */
export function withConsole(opts: ConsoleOptions): (app: FastifyInstance) => Promise<void> {
  return async (app) => {
    await serveUploads(app, opts.uploadDir);
    await serveConsoleApp(app, opts.appDir, opts.publicUrl ? [opts.publicUrl] : []);
    await app.register(async (api) => consoleApi(api, opts), { prefix: '/console/api' });
  };
}

async function consoleApi(app: FastifyInstance, opts: ConsoleOptions): Promise<void> {
  let draft: Database.Database | undefined;
  const db = () => (draft ??= openDraft(opts.draftFile, opts));
  app.addHook('onClose', async () => draft?.close());

  allowOrigins(app, opts.allowedOrigins ?? []);
  app.addHook('onRequest', async (request, reply) => {
    // A preflight carries no token; its answer says only who may ask.
    if (request.method === 'OPTIONS') return;
    const match = /^Bearer\s+(\S+)$/.exec(request.headers.authorization ?? '');
    const caller = match ? await opts.verifyCaller(match[1]) : null;
    if (!caller) return fail(reply, 401, 'sign in with an operator account');
    if (!caller.operator) return fail(reply, 403, 'this account is not an operator');
    callers.set(request, caller);
  });

  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof InvalidRecord) return fail(reply, 400, 'invalid record', { errors: error.errors });
    if (error instanceof CatalogueError) return fail(reply, 400, 'the draft cannot be published', { problems: error.problems });
    if (error instanceof BadListQuery) return fail(reply, 400, error.message);
    if (error instanceof NotFound) return fail(reply, 404, 'not found');
    if (error instanceof Conflict) return fail(reply, 409, error.message);
    if (error instanceof NoSuchRecord) return fail(reply, 400, error.message);
    if (error instanceof RefusedUpload) return fail(reply, error.status, error.message);
    const status = (error as { statusCode?: number }).statusCode;
    if (status && status >= 400 && status < 500) return fail(reply, status, (error as Error).message);
    console.error(error);
    return fail(reply, 500, 'internal error');
  });
  app.setNotFoundHandler((_request, reply) => fail(reply, 404, 'not found'));

  // Publishing runs on the request thread: the draft is one file written by
  // this process, and a copy of it must not interleave with an edit.
  app.post('/publish', async () => {
    const scratch = join(opts.snapshotDir, tempName('draft'));
    try {
      buildDatabase(scratch, draftCatalogue(db()));
      return publishSnapshot(opts.snapshotDir, scratch);
    } finally {
      rmSync(scratch, { force: true });
    }
  });
  app.post('/rollback', async (request) => {
    const to = (request.body as { to?: unknown } | undefined)?.to;
    if (to !== undefined && typeof to !== 'string') throw new BadListQuery('to must be a snapshot name');
    try {
      return { current: rollBack(opts.snapshotDir, to) };
    } catch (error) {
      throw new Conflict((error as Error).message);
    }
  });
  app.get('/publish/changes', async () => draftChanges(db(), opts.snapshotDir));
  app.get('/snapshots', async () => {
    const marker = readMarker(opts.snapshotDir);
    return { current: 'name' in marker ? marker.name : null, snapshots: listSnapshots(opts.snapshotDir).reverse() };
  });

  // Uploads come as the file's bytes, whatever type the request claims.
  const largest = Math.max(opts.mediaLimits.imageBytes, opts.mediaLimits.videoBytes);
  app.removeContentTypeParser('text/plain');
  app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: largest + 1 }, (_request, body, done) => done(null, body));
  app.post('/media', { bodyLimit: largest + 1 }, async (request, reply) => {
    if (!Buffer.isBuffer(request.body)) throw new RefusedUpload(415, 'send the file itself as the body');
    return reply.code(201).send(storeUpload(opts.uploadDir, request.body, opts.mediaLimits));
  });

  // The uploads folder, and the removal of files no record shows any more.
  const library = mediaLibrary(opts.uploadDir, opts.snapshotDir);
  app.get('/media', async (request, reply) => sendPage(reply, 'media', library.list(db(), request.query as MediaQuery)));
  app.get('/media/history', async () => history(db(), 'media', 0));
  // The console refuses a file over these before sending any of it.
  app.get('/media/limits', async () => opts.mediaLimits);
  app.delete('/media/:name', async (request) => library.remove(db(), who(request), (request.params as { name: string }).name));

  // Players are found by e-mail; only their uid and e-mail are shown, never their records.
  app.get('/players', async (request) => {
    const { email } = request.query as { email?: unknown };
    if (typeof email !== 'string' || email === '') throw new BadListQuery('give the player\'s email');
    const account = await opts.accounts.findByEmail(email);
    if (!account) throw new NotFound();
    return { uid: account.uid, email: account.email };
  });
  const assignmentParams = (request: FastifyRequest) => {
    const { uid, kind } = request.params as { uid: string; kind: string };
    if (!(ASSIGNED_KINDS as readonly string[]).includes(kind)) throw new NotFound();
    return { uid, kind: kind as AssignedKind, id: idOf(request) };
  };
  app.get('/players/:uid/assignments', async (request) => assignmentsOf(db(), (request.params as { uid: string }).uid));
  app.put('/players/:uid/assignments/:kind/:id', async (request) => {
    const { uid, kind, id } = assignmentParams(request);
    return { added: assign(db(), uid, kind, id) };
  });
  app.delete('/players/:uid/assignments/:kind/:id', async (request) => {
    const { uid, kind, id } = assignmentParams(request);
    return { removed: unassign(db(), uid, kind, id) };
  });

  app.get('/:kind', async (request, reply) => {
    const kind = kindOf(request);
    return sendPage(reply, kind, listDraft(db(), kind, request.query as ListQuery));
  });
  app.get('/:kind/:id', async (request) => {
    const record = getRecord(db(), kindOf(request), idOf(request));
    if (!record) throw new NotFound();
    return record;
  });
  app.post('/:kind', async (request, reply) => reply.code(201).send(createRecord(db(), who(request), kindOf(request), request.body)));
  app.put('/:kind/:id', async (request) => updateRecord(db(), who(request), kindOf(request), idOf(request), request.body));
  app.delete('/:kind/:id', async (request) => deleteRecord(db(), who(request), kindOf(request), idOf(request)));
  app.get('/:kind/:id/history', async (request) => history(db(), kindOf(request), idOf(request)));
  app.post('/:kind/:id/undo', async (request) => ({ record: undoLast(db(), who(request), kindOf(request), idOf(request)) }));
}
