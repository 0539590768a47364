/*
 * Runs a real content server on a snapshot folder in a temporary directory and checks what clients
 * get while the marker moves. Publishing and rolling back happen in the test's own process, while
 * the server notices the marker on its own, through change events or its timer. A switch therefore
 * comes some time after the call that caused it, and the tests wait for the served text to change
 * instead of reading it once.
 */
import fs, { mkdtempSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { storeOf } from './server';
import { MARKER } from './snapshotFolder';
import { publishSnapshot, rollBack } from './snapshots';
import type { ContentStore } from './store';
import { aboutText, eventually, fixtureCandidate, testServer, type TestServer } from './testServer';

let scratch: string;
let dir: string;
let server: TestServer | undefined;
let logged: jest.SpyInstance;
beforeEach(() => {
  scratch = mkdtempSync(join(tmpdir(), 'korvane-serving-'));
  dir = join(scratch, 'snapshots');
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  // The server is closed before its folder is removed; it is undefined when a test failed before
  // starting one.
  await server?.close();
  server = undefined;
  jest.restoreAllMocks();
  rmSync(scratch, { recursive: true, force: true });
});

const publish = (about: string) => publishSnapshot(dir, fixtureCandidate(join(scratch, `${about}.sqlite`), about)).name;
const serves = (about: string) => eventually(async () => (await aboutText(server!)) === about, `the server to serve "${about}"`);

/** Replaces the marker's text in one rename, as a writer would. */
function writeMarkerText(text: string | Buffer): void {
  // Written beside the snapshot folder and then renamed into it, so the server never reads half a
  // marker. It also goes around `writeMarker`, which would throw on the bad names used below.
  writeFileSync(join(scratch, 'marker'), text);
  renameSync(join(scratch, 'marker'), join(dir, MARKER));
}

test('a publish is served without a restart, and a rollback brings the earlier snapshot back', async () => {
  publish('A');
  server = await testServer({ snapshotDir: dir });
  expect(await aboutText(server)).toBe('A');
  publish('B');
  await serves('B');
  rollBack(dir);
  await serves('A');
});

test('without change events the marker is still followed, by reading it regularly', async () => {
  // Must be in place before the server starts, because `SnapshotSource` calls `watch` in its
  // constructor. It catches the throw and goes on with its timer alone.
  jest.spyOn(fs, 'watch').mockImplementation(() => {
    throw new Error('no change events here');
  });
  publish('A');
  server = await testServer({ snapshotDir: dir, markerPollMs: 50 });
  publish('B');
  await serves('B');
});

test('a request running during a switch reads its own snapshot to the end, which is closed after it', async () => {
  publish('A');
  // Two promises fix the order: `started` resolves once the handler has read from its store, and
  // `gate` keeps it waiting until the switch to B has happened.
  let entered!: () => void;
  const started = new Promise<void>((resolve) => (entered = resolve));
  let finish!: () => void;
  const gate = new Promise<void>((resolve) => (finish = resolve));
  let held: ContentStore | undefined;
  server = await testServer({ snapshotDir: dir }, (app) => {
    app.get('/held', async (request) => {
      held = storeOf(request);
      const before = held.siteStrings('en');
      entered();
      await gate;
      return [before, storeOf(request).siteStrings('en')];
    });
  });
  // Not awaited here, since the answer cannot come before `finish()` is called.
  const slow = server.get('/held');
  await started;
  publish('B');
  await serves('B');
  finish();
  const answer = (await slow).body as string[];
  expect(answer.map((json) => JSON.parse(json)[0].st_aboutus)).toEqual(['A', 'A']);
  // The lease is released when the response's connection side closes, which may be after the
  // client has its answer, hence the wait. A read that throws is taken as the sign of a closed
  // store.
  await eventually(() => {
    try {
      held!.siteStrings('en');
      return false;
    } catch {
      return true;
    }
  }, 'the old snapshot to be closed');
});

describe('a marker that cannot be followed is logged and the current snapshot stays', () => {
  test.each<[string, (published: string) => string | Buffer, string]>([
    ['a missing marker', () => '', 'cannot read the marker'],
    ['a path outside the folder', (name) => `../${name}`, 'is not a snapshot name'],
    ['an absolute path', (name) => join(scratch, name), 'is not a snapshot name'],
    ['garbage', () => Buffer.from([0xff, 0x00, 0x2f, 0x2e, 0x2e]), 'is not a snapshot name'],
    ['a snapshot that is not there', () => '000099-20261224T000000Z.sqlite', 'is not in'],
    ['a file that is not a content database', () => '000098-20261224T000000Z.sqlite', 'cannot open 000098-20261224T000000Z.sqlite'],
  ])('%s', async (_name, markerText, message) => {
    const published = publish('A');
    // The same name exists outside the folder, so both path cases point at a real file and are
    // refused for their form, not for absence.
    writeFileSync(join(scratch, published), 'elsewhere');
    writeFileSync(join(dir, '000098-20261224T000000Z.sqlite'), 'not a database');
    server = await testServer({ snapshotDir: dir, markerPollMs: 50 });
    const text = markerText(published);
    // Empty text stands for having no marker at all.
    if (text === '') rmSync(join(dir, MARKER));
    else writeMarkerText(text);
    await eventually(() => logged.mock.calls.some(([line]) => String(line).includes(message)), `a log line saying "${message}"`);
    expect(String(logged.mock.calls.at(-1)![0])).toContain(`still serving ${published}`);
    expect(await aboutText(server)).toBe('A');
    writeMarkerText(`${publish('B')}\n`);
    await serves('B');
  });
});
