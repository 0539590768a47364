// How far the draft is from what the app reads: the records added, changed
// or removed since the current snapshot, which the console names before it
// publishes.
import type Database from 'better-sqlite3';

import { readSourceCatalogue } from '../content/databaseCheck';
import { openDatabase } from '../content/schema';
import { readMarker } from '../content/snapshotFolder';
import { draftCatalogue } from './draftStore';
import { RESOURCES, STRINGS_ID } from './resources';
import type { DraftChanges } from '../../shared/consoleApi';

type Json = Record<string, unknown>;

// The same record reads the same whatever order its members were written in.
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value && typeof value === 'object') {
    const members = Object.keys(value as Json).sort();
    return `{${members.map((key) => `${JSON.stringify(key)}:${canonical((value as Json)[key])}`).join(',')}}`;
  }
  return JSON.stringify(value);
}

/** Every record of a catalogue by "kind/id", the site texts and each player's assignments among them. */
function recordsOf(catalogue: Json): Map<string, string> {
  const records = new Map<string, string>();
  for (const kind of RESOURCES) {
    if (kind === 'strings') records.set(`strings/${STRINGS_ID}`, canonical(catalogue.strings ?? {}));
    else for (const record of (catalogue[kind] as Json[] | undefined) ?? []) records.set(`${kind}/${String(record.id)}`, canonical(record));
  }
  const players = new Map<string, string[]>();
  for (const assignment of (catalogue.assignments as Json[] | undefined) ?? []) {
    const user = String(assignment.user);
    players.set(user, [...(players.get(user) ?? []), canonical(assignment)]);
  }
  for (const [user, assigned] of players) records.set(`assignments/${user}`, assigned.sort().join(','));
  return records;
}

export function draftChanges(db: Database.Database, snapshotDir: string): DraftChanges {
  const draft = recordsOf(draftCatalogue(db) as unknown as Json);
  const marker = readMarker(snapshotDir);
  if ('problem' in marker) return { current: null, changed: draft.size };
  const snapshot = openDatabase(marker.file, { readonly: true });
  let published: Map<string, string>;
  try {
    published = recordsOf(readSourceCatalogue(snapshot, []));
  } finally {
    snapshot.close();
  }
  let changed = 0;
  for (const [key, record] of draft) if (published.get(key) !== record) changed += 1;
  for (const key of published.keys()) if (!draft.has(key)) changed += 1;
  return { current: marker.name, changed };
}
