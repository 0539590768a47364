/*
 * Drives the real writer thread on a temporary SQLite file and reads the results through a second
 * connection on the main thread. Both tests share the file and the writer, so they keep to paths
 * of their own.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { InvalidRequest } from './keys';
import { DatabaseTree } from './tree';
import { startWriter, type Writer } from './writer';

let dir: string;
let writer: Writer;
let tree: DatabaseTree;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'korvane-writer-'));
  const file = join(dir, 'cloud.sqlite');
  const db = new Database(file);
  // WAL mode is kept in the database file, so the writer's own connection gets it as well.
  db.pragma('journal_mode = WAL');
  tree = new DatabaseTree(db);
  writer = startWriter(file);
});
afterAll(async () => {
  // The thread must have ended before its database file is deleted.
  await writer.close();
  rmSync(dir, { recursive: true, force: true });
});

const body = (value: unknown) => Buffer.from(JSON.stringify(value));

test("one user's queue of large writes lets another user's write through after one turn", async () => {
  const large = body(Object.fromEntries(Array.from({ length: 20_000 }, (_, i) => [`k${i}`, i])));
  const finished: string[] = [];
  const track = (name: string, done: Promise<string>) => done.then(() => finished.push(name));
  await Promise.all([
    ...[1, 2, 3, 4].map((n) => track(`a${n}`, writer.write('a', ['progress', 'a', String(n)], large))),
    track('b', writer.write('b', ['progress', 'b', '1'], body({ percentage: 5 }))),
  ]);
  // a1 starts at once because the writer is idle; a2 to a4 queue up, then b. Taking a2 moves owner
  // a behind b, so b comes next, then a3 and a4.
  expect(finished).toEqual(['a1', 'a2', 'b', 'a3', 'a4']);
  expect(tree.get(['progress', 'b'])).toEqual({ 1: { percentage: 5 } });
});

test('a write answers the value as stored; a remove answers null; bad data is refused and stores nothing', async () => {
  await expect(writer.write('a', ['progress', 'a', 'x'], body({ b: 2, a: 1 }))).resolves.toBe('{"a":1,"b":2}');
  await expect(writer.write('a', ['progress', 'a', 'x'], null)).resolves.toBe('null');
  // The body is parsed before the tree is touched, so a bad one cannot clear the path.
  await expect(writer.write('a', ['progress', 'a', 'x'], Buffer.from('{oops'))).rejects.toBeInstanceOf(InvalidRequest);
  expect(tree.get(['progress', 'a', 'x'])).toBeNull();
});
