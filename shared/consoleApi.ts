// What the console's API and the console both speak: the lines of the audit
// log and the Content-Range of a list. Plain types and text only, so the
// server and the console's bundle may both import it.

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
