// Read access to a content database: pages of lists, whole records and the
// site texts, as JSON texts ready to send (media still marked).
import type Database from 'better-sqlite3';
import type { Language } from './catalog';
import type { KindConfig } from './kinds';
import type { ListQuery } from './query';
import { fullRecord, type Find, type Kind } from './records';
import { openDatabase } from './schema';

export class ContentStore {
  private readonly db: Database.Database;
  private readonly statements = new Map<string, Database.Statement>();

  constructor(file: string) {
    this.db = openDatabase(file, { readonly: true });
  }

  close(): void {
    this.db.close();
  }

  private statement(sql: string): Database.Statement {
    let prepared = this.statements.get(sql);
    if (!prepared) {
      prepared = this.db.prepare(sql);
      this.statements.set(sql, prepared);
    }
    return prepared;
  }

  private readonly find: Find = ((kind: Kind, id: number) => {
    const data = this.statement('SELECT data FROM records WHERE kind = ? AND id = ?').pluck().get(kind, id) as string | undefined;
    return data === undefined ? undefined : JSON.parse(data);
  }) as Find;

  /** One page of a list, as a JSON array text. */
  list(config: KindConfig, q: ListQuery): string {
    const [walked, ...others] = q.filters;
    const [filter, value] = walked ?? ['', ''];
    const descending = q.order !== undefined && (q.order === 'desc') !== config.newestFirst;
    const offset = (q.page - 1) * q.limit;
    const base = [config.kind, filter, value];
    const join =
      'SELECT r.json FROM list_entries e JOIN list_rows r ON r.kind = e.kind AND r.lang = ? AND r.id = e.id ' +
      'WHERE e.kind = ? AND e.filter = ? AND e.value = ?';

    let rows: string[];
    if (others.length === 0 && q.query === undefined) {
      // A stored list: the page is a range of positions, found by the index.
      if (!descending) {
        rows = this.statement(`${join} AND e.pos > ? ORDER BY e.pos LIMIT ?`).pluck().all(q.lang, ...base, offset, q.limit) as string[];
      } else {
        const count = (this.statement('SELECT MAX(pos) FROM list_entries WHERE kind = ? AND filter = ? AND value = ?').pluck().get(...base) as number | null) ?? 0;
        rows = this.statement(`${join} AND e.pos <= ? ORDER BY e.pos DESC LIMIT ?`).pluck().all(q.lang, ...base, count - offset, q.limit) as string[];
      }
    } else {
      // A search or a combination of filters walks the most selective stored
      // list in order and keeps the rows that match everything else.
      let sql = join;
      const params: unknown[] = [q.lang, ...base];
      if (q.query !== undefined) {
        sql += ' AND instr(r.title_lc, ?) > 0';
        params.push(q.query);
      }
      for (const [otherFilter, otherValue] of others) {
        sql += ' AND EXISTS (SELECT 1 FROM list_entries f WHERE f.kind = e.kind AND f.filter = ? AND f.value = ? AND f.id = e.id)';
        params.push(otherFilter, otherValue);
      }
      sql += ` ORDER BY e.pos ${descending ? 'DESC' : 'ASC'} LIMIT ? OFFSET ?`;
      rows = this.statement(sql).pluck().all(...params, q.limit, offset) as string[];
    }
    return `[${rows.join(',')}]`;
  }

  /** The whole record as an array of one, or an empty array. */
  byId(config: KindConfig, id: number, lang: Language): string {
    const record = this.find(config.kind, id);
    return record === undefined ? '[]' : JSON.stringify([fullRecord(config.kind, record, lang, this.find)]);
  }

  siteStrings(lang: Language): string {
    const json = this.statement('SELECT json FROM site_strings WHERE lang = ?').pluck().get(lang) as string | undefined;
    return `[${json ?? '{}'}]`;
  }
}
