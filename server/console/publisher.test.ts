// Publishes and rollbacks asked at once run one after another in the order
// asked, each publish in a thread of its own; the status says what runs.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FIXTURE_DIR } from '../content/paths';
import { listSnapshots, readMarker } from '../content/snapshotFolder';
import { publishCatalogue } from '../content/snapshots';
import { CatalogueError } from '../content/validate';
import { openDraft } from './draftStore';
import { publisher } from './publisher';

/**
 * Each test gets a temporary folder of its own, so the snapshots, marker and draft that one leaves
 * never show up in the next.
 */
let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'korvane-publisher-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Leaves one snapshot, made from the fixture catalogue, as the current one, and a draft file
 * beside it. The draft is closed at once but has to be made here, because the publishing thread
 * opens it with fileMustExist and would fail without it.
 */
function setUp() {
  const snapshotDir = join(dir, 'snapshots');
  const first = publishCatalogue(snapshotDir, FIXTURE_DIR).name;
  const draftFile = join(dir, 'draft.sqlite');
  openDraft(draftFile, { snapshotDir, seedDir: FIXTURE_DIR }).close();
  return { snapshotDir, draftFile, first, publishing: publisher({ draftFile, snapshotDir }) };
}

test('publishes and a rollback asked together queue in order; the status shows the one running and those waiting', async () => {
  const { snapshotDir, first, publishing } = setUp();
  expect(publishing.status()).toEqual({ running: null, waiting: 0 });
  // None of the three is awaited, so all of them are in the queue before the first has started.
  const asked = [publishing.publish('a@example.com'), publishing.publish('b@example.com'), publishing.rollBack('c@example.com', first)] as const;
  // Nothing is written on the calling thread: the first is only queued yet.
  expect(listSnapshots(snapshotDir)).toEqual([first]);
  // One turn of the microtask queue is enough for the first job to start: waiting goes from 3 to 2
  // and running is set, while the thread is still at work.
  await Promise.resolve();
  expect(publishing.status()).toEqual({ running: { action: 'publish', who: 'a@example.com', since: expect.any(String) }, waiting: 2 });
  const [a, b, back] = await Promise.all(asked);
  expect(listSnapshots(snapshotDir)).toEqual([first, a.name, b.name]);
  // The rollback reads the marker when its turn comes, not when it is asked, so it starts from the
  // second publish's snapshot.
  expect(back).toEqual({ from: b.name, current: first });
  expect(readMarker(snapshotDir)).toMatchObject({ name: first });
  expect(publishing.status()).toEqual({ running: null, waiting: 0 });
});

// Changes a draft made before these checks might hold, written straight into its records.
test.each([
  ['a rate out of range', { rate: 9 }, /rate: must be an integer/],
  ['a single workout with no entry', { type: 'single', exercises: [] }, /exercises: must have at least one entry/],
  ['a weekly plan of rest days only', { type: 'weekly', exercises: [[[], []]] }, /exercises: must have at least one day with entries/],
])('a draft with %s comes back with the problem and publishes nothing; the queue goes on', async (_what, change, problem) => {
  const { snapshotDir, draftFile, first, publishing } = setUp();
  const draft = openDraft(draftFile, { snapshotDir, seedDir: FIXTURE_DIR });
  const row = draft.prepare("SELECT id, data FROM records WHERE kind = 'workouts' LIMIT 1").get() as { id: number; data: string };
  // The change is spread over the stored JSON, so the other members stay as the fixture has them
  // and just one problem is expected.
  draft.prepare("UPDATE records SET data = ? WHERE kind = 'workouts' AND id = ?").run(JSON.stringify({ ...JSON.parse(row.data), ...change }), row.id);
  draft.close();
  const refused = publishing.publish('a@example.com');
  // Asked before the publish has failed: the queue goes on from a promise that swallows the
  // rejection, so this still gets its turn.
  const after = publishing.rollBack('b@example.com', first);
  // The thread posts back a plain list of problems, and the error is built again from it on this
  // side.
  await expect(refused).rejects.toBeInstanceOf(CatalogueError);
  await expect(refused).rejects.toMatchObject({ problems: [expect.stringMatching(problem)] });
  // Both names are the first snapshot, which shows that the refused publish did not move the
  // marker.
  await expect(after).resolves.toEqual({ from: first, current: first });
  expect(listSnapshots(snapshotDir)).toEqual([first]);
});
