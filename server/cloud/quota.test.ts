// What one user may store: every write is counted against the user's quota
// and refused with 507 past it; removals always go through.
import Database from 'better-sqlite3';

import { historyEntry } from '../../src/userdata/historyEntry';
import { startTestCloud, type TestCloud } from './testCloud';
import { DatabaseTree } from './tree';

const workout = { id: 14, title: 'Shooting Form', image: 'http://127.0.0.1:8080/media/w.jpg', total_exercises: 10 };
const ENTRY = historyEntry({ workout, total: 4, time: '00:10:05' }, new Date(2026, 2, 4, 18));
/**
 * Keys are padded to six digits and so have equal length: entries(0, 30) runs from k000000 to
 * k000029, which includes the k000003 removed below.
 */
const entries = (from: number, count: number) =>
  Object.fromEntries(Array.from({ length: count }, (_, i) => [`k${String(from + i).padStart(6, '0')}`, ENTRY]));

describe('the count of stored bytes', () => {
  type Step = ['set' | 'remove', string, unknown?];
  // The steps of a case run in order on one tree. They overwrite, split and remove records, where
  // a running count has to subtract what was there before as well as add what is new.
  test.each<[string, Step[]]>([
    [
      'records written and replaced',
      [
        ['set', 'progress/alice/workouts/1', { percentage: 5 }],
        ['set', 'progress/alice/workouts/1', { percentage: 50, time: '00:01:00' }],
      ],
    ],
    [
      'a whole history, then one entry removed',
      [
        ['set', 'progress/alice/history', entries(0, 30)],
        ['remove', 'progress/alice/history/k000003'],
      ],
    ],
    [
      'a leaf turned into a branch and back',
      [
        ['set', 'progress/alice/x', 'leaf'],
        ['set', 'progress/alice/x/y/z', 1],
        ['set', 'progress/alice/x', 2],
      ],
    ],
    [
      'every list of the user, then one removed',
      [
        ['set', 'favorites/workouts/alice/7', { title: 't' }],
        ['set', 'favorites/meals/alice/3', { title: 'm' }],
        ['set', 'progress/alice/workouts/7', { percentage: 1 }],
        ['remove', 'favorites/meals/alice'],
      ],
    ],
    [
      'a parent written over its children',
      [
        ['set', 'progress/alice/history', entries(0, 5)],
        ['set', 'progress/alice', { workouts: { 1: { percentage: 2 } } }],
      ],
    ],
  ])('%s: matches a count from scratch', (_name, steps) => {
    const db = new Database(':memory:');
    const tree = new DatabaseTree(db);
    // Bob's record stands beside each case, so bytes of alice's booked to the wrong user would
    // show in his count.
    tree.set(['progress', 'bob', 'workouts', '1'], { percentage: 9 });
    for (const [kind, path, value] of steps) {
      if (kind === 'set') tree.set(path.split('/'), value);
      else tree.remove(path.split('/'));
    }
    // The running counts must be read before the table that holds them is dropped.
    const counted = [tree.usage('alice'), tree.usage('bob')];
    db.exec('DROP TABLE usage');
    // A second tree over the same database finds the records but no counts, so its figures cannot
    // come from the first tree's bookkeeping.
    const recounted = new DatabaseTree(db);
    expect(counted).toEqual([recounted.usage('alice'), recounted.usage('bob')]);
    // Without this, two counts stuck at 0 would agree and the test would pass.
    expect(counted[0]).toBeGreaterThan(0);
  });
});

describe('a user over the quota', () => {
  const QUOTA = 20_000;
  let t: TestCloud;
  beforeAll(async () => {
    t = await startTestCloud({ userQuotaBytes: QUOTA });
  });
  afterAll(() => t.close());

  const put = (uid: string, path: string, value: unknown) => t.db('PUT', `/${path}.json?auth=token-${uid}`, { body: JSON.stringify(value) });

  test('is refused with 507 and keeps what it had; removing makes room; another user is not affected', async () => {
    // The steps of this test build on each other in one cloud, so their order matters. The
    // statuses are collected here and checked after the refused write.
    const answers: number[] = [];
    for (let batch = 0; batch < 10; batch += 1) answers.push((await put('alice', `progress/alice/history/k${batch}`, ENTRY)).status);
    const stored = t.cloud.tree.get(['progress', 'alice']);
    // This would replace the ten entries with a hundred; the refusal must leave those ten as they
    // were.
    const refused = await put('alice', 'progress/alice/history', entries(0, 100));
    expect({ status: refused.status, error: (refused.json as { error: string }).error }).toEqual({
      status: 507,
      error: expect.stringMatching(/^Over the storage quota: a user may store 20000 bytes, and this write would bring alice to \d+$/),
    });
    expect(answers.every((status) => status === 200)).toBe(true);
    expect(t.cloud.tree.get(['progress', 'alice'])).toEqual(stored);
    expect(t.cloud.tree.usage('alice')).toBeLessThanOrEqual(QUOTA);

    expect((await put('bob', 'progress/bob/history', entries(0, 20))).status).toBe(200);
    // The title alone has as many characters as the quota has bytes, and it lies outside
    // `progress`: favorites count towards the same user's total.
    expect((await put('alice', 'favorites/workouts/alice/7', { title: 'x'.repeat(QUOTA) })).status).toBe(507);
    expect((await t.db('DELETE', '/progress/alice.json?auth=token-alice')).status).toBe(200);
    // Exactly 0 shows that the removal gave back all that was counted and that the refused writes
    // left nothing behind in the count.
    expect(t.cloud.tree.usage('alice')).toBe(0);
    // The same twenty entries that fitted for bob fit for alice again, once her space is free.
    expect((await put('alice', 'progress/alice/history', entries(0, 20))).status).toBe(200);
  });
});
