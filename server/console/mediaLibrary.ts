// The uploads folder as the console lists it, and the removal of files
// nothing shows any more. A file counts as shown while a record of the draft
// or of any snapshot kept in the folder names it anywhere (a picture member,
// a gallery, an address inside rich text): a rollback brings a kept snapshot
// back, and its pictures must still be there.
import type Database from 'better-sqlite3';
import { readdirSync, statSync, unlinkSync } from 'node:fs';
import { join } from 'node:path';
import { openDatabase } from '../content/schema';
import { listSnapshots } from '../content/snapshotFolder';
import { logChange, type Operator } from './auditLog';
import { Conflict, NotFound } from './draftEdits';
import { BadListQuery, readFilter, readRange, readSort, type ListQuery, type ListPage } from './draftList';
import { UPLOAD_NAME, UPLOAD_PATTERN, UPLOADS, uploadKind } from './media';

export interface Upload {
  /** The file's name: the hash of its bytes and its extension. */
  id: string;
  /** What a record names. */
  path: string;
  kind: 'image' | 'video';
  bytes: number;
  modified: string;
}

export interface MediaQuery extends ListQuery {
  unused?: string;
}

const SORTS = ['id', 'bytes', 'modified'] as const;

const ANY_UPLOAD = new RegExp(UPLOAD_PATTERN, 'g');

/** Every upload name a text holds. */
function namesIn(text: string, into: Set<string>): void {
  for (const [name] of text.matchAll(ANY_UPLOAD)) into.add(name);
}

export interface MediaLibrary {
  list(db: Database.Database, query: MediaQuery): ListPage;
  /** Removes an upload nothing shows, with its line in the audit log. */
  remove(db: Database.Database, by: Operator, name: string): Upload;
}

export function mediaLibrary(uploadDir: string, snapshotDir: string): MediaLibrary {
  // A snapshot never changes once written, so what it names is read once.
  const bySnapshot = new Map<string, Set<string>>();

  function namedBySnapshots(): Map<string, string> {
    const kept = listSnapshots(snapshotDir);
    for (const name of bySnapshot.keys()) if (!kept.includes(name)) bySnapshot.delete(name);
    const named = new Map<string, string>();
    for (const snapshot of kept) {
      let names = bySnapshot.get(snapshot);
      if (!names) {
        names = new Set();
        const db = openDatabase(join(snapshotDir, snapshot), { readonly: true });
        try {
          for (const text of db.prepare('SELECT data FROM records UNION ALL SELECT json FROM site_strings').pluck().iterate() as Iterable<string>)
            namesIn(text, names);
        } finally {
          db.close();
        }
        bySnapshot.set(snapshot, names);
      }
      for (const name of names) if (!named.has(name)) named.set(name, snapshot);
    }
    return named;
  }

  function namedByDraft(db: Database.Database): Set<string> {
    const names = new Set<string>();
    for (const text of db.prepare('SELECT data FROM records').pluck().iterate() as Iterable<string>) namesIn(text, names);
    return names;
  }

  function uploads(): Upload[] {
    return readdirSync(uploadDir, { withFileTypes: true })
      .filter((entry) => entry.isFile() && UPLOAD_NAME.test(entry.name))
      .map((entry) => {
        const stat = statSync(join(uploadDir, entry.name));
        return {
          id: entry.name,
          path: `${UPLOADS}/${entry.name}`,
          kind: uploadKind(entry.name),
          bytes: stat.size,
          modified: stat.mtime.toISOString(),
        };
      });
  }

  return {
    list(db, query) {
      const filter = readFilter(query.filter);
      for (const key of Object.keys(filter)) if (key !== 'unused') throw new BadListQuery(`cannot filter media by ${key}`);
      if (query.unused !== undefined && query.unused !== 'true' && query.unused !== 'false') throw new BadListQuery('unused must be true or false');
      const unused = query.unused === 'true' || filter.unused === true;
      const [field, direction] = readSort(query.sort, SORTS);
      const { first, limit } = readRange(query.range);
      let files = uploads();
      if (unused) {
        const draft = namedByDraft(db);
        const snapshots = namedBySnapshots();
        files = files.filter((file) => !draft.has(file.id) && !snapshots.has(file.id));
      }
      const key = field as (typeof SORTS)[number];
      files.sort((a, b) => (a[key] < b[key] ? -1 : a[key] > b[key] ? 1 : a.id < b.id ? -1 : a.id > b.id ? 1 : 0) * (direction === 'ASC' ? 1 : -1));
      return { records: files.slice(first, first + limit), first, total: files.length };
    },

    remove(db, by, name) {
      if (!UPLOAD_NAME.test(name)) throw new BadListQuery('not the name of an upload: the hash of its bytes and .jpg, .png, .webp or .mp4');
      const file = join(uploadDir, name);
      const upload = uploads().find((u) => u.id === name);
      if (!upload) throw new NotFound();
      const users = (
        db.prepare('SELECT kind, id FROM records WHERE instr(data, ?) > 0 ORDER BY kind, id').all(name) as { kind: string; id: number }[]
      ).map((r) => `${r.kind} ${r.id}`);
      if (users.length > 0) throw new Conflict(`still named by ${users.slice(0, 20).join(', ')}${users.length > 20 ? ', …' : ''}`);
      const snapshot = namedBySnapshots().get(name);
      if (snapshot) throw new Conflict(`still shown by the snapshot ${snapshot}, which a rollback can bring back`);
      db.transaction(() => {
        logChange(db, by, { kind: 'media', id: 0, action: 'delete', before: upload });
        // Inside the transaction: a file that cannot be removed leaves no line saying it was.
        unlinkSync(file);
      })();
      return upload;
    },
  };
}
