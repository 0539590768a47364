// The database tree in SQLite, one row per leaf keyed by its full path.
// Parents exist only through their leaves, so a subtree left without leaves
// is gone at once and empty values are never stored. Each user's stored
// bytes (a leaf's path and JSON text) are counted beside it, for the quota.
import type Database from 'better-sqlite3';

import { checkHistory } from './historyRules';
import { HttpError } from '../http/httpError';
import { emptyBranch, leavesOf, type Branch, type Leaf, type Node } from './keys';
import { ownerOf } from './rules';

const SEPARATOR = '/';
// The character after the separator: the rows under "a" are those from
// "a/" up to (not including) "a0".
const AFTER_SEPARATOR = String.fromCharCode(SEPARATOR.charCodeAt(0) + 1);

/** A write refused because it would take its user over the quota. */
export class QuotaExceeded extends HttpError {
  constructor(message: string) {
    super(507, message);
  }
}

export interface TreeOptions {
  /** What one user may store, in bytes (default: no limit). */
  quotaBytes?: number;
}

// Past this many leaves or bytes a read is served off the main thread (reader.ts).
const SMALL_LEAVES = 1000;
const SMALL_BYTES = 256 * 1024;

const SIZE = 'length(CAST(path AS BLOB)) + length(CAST(value AS BLOB))';
const leafSize = (path: string, json: string) => Buffer.byteLength(path) + Buffer.byteLength(json);

export class DatabaseTree {
  private readonly statements;
  private readonly quotaBytes: number;

  constructor(
    private readonly db: Database.Database,
    opts: TreeOptions = {},
  ) {
    this.quotaBytes = opts.quotaBytes ?? Infinity;
    db.exec('CREATE TABLE IF NOT EXISTS nodes (path TEXT PRIMARY KEY, value TEXT NOT NULL) WITHOUT ROWID');
    const counted = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'usage'").get() !== undefined;
    db.exec('CREATE TABLE IF NOT EXISTS usage (owner TEXT PRIMARY KEY, bytes INTEGER NOT NULL) WITHOUT ROWID');
    this.statements = {
      exact: db.prepare<[string], { value: string }>('SELECT value FROM nodes WHERE path = ?'),
      below: db.prepare<[string, string], { path: string; value: string }>(
        'SELECT path, value FROM nodes WHERE path >= ? AND path < ? ORDER BY path',
      ),
      all: db.prepare<[], { path: string; value: string }>('SELECT path, value FROM nodes'),
      sample: db.prepare<[string, string, number], { leaves: number; bytes: number }>(
        `SELECT count(*) AS leaves, total(${SIZE}) AS bytes FROM (SELECT path, value FROM nodes WHERE path >= ? AND path < ? LIMIT ?)`,
      ),
      removeExact: db.prepare<[string], { path: string; size: number }>(`DELETE FROM nodes WHERE path = ? RETURNING path, ${SIZE} AS size`),
      removeBelow: db.prepare<[string, string], { path: string; size: number }>(
        `DELETE FROM nodes WHERE path >= ? AND path < ? RETURNING path, ${SIZE} AS size`,
      ),
      removeAll: db.prepare('DELETE FROM nodes'),
      insert: db.prepare<[string, string]>('INSERT INTO nodes (path, value) VALUES (?, ?)'),
      usage: db.prepare<[string], { bytes: number }>('SELECT bytes FROM usage WHERE owner = ?'),
      addUsage: db.prepare<[string, number]>(
        'INSERT INTO usage (owner, bytes) VALUES (?, ?) ON CONFLICT (owner) DO UPDATE SET bytes = bytes + excluded.bytes',
      ),
      clearUsage: db.prepare('DELETE FROM usage'),
    };
    if (!counted) this.recount();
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

  /** Whether the value at `path` is few enough leaves and bytes to read at once; looks at no more than that. */
  isSmall(path: string[]): boolean {
    if (path.length === 0) return false;
    const key = path.join(SEPARATOR);
    const { leaves, bytes } = this.statements.sample.get(key + SEPARATOR, key + AFTER_SEPARATOR, SMALL_LEAVES + 1)!;
    return leaves <= SMALL_LEAVES && bytes <= SMALL_BYTES;
  }

  /** The bytes `owner` stores. */
  usage(owner: string): number {
    return this.statements.usage.get(owner)?.bytes ?? 0;
  }

  /**
   * Replaces the whole value at `path`; null or an empty value removes it.
   * Refuses history entries the rules refuse, and a write that takes its
   * user over the quota.
   */
  set(path: string[], value: unknown): void {
    const leaves = leavesOf(value, path);
    checkHistory(path, leaves, (entry) => leavesOf(this.get(entry), entry));
    this.db.transaction(() => {
      const added = this.clear(path);
      for (const [below, leaf] of leaves) {
        const full = [...path, ...below];
        const key = full.join(SEPARATOR);
        const json = JSON.stringify(leaf);
        this.statements.insert.run(key, json);
        const owner = ownerOf(full);
        if (owner !== null) added.set(owner, (added.get(owner) ?? 0) + leafSize(key, json));
      }
      for (const [owner, bytes] of added) {
        const before = this.usage(owner);
        this.statements.addUsage.run(owner, bytes);
        const after = before + bytes;
        if (bytes > 0 && after > this.quotaBytes) {
          throw new QuotaExceeded(
            `Over the storage quota: a user may store ${this.quotaBytes} bytes, and this write would bring ${owner} to ${after}`,
          );
        }
      }
    })();
  }

  /** Removes the value at `path`; inside a history entry, only where the entry stays whole. */
  remove(path: string[]): void {
    checkHistory(path, [], (entry) => leavesOf(this.get(entry), entry));
    this.db.transaction(() => {
      for (const [owner, bytes] of this.clear(path)) this.statements.addUsage.run(owner, bytes);
    })();
  }

  // Drops the value at `path` and any leaf standing where a parent of it
  // would go (a write below a leaf turns the leaf into a branch); answers
  // the bytes each user lost, as negative numbers.
  private clear(path: string[]): Map<string, number> {
    const changes = new Map<string, number>();
    if (path.length === 0) {
      this.statements.removeAll.run();
      this.statements.clearUsage.run();
      return changes;
    }
    const count = (rows: { path: string; size: number }[]) => {
      for (const row of rows) {
        const owner = ownerOf(row.path.split(SEPARATOR));
        if (owner !== null) changes.set(owner, (changes.get(owner) ?? 0) - row.size);
      }
    };
    const key = path.join(SEPARATOR);
    for (let depth = 1; depth <= path.length; depth += 1) count(this.statements.removeExact.all(path.slice(0, depth).join(SEPARATOR)));
    count(this.statements.removeBelow.all(key + SEPARATOR, key + AFTER_SEPARATOR));
    return changes;
  }

  // Counts every user's bytes afresh: for a file written before they were counted.
  private recount(): void {
    const totals = new Map<string, number>();
    for (const row of this.statements.all.iterate()) {
      const owner = ownerOf(row.path.split(SEPARATOR));
      if (owner !== null) totals.set(owner, (totals.get(owner) ?? 0) + leafSize(row.path, row.value));
    }
    this.db.transaction(() => {
      this.statements.clearUsage.run();
      for (const [owner, bytes] of totals) this.statements.addUsage.run(owner, bytes);
    })();
  }
}
