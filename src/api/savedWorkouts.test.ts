// Saving workouts for offline use against the real content server; the
// device's files are replaced at their boundary (`deviceFiles`).
import { AppConfig } from '../config/AppConfig';
import { isOffline } from '../services/connectivity';
import { setItem } from '../services/storage';
import { createContentApi } from './ContentApi';
import { startFixtureServer, type FixtureServer } from './fixtureServer';
import { lastSeen } from './lastSeen';
import { removeSaved, runningSave, savedWorkouts, saveWorkout, startSave, type SaveProgress } from './savedWorkouts';
import { isStoredAnswer } from './storedAnswers';
import { device, downloadsHeld, letDownloadsGo } from '../services/testing';

// jest-babel lifts this call above the imports, so the module under test already loads the
// replaced files; the factory requires its module itself because outer variables are not set up
// that early.
jest.mock('../services/offlineFiles', () => jest.requireActual('../services/testing').deviceFiles);

// jest-expo stubs fetch; the client gets Node's own.
const nodeFetch: typeof fetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;
// The paths the app sent, as they went.
const requests: string[] = [];
let server: FixtureServer;
let stubbedFetch: typeof fetch;
/** Awaited before each request goes, as a slow network would. */
let gate: ((path: string) => Promise<void>) | undefined;

beforeAll(async () => {
  server = await startFixtureServer();
  // Each save reads `AppConfig.URL` when it starts, so pointing it at the fixture server once is
  // enough.
  jest.replaceProperty(AppConfig, 'URL', server.url);
  stubbedFetch = globalThis.fetch;
  globalThis.fetch = (input, init) => {
    const url = new URL(String(input));
    // Noted before the gate is awaited, so a request still held back already counts as sent.
    requests.push(url.pathname + url.search);
    return (gate?.(url.pathname) ?? Promise.resolve()).then(() => nodeFetch(input, init));
  };
});
afterAll(() => {
  globalThis.fetch = stubbedFetch;
  server.stop();
});
beforeEach(() => setItem('language', 'en'));

/**
 * A function because `server` is only assigned in `beforeAll`; the address is built when a test
 * asks for it.
 */
const media = (path: string) => `${server.url}media/${path}`;

test('a weekly workout is saved with each drill of its weeks once and the media they name; offline its answers stand in', async () => {
  const progress: SaveProgress[] = [];
  const saved = await saveWorkout(2, (step) => progress.push(step));

  // Comparing the whole sorted list also catches a drill asked for twice, as a repeat would add an
  // entry. This test runs first, so no earlier save's requests are mixed in.
  expect(requests.filter((path) => path.startsWith('/json/data_exercises.php')).sort()).toEqual(
    [1, 2, 3].map((drill) => `/json/data_exercises.php?id=${drill}&lang=en`),
  );
  expect(Object.keys(saved.media).sort()).toEqual([media('drills/pass.jpg'), media('drills/pass.mp4'), media('workouts/court.jpg')]);
  // The share is pieces done over pieces known, and a drill's answer may add media to the total;
  // it must still never step back.
  expect(progress.map((step) => step.done)).toEqual([...progress.map((step) => step.done)].sort((a, b) => a - b));
  // One workout, three drills and three media files make seven pieces, so the last report is 7 / 7
  // = 1.
  expect(progress.at(-1)).toEqual({ done: 1, bytes: saved.bytes });
  expect(saved.bytes).toBe((await lastSeen.size('workout-2')) + 3 * 1000);
  expect((await savedWorkouts()).map((entry) => entry.id)).toEqual(['2']);

  // This client's fetch always fails, so whatever it answers has to come from what the save
  // pinned.
  const offline = createContentApi(server.url, () => Promise.reject(new TypeError('Network request failed')));
  const workout = await offline.getWorkoutById(2);
  expect(workout).toMatchObject([{ id: 2 }]);
  expect(isStoredAnswer(workout)).toBe(true);
  expect(await offline.getExercisesById(3)).toMatchObject([{ id: 3 }]);
});

test('saved again, a workout takes its answers afresh and only the media it lacks', async () => {
  await saveWorkout(1);
  // Counted after the first save, so only the second one is measured: its media sizes come from
  // the saved list and no download starts.
  const downloads = device.downloaded.length;
  const asked = requests.length;
  await saveWorkout(1);
  expect(requests.length).toBeGreaterThan(asked);
  expect(device.downloaded).toHaveLength(downloads);
});

// Workout 2 is still saved from the first test, so three saved workouts share these files here.
test('removing a workout keeps the media another saved workout uses, and frees its answers', async () => {
  await saveWorkout(1);
  await saveWorkout(4);
  device.removed.length = 0;
  await removeSaved(1);
  expect(device.removed).toEqual([]);
  expect(await lastSeen.size('workout-1')).toBe(0);
  expect((await savedWorkouts()).map((entry) => entry.id)).not.toContain('1');

  await removeSaved(2);
  await removeSaved(4);
  // The files go only with the last workout that lists them, and each is removed once. The tests
  // below rely on the empty list this leaves.
  expect(device.removed.sort()).toEqual([media('drills/pass.jpg'), media('drills/pass.mp4'), media('workouts/court.jpg')]);
  expect(await savedWorkouts()).toEqual([]);
});

test('a workout the server does not answer is not saved', async () => {
  // The list is written as a save's last step, so one that rejects earlier never gets an entry.
  await expect(saveWorkout(99_999)).rejects.toThrow();
  expect((await savedWorkouts()).map((entry) => entry.id)).not.toContain('99999');
});

/** Saves workout `id` until the download of `url` is under way, then cancels it. */
async function cancelWhileDownloading(id: number, url: string): Promise<void> {
  const stop = new AbortController();
  device.holds = (asked) => asked === url;
  const saving = saveWorkout(id, undefined, stop.signal);
  await downloadsHeld(1);
  stop.abort();
  // The save rejects only after its own clean-up has finished, so callers can check files and pins
  // straight away.
  await expect(saving).rejects.toThrow();
  // Later tests take `held[0]` as their own first download, so no old one may stay in front.
  device.held.length = 0;
  device.holds = () => false;
}

describe('a cancelled save', () => {
  const savedIds = async () => (await savedWorkouts()).map((entry) => entry.id);

  test('of a workout not saved leaves no entry, no file and no pinned answer; saving it again works', async () => {
    expect(await savedIds()).toEqual([]);
    // Media are fetched one by one, an entry's picture before its video, so files already complete
    // have to be removed as well.
    await cancelWhileDownloading(1, media('drills/pass.mp4'));
    expect(await savedIds()).toEqual([]);
    expect([...device.files]).toEqual([]);
    expect(await lastSeen.size('workout-1')).toBe(0);

    const saved = await saveWorkout(1);
    expect(await savedIds()).toEqual(['1']);
    expect([...device.files].sort()).toEqual(Object.keys(saved.media).sort());
    expect(device.files.size).toBe(3);
  });

  // Workout 1 is still saved from the test before. The cancelled save holds files of that workout
  // too, but only the sprint picture is used by nothing else.
  test('keeps the files a saved workout uses and removes only its own', async () => {
    const sprint = 'https://cdn.example.org/pictures/sprint.jpg';
    await cancelWhileDownloading(5, sprint);
    expect(await savedIds()).toEqual(['1']);
    expect(device.files.has(sprint)).toBe(false);
    expect([...device.files].sort()).toEqual([media('drills/pass.jpg'), media('drills/pass.mp4'), media('workouts/court.jpg')]);
    expect(await lastSeen.size('workout-5')).toBe(0);
  });

  test('of a saved workout being refreshed keeps it saved as it was, its answers pinned, the network not taken for down', async () => {
    const [before] = await savedWorkouts();
    const files = [...device.files];
    const stop = new AbortController();
    // Stopped at its first step, while its drills' answers are still to be asked for.
    await expect(saveWorkout(1, () => stop.abort(), stop.signal)).rejects.toThrow();
    expect(await savedWorkouts()).toEqual([before]);
    expect([...device.files]).toEqual(files);
    // The clean-up skips unpinning while the list still has an entry with this id.
    expect(await lastSeen.size('workout-1')).toBeGreaterThan(0);
    expect(isOffline()).toBe(false);
    await removeSaved(1);
  });

  test('leaves the files another save under way has fetched for the same media', async () => {
    expect(device.files.size).toBe(0);
    const video = media('drills/pass.mp4');
    device.holds = (url) => url === video;
    const first = saveWorkout(1);
    await downloadsHeld(1);
    const stop = new AbortController();
    // Nothing is listed yet, so this save downloads the same media itself, and the first save's
    // claim is all that protects them.
    const second = saveWorkout(4, undefined, stop.signal);
    await downloadsHeld(2);
    stop.abort();
    await expect(second).rejects.toThrow();

    // The first save's download was held first, so it is at index 0; the cancelled one is at index
    // 1.
    device.held[0].go();
    const saved = await first;
    device.held.length = 0;
    device.holds = () => false;
    expect(await savedIds()).toEqual(['1']);
    expect([...device.files].sort()).toEqual(Object.keys(saved.media).sort());
    await removeSaved(1);
  });

  test('of a workout saved twice at once leaves the other save its answers', async () => {
    device.holds = (url) => url === media('drills/pass.mp4');
    const first = saveWorkout(1);
    await downloadsHeld(1);
    const stop = new AbortController();
    // `saveWorkout` is called directly because `startSave` would join the first save. Both share
    // one pin, which must survive while either is under way.
    const second = saveWorkout(1, undefined, stop.signal);
    await downloadsHeld(2);
    stop.abort();
    await expect(second).rejects.toThrow();

    device.held[0].go();
    const saved = await first;
    device.held.length = 0;
    device.holds = () => false;
    expect(await lastSeen.size('workout-1')).toBeGreaterThan(0);
    // If the pin had been wiped, both sides could still agree at 0 + 3000, hence the check above
    // that the size is not 0.
    expect(saved.bytes).toBe((await lastSeen.size('workout-1')) + 3 * 1000);
    await removeSaved(1);
  });
});

test('a workout removed while a save is fetching leaves every file the save lists', async () => {
  expect(device.files.size).toBe(0);
  await saveWorkout(1);
  let reached = () => {};
  let go = () => {};
  const atDrill = new Promise<void>((done) => (reached = done));
  gate = async (path) => {
    if (!path.startsWith('/json/data_exercises.php')) return;
    // Cleared at once, so only the first drill request waits and the later ones pass.
    gate = undefined;
    reached();
    // `go` is set in the same run as `reached()`, before the test's await can continue.
    await new Promise<void>((done) => (go = done));
  };
  // Workout 5 uses two of workout 1's files.
  const saving = saveWorkout(5);
  await atDrill;
  // Workout 5 has not claimed any media yet, so this removal really deletes the shared files and
  // the save must fetch them again.
  await removeSaved(1);
  go();
  const saved = await saving;
  expect(Object.keys(saved.media).filter((url) => !device.files.has(url))).toEqual([]);

  await removeSaved(5);
  expect([...device.files]).toEqual([]);
});

test('a save started while one of the same workout runs joins it', async () => {
  device.holds = (url) => url === media('drills/pass.mp4');
  const downloads = device.downloaded.length;
  const first = startSave(1);
  await downloadsHeld(1);
  // Compares the promises, since each progress report replaces the running entry with a copy that
  // keeps the same `done`.
  expect(startSave(1).done).toBe(first.done);
  expect(runningSave(1)?.progress?.done).toBeGreaterThan(0);

  letDownloadsGo();
  await first.done;
  // `startSave` attached its own handler to `done` before this test awaited it, so the entry is
  // already gone here.
  expect(runningSave(1)).toBeUndefined();
  // Only downloads from this test are looked at; a second save instead of a join would have
  // fetched the video twice.
  expect(device.downloaded.slice(downloads).filter((url) => url === media('drills/pass.mp4'))).toHaveLength(1);
  await removeSaved(1);
});
