// What the console's API and the console both speak: the lines of the audit
// log, the Content-Range of a list, and what publishing answers. Plain types
// and text only, so the server and the console's bundle may both import it.

export type AuditAction = 'create' | 'update' | 'delete' | 'undo' | 'assign' | 'unassign' | 'upload' | 'publish' | 'rollback';

export interface AuditEntry {
  seq: number;
  at: string;
  /** The operator's e-mail at the time (their uid when they had none). */
  who: string;
  uid: string | null;
  kind: string;
  id: number;
  action: AuditAction;
  before: unknown;
  after: unknown;
  /** An undo has put the record back as it was before this change. */
  undone: boolean;
}

/** The Content-Range of a page: "workouts 0-24/319" (an empty page "workouts 0-0/0"). */
export function contentRange(name: string, first: number, count: number, total: number): string {
  return `${name} ${first}-${first + Math.max(count - 1, 0)}/${total}`;
}

/** The total of a Content-Range, or undefined when the header has none. */
export function rangeTotal(header: string | null | undefined): number | undefined {
  const total = /\/(\d+)$/.exec(header ?? '');
  return total ? Number(total[1]) : undefined;
}

/** A publish done: the new snapshot, now current, and the older ones deleted to keep the folder to its last ten. */
export interface Published {
  name: string;
  removed: string[];
}

/** What publishing runs now: publishes and rollbacks run one at a time, in the order asked. */
export interface PublishStatus {
  /** What runs, for whom, since when; null when nothing does. */
  running: { action: 'publish' | 'rollback'; who: string; since: string } | null;
  /** How many wait behind it. */
  waiting: number;
}

/** The snapshot folder as the Publish page shows it. */
export interface Snapshots extends PublishStatus {
  /** The snapshot the app reads; null before the first publish. */
  current: string | null;
  /** Every snapshot the folder keeps, newest first. */
  snapshots: string[];
}

/** How far the draft is from what the app reads. */
export interface DraftChanges {
  /** The snapshot the app reads now; null before the first publish. */
  current: string | null;
  /** Records (and players' assignments) that differ between the draft and it. */
  changed: number;
}
