// Who may use which path and storage object, read from the shipped
// database.rules.json and storage.rules and checked against the running
// local cloud with real Auth emulator tokens: the owner, another user, no
// user, an expired token and forged ones. The local cloud's own rules can
// then not drift from what production enforces. (The emulator's tokens are
// unsigned, so one whose claims name an existing user passes locally; the
// production service checks signatures.)
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DEFAULT_PORTS, PROJECT_ID, testHost } from '../scripts/stack';
import { restAccount, uniqueEmail, type RestAccount } from './users';

const HOST = testHost();
const DATABASE = `http://${HOST}:${DEFAULT_PORTS.database}/`;
const STORAGE = `http://${HOST}:${DEFAULT_PORTS.storage}/v0/b/${PROJECT_ID}.appspot.com/o`;
const ROOT = join(__dirname, '..');

// Both rule files write their conditions in expressions that are also
// JavaScript, so they are evaluated as written, with the names they use bound.
const evaluate = (expression: string, names: Record<string, unknown>) =>
  Boolean(new Function(...Object.keys(names), `return (${expression});`)(...Object.values(names)));

type RulesNode = { [key: string]: RulesNode | string | boolean };
const databaseRules = (JSON.parse(readFileSync(join(ROOT, 'database.rules.json'), 'utf8')) as { rules: RulesNode }).rules;

/** Realtime Database rules: access granted at a path or at any parent of it. */
function databaseAllows(path: string[], kind: '.read' | '.write', uid: string | null): boolean {
  let node: RulesNode | undefined = databaseRules;
  const names: Record<string, unknown> = { auth: uid === null ? null : { uid } };
  for (let depth = 0; node; depth += 1) {
    const rule: RulesNode[string] | undefined = node[kind];
    if (rule === true || (typeof rule === 'string' && evaluate(rule, names))) return true;
    if (depth === path.length) return false;
    const key = path[depth];
    const wildcard = Object.keys(node).find((name) => name.startsWith('$'));
    if (typeof node[key] === 'object') node = node[key] as RulesNode;
    else if (wildcard) {
      names[wildcard] = key;
      node = node[wildcard] as RulesNode;
    } else node = undefined;
  }
  return false;
}

const storageSource = readFileSync(join(ROOT, 'storage.rules'), 'utf8');
const photoMatch = /match \/user-photos\/\{(\w+)\} \{([^}]*)\}/.exec(storageSource);
const storageRules = [...(photoMatch?.[2] ?? '').matchAll(/allow ([\w, ]+): if ([^;]+);/g)].map(([, ops, condition]) => ({
  ops: ops.split(',').map((op) => op.trim()),
  condition,
}));

/** Storage rules of one object: only names of the one matched folder, nothing below it. */
function storageAllows(name: string, op: 'read' | 'create' | 'delete', uid: string | null, contentType = 'image/jpeg', size = 10): boolean {
  const match = /^user-photos\/([^/]+)$/.exec(name);
  if (!match || !photoMatch) return false;
  const request = { auth: uid === null ? null : { uid }, resource: op === 'create' ? { contentType, size } : null };
  return storageRules.some((rule) => rule.ops.includes(op) && evaluate(rule.condition, { request, [photoMatch[1]]: match[1] }));
}

const account = (label: string) => restAccount(`${HOST}:${DEFAULT_PORTS.auth}`, uniqueEmail(label));

/** The same unsigned token with some claims changed. */
function withClaims(token: string, change: Record<string, unknown>): string {
  const [head, claims] = token.split('.');
  const changed = { ...JSON.parse(Buffer.from(claims, 'base64url').toString('utf8')), ...change };
  return `${head}.${Buffer.from(JSON.stringify(changed)).toString('base64url')}.`;
}

let owner: RestAccount;
let callers: [string, string | null, string | null][];
beforeAll(async () => {
  owner = await account('owner');
  const other = await account('other');
  const now = Math.floor(Date.now() / 1000);
  callers = [
    ['the owner', owner.token, owner.uid],
    ['another user', other.token, other.uid],
    ['no user', null, null],
    ['an expired token', withClaims(owner.token, { iat: now - 7200, exp: now - 3600 }), null],
    ["the owner's token for another project", withClaims(owner.token, { aud: 'another-project' }), null],
    ['a token of no account', withClaims(other.token, { user_id: 'nobody', sub: 'nobody' }), null],
    ['a made-up token', 'made.up.token', null],
  ];
});

test('the rule files are read: they grant the owner its favourites and photo and nothing else', () => {
  expect(databaseAllows(['progress', 'u1'], '.write', 'u1')).toBe(true);
  expect(databaseAllows(['progress', 'u1'], '.write', 'u2')).toBe(false);
  expect(
    storageRules
      .map((rule) => rule.ops)
      .flat()
      .sort(),
  ).toEqual(['create', 'delete', 'read', 'update']);
  expect(storageAllows('user-photos/u1.jpg', 'create', 'u1')).toBe(true);
  expect(storageAllows('user-photos/u1.jpg', 'create', 'u1', 'image/png')).toBe(false);
  expect(storageAllows('user-photos/u1.jpg', 'create', 'u1', 'image/jpeg', 5 * 1024 * 1024 + 1)).toBe(false);
});

const databasePaths = (uid: string) => [
  [],
  ['favorites'],
  ['favorites', 'workouts'],
  ['favorites', 'workouts', uid],
  ['favorites', 'workouts', uid, '7'],
  ['favorites', 'meals', uid],
  ['favorites', 'meals', uid, '3'],
  ['favorites', 'recipes', uid],
  ['progress'],
  ['progress', uid],
  ['progress', uid, 'workouts', '1'],
  ['progress', uid, 'history'],
  ['progress', uid, 'history', '0mmbx3k2pa1b2c3d4'],
  ['users', uid],
  [uid],
];

/** A value the rules let the owner store at `path`: history takes only whole entries. */
function valueFor(path: string[], who: string): unknown {
  const entry = {
    id: 7,
    title: who,
    date: '2026-03-04T18:00:00.000+01:00',
    time: '00:10:05',
    seconds: 605,
    exercises_completed: 4,
    total_exercises: 10,
  };
  const history = path.indexOf('history');
  if (history === -1) return { by: who };
  return path.length === history + 1 ? { '0mmbx3k2pa1b2c3d4': entry } : entry;
}

test('every database path, for every caller, is refused but where the rules grant it', async () => {
  const rows: string[] = [];
  for (const path of databasePaths(owner.uid)) {
    for (const [who, token, uid] of callers) {
      for (const method of ['GET', 'PUT', 'DELETE'] as const) {
        const allowed = databaseAllows(path, method === 'GET' ? '.read' : '.write', uid);
        const response = await fetch(`${DATABASE}${path.join('/')}.json${token ? `?auth=${token}` : ''}`, {
          method,
          body: method === 'PUT' ? JSON.stringify(valueFor(path, who)) : undefined,
        });
        await response.text();
        rows.push(
          `${method} /${path.join('/')} by ${who}: ${response.status === 200 ? 'allowed' : response.status === 401 ? 'refused' : response.status}`,
        );
        expect(rows[rows.length - 1]).toBe(`${method} /${path.join('/')} by ${who}: ${allowed ? 'allowed' : 'refused'}`);
      }
    }
  }
  // The owner may reach some paths; no one else may reach any.
  expect(rows.filter((row) => row.endsWith('allowed')).every((row) => row.includes('by the owner'))).toBe(true);
  expect(rows.some((row) => row.endsWith('allowed'))).toBe(true);
});

function upload(name: string, token: string | null, contentType = 'image/jpeg'): Promise<Response> {
  const boundary = 'access-table';
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Type: application/json; charset=utf-8\r\n\r\n${JSON.stringify({ name, contentType })}\r\n`),
    Buffer.from(`--${boundary}\r\nContent-Type: ${contentType}\r\n\r\n`),
    Buffer.from([0xff, 0xd8, 0xff, 1, 2, 3]),
    Buffer.from(`\r\n--${boundary}--`),
  ]);
  return fetch(`${STORAGE}?name=${encodeURIComponent(name)}`, {
    method: 'POST',
    body,
    headers: {
      ...(token ? { Authorization: `Firebase ${token}` } : {}),
      'X-Goog-Upload-Protocol': 'multipart',
      'Content-Type': `multipart/related; boundary=${boundary}`,
    },
  });
}

test('every storage object, for every caller, is refused but where the rules grant it', async () => {
  const names = [
    `user-photos/${owner.uid}.jpg`,
    `user-photos/${owner.uid}.png`,
    `user-photos/${owner.uid}`,
    `user-photos/x/${owner.uid}.jpg`,
    `photos/${owner.uid}.jpg`,
  ];
  const auth = (token: string | null): Record<string, string> => (token ? { Authorization: `Firebase ${token}` } : {});
  const ops: [string, 'read' | 'create' | 'delete', (name: string, token: string | null) => Promise<Response>, string?][] = [
    ['upload', 'create', (name, token) => upload(name, token)],
    ['upload a PNG', 'create', (name, token) => upload(name, token, 'image/png'), 'image/png'],
    ['read', 'read', (name, token) => fetch(`${STORAGE}/${encodeURIComponent(name)}`, { headers: auth(token) })],
    ['delete', 'delete', (name, token) => fetch(`${STORAGE}/${encodeURIComponent(name)}`, { method: 'DELETE', headers: auth(token) })],
  ];
  for (const name of names) {
    // The owner's photo is there first, so that reads and deletes have something to find.
    if (storageAllows(name, 'create', owner.uid)) expect((await upload(name, owner.token)).status).toBe(200);
    for (const [label, op, send, contentType] of ops) {
      // The owner goes last, so that its delete does not hide what the others may do.
      for (const [who, token, uid] of [...callers].reverse()) {
        const allowed = storageAllows(name, op, uid, contentType);
        const response = await send(name, token);
        await response.text();
        const outcome = response.status < 300 ? 'allowed' : response.status === 403 ? 'refused' : String(response.status);
        expect(`${label} ${name} by ${who}: ${outcome}`).toBe(`${label} ${name} by ${who}: ${allowed ? 'allowed' : 'refused'}`);
      }
    }
  }
});
