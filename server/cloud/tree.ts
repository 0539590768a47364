// The database tree in SQLite, one row per leaf keyed by its full path.
// Parents exist only through their leaves, so a subtree left without leaves
// is gone at once and empty values are never stored.
import type Database from 'better-sqlite3';

import { emptyBranch, leavesOf, type Branch, type Leaf, type Node } from './keys';

const SEPARATOR = '/';
// The character after the separator: the rows under "a" are those from
// "a/" up to (not including) "a0".
const AFTER_SEPARATOR = String.fromCharCode(SEPARATOR.charCodeAt(0) + 1);

export class DatabaseTree {
  private readonly statements;

  constructor(private readonly db: Database.Database) {
    db.exec('CREATE TABLE IF NOT EXISTS nodes (path TEXT PRIMARY KEY, value TEXT NOT NULL) WITHOUT ROWID');
    this.statements = {
      exact: db.prepare<[string], { value: string }>('SELECT value FROM nodes WHERE path = ?'),
      below: db.prepare<[string, string], { path: string; value: string }>(
        'SELECT path, value FROM nodes WHERE path >= ? AND path < ? ORDER BY path',
      ),
      all: db.prepare<[], { path: string; value: string }>('SELECT path, value FROM nodes'),
      removeExact: db.prepare<[string]>('DELETE FROM nodes WHERE path = ?'),
      removeBelow: db.prepare<[string, string]>('DELETE FROM nodes WHERE path >= ? AND path < ?'),
      removeAll: db.prepare('DELETE FROM nodes'),
      insert: db.prepare<[string, string]>('INSERT INTO nodes (path, value) VALUES (?, ?)'),
    };
  }

  /** The value at `path`, or null when nothing is stored there. */
  get(path: string[]): Node | null {
    const key = path.join(SEPARATOR);
    if (path.length > 0) {
      const leaf = this.statements.exact.get(key);
      if (leaf) return JSON.parse(leaf.value) as Leaf;
    }
    const rows = path.length === 0 ? this.statements.all.all() : this.statements.below.all(key + SEPARATOR, key + AFTER_SEPARATOR);
    if (rows.length === 0) return null;
    const root = emptyBranch();
    const skip = path.length === 0 ? 0 : key.length + 1;
    for (const row of rows) {
      const segments = row.path.slice(skip).split(SEPARATOR);
      let branch = root;
      for (const segment of segments.slice(0, -1)) branch = (branch[segment] ??= emptyBranch()) as Branch;
      branch[segments[segments.length - 1]] = JSON.parse(row.value) as Leaf;
    }
    return root;
  }

  /** Replaces the whole value at `path`; null or an empty value removes it. */
  set(path: string[], value: unknown): void {
    const leaves = leavesOf(value, path.length);
    this.db.transaction(() => {
      this.clear(path);
      for (const [below, leaf] of leaves) this.statements.insert.run([...path, ...below].join(SEPARATOR), JSON.stringify(leaf));
    })();
  }

  remove(path: string[]): void {
    this.db.transaction(() => this.clear(path))();
  }

  // Drops the value at `path` and any leaf standing where a parent of it
  // would go (a write below a leaf turns the leaf into a branch).
  private clear(path: string[]): void {
    if (path.length === 0) {
      this.statements.removeAll.run();
      return;
    }
    const key = path.join(SEPARATOR);
    for (let depth = 1; depth <= path.length; depth += 1) this.statements.removeExact.run(path.slice(0, depth).join(SEPARATOR));
    this.statements.removeBelow.run(key + SEPARATOR, key + AFTER_SEPARATOR);
  }
}
