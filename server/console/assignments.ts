// Which workouts and meal plans are listed for a player, kept in the draft
// and published with it. The console and `npm run assign -- --draft FILE`
// both change them here.
import type Database from 'better-sqlite3';
import { isUserId, MAX_USER_ID } from '../../shared/catalogue/schema';
import { HttpError } from '../http/httpError';

export type AssignedKind = 'workouts' | 'meals';
export const ASSIGNED_KINDS: readonly AssignedKind[] = ['workouts', 'meals'];

export class NoSuchRecord extends HttpError {
  constructor(message: string) {
    super(400, message);
  }
}

function checkUser(user: string): void {
  if (!isUserId(user)) throw new NoSuchRecord(`a user id has 1 to ${MAX_USER_ID} characters`);
}

export function assignmentsOf(db: Database.Database, user: string): Record<AssignedKind, number[]> {
  const ids = db.prepare('SELECT id FROM assignments WHERE user = ? AND kind = ? ORDER BY id').pluck();
  return { workouts: ids.all(user, 'workouts') as number[], meals: ids.all(user, 'meals') as number[] };
}

/** Lists the record for the user; false when it was listed already. */
export function assign(db: Database.Database, user: string, kind: AssignedKind, id: number): boolean {
  checkUser(user);
  if (!db.prepare('SELECT 1 FROM records WHERE kind = ? AND id = ?').get(kind, id)) {
    throw new NoSuchRecord(`there is no ${kind === 'workouts' ? 'workout' : 'meal plan'} with the id ${id}`);
  }
  return db.prepare('INSERT OR IGNORE INTO assignments (user, kind, id) VALUES (?, ?, ?)').run(user, kind, id).changes > 0;
}

/** False when it was not listed. */
export function unassign(db: Database.Database, user: string, kind: AssignedKind, id: number): boolean {
  return db.prepare('DELETE FROM assignments WHERE user = ? AND kind = ? AND id = ?').run(user, kind, id).changes > 0;
}
