// The analytics event log of local mode: the newest events, oldest first.
import type Database from 'better-sqlite3';

export const MAX_EVENTS = 10_000;

export interface LoggedEvent {
  name: string;
  params: Record<string, unknown>;
  time: string;
}

export class EventLog {
  private readonly statements;

  constructor(db: Database.Database) {
    // AUTOINCREMENT keeps ids rising even after a clear, so ordering by id is ordering by arrival.
    db.exec('CREATE TABLE IF NOT EXISTS events (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL, params TEXT NOT NULL, time TEXT NOT NULL)');
    this.statements = {
      add: db.prepare<[string, string, string]>('INSERT INTO events (name, params, time) VALUES (?, ?, ?)'),
      trim: db.prepare<[number]>('DELETE FROM events WHERE id <= (SELECT MAX(id) FROM events) - ?'),
      list: db.prepare<[], { name: string; params: string; time: string }>('SELECT name, params, time FROM events ORDER BY id'),
      clear: db.prepare('DELETE FROM events'),
    };
  }

  add(event: LoggedEvent): void {
    this.statements.add.run(event.name, JSON.stringify(event.params), event.time);
    // Must follow the insert, which sets the highest id. With 10,005 as the highest, ids up to 5
    // are deleted and 10,000 remain.
    this.statements.trim.run(MAX_EVENTS);
  }

  list(): LoggedEvent[] {
    // The params column holds JSON text, so it is parsed back for each row.
    return this.statements.list.all().map((row) => ({ name: row.name, params: JSON.parse(row.params) as Record<string, unknown>, time: row.time }));
  }

  clear(): void {
    this.statements.clear.run();
  }
}

/** The event a client sent, or a reason to refuse it. */
export function readEvent(body: unknown, now: Date = new Date()): LoggedEvent | string {
  // Arrays are objects to typeof, so they need a test of their own. A refusal is returned as a
  // text rather than thrown; the route turns it into a 400.
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'An event is a JSON object';
  const { name, params, time } = body as Record<string, unknown>;
  if (typeof name !== 'string' || !/^[A-Za-z][A-Za-z0-9_]{0,99}$/.test(name))
    return 'name must be 1 to 100 letters, digits or _, starting with a letter';
  if (params !== undefined && (params === null || typeof params !== 'object' || Array.isArray(params))) return 'params must be an object';
  if (time !== undefined && (typeof time !== 'string' || time.length > 64)) return 'time must be a text';
  // Missing params become an empty object and a missing time the moment of reading; a time that
  // was sent is kept as given.
  return { name, params: (params as Record<string, unknown> | undefined) ?? {}, time: (time as string | undefined) ?? now.toISOString() };
}
