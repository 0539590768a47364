// Read access to a content database: pages of lists, whole records and the
// site texts, as JSON texts ready to send.
import type Database from 'better-sqlite3';
import type { Language } from '../../shared/catalogue/schema';
import type { KindConfig } from './kinds';
import { withMediaBase } from './localise';
import type { ListQuery } from './query';
import { fullRecord, type Find, type Kind } from './records';
import { openDatabase } from './schema';

// List rows never change while a file is served (a rebuild or a publish
// writes a new file, which gets a store of its own), so rows once read are
// kept in memory, ready to send. List membership can change (assignments) and is
// read afresh every time. Past this many rows the memory starts over.
const CACHED_ROWS = 50_000;

export class ContentStore {
  private readonly db: Database.Database;
  private readonly statements = new Map<string, Database.Statement>();
  /** Rows ready to send, per kind and language, indexed by place. */
  private rows = new Map<string, string[]>();
  private cachedRows = 0;
  private readonly sizes = new Map<Kind, number>();

  /**
   * `mediaBase` gives the absolute address of the media folder, ending in "/".
   * `cacheRows: false` reads every row from the file (to measure that path).
   */
  constructor(
    file: string,
    private readonly mediaBase: () => string,
    private readonly cacheRows = true,
  ) {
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

  private ready(json: string): string {
    return withMediaBase(json, this.mediaBase());
  }

  private readonly find: Find = ((kind: Kind, id: number) => {
    const data = this.statement('SELECT data FROM records WHERE kind = ? AND id = ?').pluck().get(kind, id) as string | undefined;
    return data === undefined ? undefined : JSON.parse(data);
  }) as Find;

  /** One page of a list, as a JSON array text. */
  list(config: KindConfig, q: ListQuery): string {
    const [walked, ...others] = q.filters;
    // Lists are stored in the kind's own order; `order` may ask for the reverse.
    const reversed = q.order !== undefined && (q.order === 'desc') !== config.newestFirst;
    const offset = (q.page - 1) * q.limit;
    const direction = reversed ? 'DESC' : 'ASC';
    if (q.query === undefined && others.length === 0) {
      // A stored list: its members have positions 1, 2, … without gaps, so a
      // page is a range of the index however deep it is, and needs no LIMIT
      // (a bound LIMIT costs more than the lookup itself).
      const size = walked === undefined ? this.size(config.kind) : this.listSize(config.kind, walked, reversed);
      const count = Math.max(0, Math.min(q.limit, size - offset));
      if (count === 0) return '[]';
      const first = reversed ? size - offset - count + 1 : offset + 1;
      const last = first + count - 1;
      let page: { seq: number; json: string }[];
      if (walked === undefined) {
        const seqs: number[] = [];
        for (let place = first; place <= last; place += 1) seqs.push(reversed ? first + last - place : place);
        const known = this.fromMemory(config.kind, q.lang, seqs);
        if (known) return `[${known.join(',')}]`;
        page = this.statement(`SELECT seq, json FROM list_rows WHERE kind = ? AND lang = ? AND seq >= ? AND seq <= ? ORDER BY seq ${direction}`).all(
          config.kind,
          q.lang,
          first,
          last,
        ) as typeof page;
      } else {
        const [filter, value] = walked;
        if (this.cacheRows) {
          const seqs = this.statement(
            `SELECT seq FROM list_entries WHERE kind = ? AND filter = ? AND value = ? AND pos >= ? AND pos <= ? ORDER BY pos ${direction}`,
          )
            .pluck()
            .all(config.kind, filter, value, first, last) as number[];
          const known = this.fromMemory(config.kind, q.lang, seqs);
          if (known) return `[${known.join(',')}]`;
        }
        // CROSS JOIN keeps the list's index the outer loop (the planner would
        // rather walk every row of the language).
        page = this.statement(
          'SELECT r.seq, r.json FROM list_entries e CROSS JOIN list_rows r ON r.kind = e.kind AND r.lang = ? AND r.seq = e.seq ' +
            `WHERE e.kind = ? AND e.filter = ? AND e.value = ? AND e.pos >= ? AND e.pos <= ? ORDER BY e.pos ${direction}`,
        ).all(q.lang, config.kind, filter, value, first, last) as typeof page;
      }
      return `[${this.remember(config.kind, q.lang, page).join(',')}]`;
    }

    let rows: string[];
    if (walked === undefined) {
      // A search alone reads the rows of the language in list order.
      rows = this.statement(
        `SELECT json FROM list_rows WHERE kind = ? AND lang = ? AND instr(title_lc, ?) > 0 ORDER BY seq ${direction} LIMIT ? OFFSET ?`,
      )
        .pluck()
        .all(config.kind, q.lang, q.query, q.limit, offset) as string[];
    } else {
      // Filters combined, with or without a search: walk the most selective
      // stored list in order and keep the rows that match everything else.
      // CROSS JOIN keeps that list the outer loop (the planner would rather
      // walk every row of the language).
      let sql =
        'SELECT r.json FROM list_entries e CROSS JOIN list_rows r ON r.kind = e.kind AND r.lang = ? AND r.seq = e.seq ' +
        'WHERE e.kind = ? AND e.filter = ? AND e.value = ?';
      const params: unknown[] = [q.lang, config.kind, walked[0], walked[1]];
      if (q.query !== undefined) {
        sql += ' AND instr(r.title_lc, ?) > 0';
        params.push(q.query);
      }
      for (const [filter, value] of others) {
        sql += ' AND EXISTS (SELECT 1 FROM list_entries f WHERE f.kind = e.kind AND f.filter = ? AND f.value = ? AND f.seq = e.seq)';
        params.push(filter, value);
      }
      sql += ` ORDER BY e.pos ${direction} LIMIT ? OFFSET ?`;
      rows = this.statement(sql)
        .pluck()
        .all(...params, q.limit, offset) as string[];
    }
    return this.ready(`[${rows.join(',')}]`);
  }

  /** Number of records of a kind; fixed for the life of the file. */
  private size(kind: Kind): number {
    let size = this.sizes.get(kind);
    if (size === undefined) {
      size = (this.statement("SELECT MAX(seq) FROM list_rows WHERE kind = ? AND lang = 'en'").pluck().get(kind) as number | null) ?? 0;
      this.sizes.set(kind, size);
    }
    return size;
  }

  /** Length of a filtered list. Only a reversed page needs it; otherwise any bound past the end will do. */
  private listSize(kind: Kind, [filter, value]: [string, string], reversed: boolean): number {
    if (!reversed) return Number.MAX_SAFE_INTEGER;
    return (
      (this.statement('SELECT MAX(pos) FROM list_entries WHERE kind = ? AND filter = ? AND value = ?').pluck().get(kind, filter, value) as
        number | null) ?? 0
    );
  }

  /** The rows at these places if memory holds them all. */
  private fromMemory(kind: Kind, lang: Language, seqs: number[]): string[] | undefined {
    const cached = this.rows.get(`${kind} ${lang}`);
    if (!cached) return undefined;
    const out: string[] = [];
    for (const seq of seqs) {
      const row = cached[seq];
      if (row === undefined) return undefined;
      out.push(row);
    }
    return out;
  }

  /** Makes rows read from the file ready to send, and keeps them. */
  private remember(kind: Kind, lang: Language, page: { seq: number; json: string }[]): string[] {
    const ready = page.map((row) => this.ready(row.json));
    if (!this.cacheRows) return ready;
    if (this.cachedRows + page.length > CACHED_ROWS) {
      this.rows = new Map();
      this.cachedRows = 0;
    }
    const key = `${kind} ${lang}`;
    let cached = this.rows.get(key);
    if (!cached) {
      cached = [];
      this.rows.set(key, cached);
    }
    page.forEach((row, i) => {
      if (cached[row.seq] === undefined) this.cachedRows += 1;
      cached[row.seq] = ready[i];
    });
    return ready;
  }

  /** The whole record as an array of one, or an empty array. */
  byId(config: KindConfig, id: number, lang: Language): string {
    const record = this.find(config.kind, id);
    return record === undefined ? '[]' : this.ready(JSON.stringify([fullRecord(config.kind, record, lang, this.find)]));
  }

  siteStrings(lang: Language): string {
    const json = this.statement('SELECT json FROM site_strings WHERE lang = ?').pluck().get(lang) as string | undefined;
    return this.ready(`[${json ?? '{}'}]`);
  }
}
