/*
 * Checks one record at a time against a draft, and looks up which records name a given one. The
 * draft is filled from the fixture catalogue and opened once for both tables, which works because
 * they only read it; a case that wrote to it would change what the later ones see.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type Database from 'better-sqlite3';
import { FIXTURE_DIR } from '../content/paths';
import { openDraft } from './draftStore';
import { recordErrors, referencesTo } from './recordCheck';

let dir: string;
let draft: Database.Database;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'korvane-check-'));
  // The snapshot folder named here does not exist, so the draft can only be filled from the
  // fixture.
  draft = openDraft(join(dir, 'draft.sqlite'), { snapshotDir: join(dir, 'none'), seedDir: FIXTURE_DIR });
});
afterAll(() => {
  draft.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Complete but for its days, which each meal case adds, so the only error expected is the one in
 * those days.
 */
const meal = { id: 9, title: 'Plan', image: 'a.jpg', calories: 1, availability: 'free', featured: false, description: '', categories: [1] };

test.each([
  // A member named by the operator may hold ': ' itself; its message is still its own.
  [
    'a meal slot whose name holds ": "',
    'meals',
    { ...meal, days: [{ 'lunch: late': [] }] },
    { 'days[0].lunch: late': 'is not one of "meal1".."meal5"' },
  ],
  [
    'a reference to a record the draft lacks',
    'meals',
    { ...meal, days: [{ meal1: [{ recipe: 77 }] }] },
    { 'days[0].meal1[0].recipe': 'no recipes record has the id 77' },
  ],
  ['the site texts, not an object', 'strings', [], { '': 'must be an object' }],
  ['a record without an id of its own', 'goals', { id: 0, title: 'x', image: 'g.jpg' }, { id: 'must be a positive integer' }],
])('field errors: %s', (_name, kind, record, errors) => {
  // The whole map is compared, so an extra error fails the case too. A problem with the record as
  // a whole has the empty string as its key.
  expect(recordErrors(draft, kind as never, record)).toEqual(errors);
});

test.each([
  ['a level, by member and by list', 'levels', 2, ['drills 1', 'drills 2', 'workouts 2', 'workouts 4']],
  ['a recipe, inside the days of a meal plan', 'recipes', 2, ['meals 1']],
  ['a record nothing names', 'post_tags', 99, []],
])('references to %s', (_name, kind, id, users) => {
  // Order counts: kinds come in the order of RESOURCES, and records by id within each. A record
  // that names the id twice would still be listed once.
  expect(referencesTo(draft, kind as never, id)).toEqual(users);
});
