// Publishing the draft: publishes and rollbacks asked at once run one after
// another in the order asked, each publish in a thread of its own; the list
// of snapshots says what runs; a draft with problems or a rollback to nowhere
// is refused and changes nothing; each one done is a line of the audit log.
import type Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FIXTURE_DIR } from '../content/paths';
import { listSnapshots, readMarker } from '../content/snapshotFolder';
import { publishCatalogue } from '../content/snapshots';
import { HttpError } from '../http/httpError';
import { history } from './auditLog';
import { openDraft } from './draftStore';
import { draftPublishing } from './publishing';

const a = { uid: 'a', email: 'a@example.com' };
const b = { uid: 'b', email: 'b@example.com' };
/**
 * With no email, the name shown in the status and the log falls back to the uid, here "c".
 */
const c = { uid: 'c', email: null };

let dir: string;
/**
 * Opened by the first db() call of a test and shared by the later ones. It must be cleared after
 * each test, or the next would get a closed handle on a removed file instead of opening its own.
 */
let draft: Database.Database | undefined;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'korvane-publishing-'));
});
// The database is closed before the folder that holds its file is removed.
afterEach(() => {
  draft?.close();
  draft = undefined;
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Makes a current snapshot from the fixture, but only the path of the draft: db opens the draft on
 * first use, and publish calls it before it queues the thread, which needs the file to exist.
 */
function setUp() {
  const snapshotDir = join(dir, 'snapshots');
  const first = publishCatalogue(snapshotDir, FIXTURE_DIR).name;
  const draftFile = join(dir, 'draft.sqlite');
  const db = () => (draft ??= openDraft(draftFile, { snapshotDir, seedDir: FIXTURE_DIR }));
  return { snapshotDir, draftFile, db, first, publishing: draftPublishing({ draftFile, snapshotDir }, db) };
}

/**
 * Publishes and rollbacks are both logged under the kind "snapshots" with id 0, so one history
 * holds them all. Only the members a test can predict are kept.
 */
const logged = (db: Database.Database) => history(db, 'snapshots', 0).map(({ who, action, before, after }) => ({ who, action, before, after }));

test('publishes and a rollback asked together queue in order; the list shows the one running and those waiting; each is logged', async () => {
  const { snapshotDir, db, first, publishing } = setUp();
  expect(publishing.snapshots()).toEqual({ current: first, snapshots: [first], running: null, waiting: 0 });
  // Each call runs up to its first await at once, so all three are queued in this order before any
  // has started.
  const asked = [publishing.publish(a), publishing.publish(b), publishing.rollBack(c, first)] as const;
  // Nothing is written on the calling thread: the first is only queued yet.
  expect(listSnapshots(snapshotDir)).toEqual([first]);
  // Lets the first job begin: it leaves the waiting count, 3 to 2, and becomes the running one.
  await Promise.resolve();
  expect(publishing.snapshots()).toMatchObject({ running: { action: 'publish', who: 'a@example.com', since: expect.any(String) }, waiting: 2 });
  const [one, two, back] = await Promise.all(asked);
  expect(listSnapshots(snapshotDir)).toEqual([first, one.name, two.name]);
  // The answer holds only the new current name; the snapshot it moved away from goes into the
  // audit line as before.
  expect(back).toEqual({ current: first });
  expect(readMarker(snapshotDir)).toMatchObject({ name: first });
  // The folder lists oldest first, as checked above, and the console's list turns that round to
  // newest first.
  expect(publishing.snapshots()).toEqual({ current: first, snapshots: [two.name, one.name, first], running: null, waiting: 0 });
  // The log reads newest first, so the rollback leads although it was asked last. A publish passes
  // no before, which reads back as null.
  expect(logged(db())).toEqual([
    { who: 'c', action: 'rollback', before: { current: two.name }, after: { current: first } },
    { who: 'b@example.com', action: 'publish', before: null, after: two },
    { who: 'a@example.com', action: 'publish', before: null, after: one },
  ]);
  // The draft was never edited and the marker is back at the snapshot with the same content, so
  // nothing counts as changed.
  expect(publishing.changes()).toEqual({ current: first, changed: 0 });
});

// Changes a draft made before these checks might hold, written straight into its records.
test.each([
  ['a rate out of range', { rate: 9 }, /rate: must be an integer/],
  ['a single workout with no entry', { type: 'single', exercises: [] }, /exercises: must have at least one entry/],
  ['a weekly plan of rest days only', { type: 'weekly', exercises: [[[], []]] }, /exercises: must have at least one day with entries/],
])('a draft with %s comes back with the problem and publishes nothing; the queue goes on', async (_what, change, problem) => {
  const { snapshotDir, db, first, publishing } = setUp();
  const row = db().prepare("SELECT id, data FROM records WHERE kind = 'workouts' LIMIT 1").get() as { id: number; data: string };
  // Written past the record checks, so that the problem is first met when the publishing thread
  // builds and checks the candidate.
  db()
    .prepare("UPDATE records SET data = ? WHERE kind = 'workouts' AND id = ?")
    .run(JSON.stringify({ ...JSON.parse(row.data), ...change }), row.id);
  const refused = publishing.publish(a);
  const after = publishing.rollBack(b, first);
  await expect(refused).rejects.toBeInstanceOf(HttpError);
  // The thread's list of problems reaches the caller as the details of a 400, where the console
  // can show them.
  await expect(refused).rejects.toMatchObject({
    status: 400,
    message: 'the draft cannot be published',
    details: { problems: [expect.stringMatching(problem)] },
  });
  await expect(after).resolves.toEqual({ current: first });
  expect(listSnapshots(snapshotDir)).toEqual([first]);
  // A line is logged only after the queued job succeeds, so the refused publish leaves none and
  // the rollback behind it is the only entry.
  expect(logged(db()).map(({ action }) => action)).toEqual(['rollback']);
});

// The value that is not a string is refused with 400 before anything is queued. The other three
// reach the snapshot folder, whose error becomes a 409. An undefined name asks for the snapshot
// before the current one, and here there is only one.
test.each([
  ['to a snapshot the folder lacks', '000099-20270101T000000Z.sqlite', 409, /is not in/],
  ['to a name that is not a snapshot', '../draft.sqlite', 409, /is not a snapshot name/],
  ['to something other than a name', 7, 400, /^to must be a snapshot name$/],
  ['with no snapshot before the current one', undefined, 409, /There is no snapshot before/],
])('a rollback %s is refused and changes nothing', async (_what, to, status, message) => {
  const { snapshotDir, db, first, publishing } = setUp();
  const refused = publishing.rollBack(a, to);
  await expect(refused).rejects.toMatchObject({ status, message: expect.stringMatching(message) });
  expect(readMarker(snapshotDir)).toMatchObject({ name: first });
  // A failed rollback throws before it touches the draft, so this db() call is what first makes
  // it, with no snapshot lines in its history.
  expect(logged(db())).toEqual([]);
});
