// Stored files of the storage emulator: metadata in SQLite, bytes on disk
// under names derived from a hash, never from the object's own name.
import type Database from 'better-sqlite3';
import { createHash, randomUUID } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export interface StoredObject {
  bucket: string;
  name: string;
  contentType: string;
  size: number;
  md5: string;
  generation: number;
  token: string;
  created: string;
  updated: string;
  custom: Record<string, string>;
  file: string;
}

interface Row {
  bucket: string;
  name: string;
  content_type: string;
  size: number;
  md5: string;
  generation: number;
  token: string;
  created: string;
  updated: string;
  custom: string;
  file: string;
}

/**
 * Keeps a row and its file in step by order alone: a new file is in place before its row is
 * written, and a row is deleted before its file. An interruption in between can leave a file
 * without a row, but not a row whose file these steps removed.
 */
export class ObjectStore {
  private readonly statements;

  constructor(
    private readonly db: Database.Database,
    private readonly dir: string,
  ) {
    mkdirSync(dir, { recursive: true });
    db.exec(`CREATE TABLE IF NOT EXISTS objects (
      bucket TEXT NOT NULL, name TEXT NOT NULL, content_type TEXT NOT NULL, size INTEGER NOT NULL,
      md5 TEXT NOT NULL, generation INTEGER NOT NULL, token TEXT NOT NULL, created TEXT NOT NULL,
      updated TEXT NOT NULL, custom TEXT NOT NULL, file TEXT NOT NULL, PRIMARY KEY (bucket, name))`);
    this.statements = {
      get: db.prepare<[string, string], Row>('SELECT * FROM objects WHERE bucket = ? AND name = ?'),
      remove: db.prepare<[string, string]>('DELETE FROM objects WHERE bucket = ? AND name = ?'),
      put: db.prepare<Row>(`INSERT OR REPLACE INTO objects VALUES
        (@bucket, @name, @content_type, @size, @md5, @generation, @token, @created, @updated, @custom, @file)`),
    };
  }

  get(bucket: string, name: string): StoredObject | null {
    const row = this.statements.get.get(bucket, name);
    // Custom metadata is stored as JSON text and parsed again on each read.
    return row ? { ...row, contentType: row.content_type, custom: JSON.parse(row.custom) as Record<string, string> } : null;
  }

  read(object: StoredObject): Buffer {
    return readFileSync(join(this.dir, object.file));
  }

  /** Removes the object and its file; false when there was none. */
  remove(bucket: string, name: string): boolean {
    const object = this.get(bucket, name);
    if (!object) return false;
    this.statements.remove.run(bucket, name);
    // With force, a file that is already gone is no error.
    rmSync(join(this.dir, object.file), { force: true });
    return true;
  }

  /** Stores a new generation with a new download token; the old file goes once the new one is in place. */
  put(bucket: string, name: string, contentType: string, data: Buffer, custom: Record<string, string>): StoredObject {
    const previous = this.get(bucket, name);
    // Milliseconds times 1000 stay below 2^53, so the number is exact. If the clock stood still or
    // went back, the previous generation plus one wins: after 5000, a clock value of 4000 gives
    // 5001.
    const generation = Math.max(Date.now() * 1000, (previous?.generation ?? 0) + 1);
    // The hash gives a fixed-length name free of path characters, whatever the object is called.
    // The generation at the end keeps the new file apart from the one it replaces.
    const file = `${createHash('sha256').update(`${bucket}\n${name}`).digest('hex')}-${generation}`;
    const temporary = join(this.dir, `${file}.part`);
    // Written under a temporary name and then renamed within the same folder, so the final name
    // never shows half-written bytes.
    writeFileSync(temporary, data);
    renameSync(temporary, join(this.dir, file));
    const now = new Date().toISOString();
    // The row is replaced as a whole, so an overwrite also resets the created time and the token.
    const row: Row = {
      bucket,
      name,
      content_type: contentType,
      size: data.length,
      md5: createHash('md5').update(data).digest('base64'),
      generation,
      token: randomUUID(),
      created: now,
      updated: now,
      custom: JSON.stringify(custom),
      file,
    };
    try {
      this.statements.put.run(row);
    } catch (error) {
      // Without its row the new file could not be found again, so it is removed; the previous row
      // and file are still untouched.
      rmSync(join(this.dir, file), { force: true });
      throw error;
    }
    // Runs only after the new row is stored, since until then the old row still names this file.
    if (previous) rmSync(join(this.dir, previous.file), { force: true });
    return this.get(bucket, name)!;
  }
}

/** The object resource the Firebase SDK reads (sizes and generations are texts). */
export function objectResource(object: StoredObject): Record<string, unknown> {
  return {
    name: object.name,
    bucket: object.bucket,
    generation: String(object.generation),
    metageneration: '1',
    contentType: object.contentType,
    timeCreated: object.created,
    updated: object.updated,
    storageClass: 'STANDARD',
    size: String(object.size),
    md5Hash: object.md5,
    contentEncoding: 'identity',
    contentDisposition: 'inline',
    downloadTokens: object.token,
    metadata: object.custom,
  };
}
