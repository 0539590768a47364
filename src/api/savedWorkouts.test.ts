// Saving workouts for offline use against the real content server; the
// device's files are replaced at their boundary by a map, the media on the
// device and a list of the media downloaded and removed.
import { AppConfig } from '../config/AppConfig';
import { isOffline } from '../services/connectivity';
import { setItem } from '../services/storage';
import { createContentApi } from './ContentApi';
import { startFixtureServer, type FixtureServer } from './fixtureServer';
import { lastSeen } from './lastSeen';
import { removeSaved, savedWorkouts, saveWorkout, type SaveProgress } from './savedWorkouts';
import { isStoredAnswer } from './storedAnswers';

const mockDevice = {
  texts: new Map<string, string>(),
  files: new Set<string>(),
  downloaded: [] as string[],
  removed: [] as string[],
  /** Which downloads run until they are let go or stopped, as long videos on a slow network. */
  holds: (_url: string) => false,
  held: [] as { url: string; go: () => void }[],
  onHeld: () => {},
};
jest.mock('../services/offlineFiles', () => ({
  storedTexts: {
    read: async (key: string) => mockDevice.texts.get(key) ?? null,
    write: async (key: string, text: string) => void mockDevice.texts.set(key, text),
    remove: async (key: string) => void mockDevice.texts.delete(key),
  },
  saveMedia: async (url: string, signal?: AbortSignal) => {
    mockDevice.downloaded.push(url);
    // A file is written as it comes.
    mockDevice.files.add(url);
    if (mockDevice.holds(url)) {
      await new Promise<void>((go, fail) => {
        signal?.addEventListener('abort', () => fail(new Error('download cancelled')));
        mockDevice.held.push({ url, go });
        mockDevice.onHeld();
      });
    }
    return 1000;
  },
  removeMedia: async (url: string) => {
    mockDevice.removed.push(url);
    mockDevice.files.delete(url);
  },
  mediaAddress: (url: string) => url,
}));

// jest-expo stubs fetch; the client gets Node's own.
const nodeFetch: typeof fetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;
// The paths the app sent, as they went.
const requests: string[] = [];
let server: FixtureServer;
let stubbedFetch: typeof fetch;

beforeAll(async () => {
  server = await startFixtureServer();
  jest.replaceProperty(AppConfig, 'URL', server.url);
  stubbedFetch = globalThis.fetch;
  globalThis.fetch = (input, init) => {
    const url = new URL(String(input));
    requests.push(url.pathname + url.search);
    return nodeFetch(input, init);
  };
});
afterAll(() => {
  globalThis.fetch = stubbedFetch;
  server.stop();
});
beforeEach(() => setItem('language', 'en'));

const media = (path: string) => `${server.url}media/${path}`;

test('a weekly workout is saved with each drill of its weeks once and the media they name; offline its answers stand in', async () => {
  const progress: SaveProgress[] = [];
  const saved = await saveWorkout(2, (step) => progress.push(step));

  expect(requests.filter((path) => path.startsWith('/json/data_exercises.php')).sort()).toEqual(
    [1, 2, 3].map((drill) => `/json/data_exercises.php?id=${drill}&lang=en`),
  );
  expect(Object.keys(saved.media).sort()).toEqual([media('drills/pass.jpg'), media('drills/pass.mp4'), media('workouts/court.jpg')]);
  expect(progress.map((step) => step.done)).toEqual([...progress.map((step) => step.done)].sort((a, b) => a - b));
  expect(progress.at(-1)).toEqual({ done: 1, bytes: saved.bytes });
  expect(saved.bytes).toBe((await lastSeen.size('workout-2')) + 3 * 1000);
  expect((await savedWorkouts()).map((entry) => entry.id)).toEqual(['2']);

  const offline = createContentApi(server.url, () => Promise.reject(new TypeError('Network request failed')));
  const workout = await offline.getWorkoutById(2);
  expect(workout).toMatchObject([{ id: 2 }]);
  expect(isStoredAnswer(workout)).toBe(true);
  expect(await offline.getExercisesById(3)).toMatchObject([{ id: 3 }]);
});

test('saved again, a workout takes its answers afresh and only the media it lacks', async () => {
  await saveWorkout(1);
  const downloads = mockDevice.downloaded.length;
  const asked = requests.length;
  await saveWorkout(1);
  expect(requests.length).toBeGreaterThan(asked);
  expect(mockDevice.downloaded).toHaveLength(downloads);
});

test('removing a workout keeps the media another saved workout uses, and frees its answers', async () => {
  await saveWorkout(1);
  await saveWorkout(4);
  mockDevice.removed.length = 0;
  await removeSaved(1);
  expect(mockDevice.removed).toEqual([]);
  expect(await lastSeen.size('workout-1')).toBe(0);
  expect((await savedWorkouts()).map((entry) => entry.id)).not.toContain('1');

  await removeSaved(2);
  await removeSaved(4);
  expect(mockDevice.removed.sort()).toEqual([media('drills/pass.jpg'), media('drills/pass.mp4'), media('workouts/court.jpg')]);
  expect(await savedWorkouts()).toEqual([]);
});

test('a workout the server does not answer is not saved', async () => {
  await expect(saveWorkout(99_999)).rejects.toThrow();
  expect((await savedWorkouts()).map((entry) => entry.id)).not.toContain('99999');
});

/** Resolves once `count` downloads are held. */
function downloadsHeld(count: number): Promise<void> {
  return new Promise((done) => {
    const check = () => (mockDevice.held.length >= count ? done() : (mockDevice.onHeld = check));
    check();
  });
}

/** Saves workout `id` until the download of `url` is under way, then cancels it. */
async function cancelWhileDownloading(id: number, url: string): Promise<void> {
  const stop = new AbortController();
  mockDevice.holds = (asked) => asked === url;
  const saving = saveWorkout(id, undefined, stop.signal);
  await downloadsHeld(1);
  stop.abort();
  await expect(saving).rejects.toThrow();
  mockDevice.held.length = 0;
  mockDevice.holds = () => false;
}

describe('a cancelled save', () => {
  const savedIds = async () => (await savedWorkouts()).map((entry) => entry.id);

  test('of a workout not saved leaves no entry, no file and no pinned answer; saving it again works', async () => {
    expect(await savedIds()).toEqual([]);
    await cancelWhileDownloading(1, media('drills/pass.mp4'));
    expect(await savedIds()).toEqual([]);
    expect([...mockDevice.files]).toEqual([]);
    expect(await lastSeen.size('workout-1')).toBe(0);

    const saved = await saveWorkout(1);
    expect(await savedIds()).toEqual(['1']);
    expect([...mockDevice.files].sort()).toEqual(Object.keys(saved.media).sort());
    expect(mockDevice.files.size).toBe(3);
  });

  test('keeps the files a saved workout uses and removes only its own', async () => {
    const sprint = 'https://cdn.example.org/pictures/sprint.jpg';
    await cancelWhileDownloading(5, sprint);
    expect(await savedIds()).toEqual(['1']);
    expect(mockDevice.files.has(sprint)).toBe(false);
    expect([...mockDevice.files].sort()).toEqual([media('drills/pass.jpg'), media('drills/pass.mp4'), media('workouts/court.jpg')]);
    expect(await lastSeen.size('workout-5')).toBe(0);
  });

  test('of a saved workout being refreshed keeps it saved as it was, its answers pinned, the network not taken for down', async () => {
    const [before] = await savedWorkouts();
    const files = [...mockDevice.files];
    const stop = new AbortController();
    // Stopped at its first step, while its drills' answers are still to be asked for.
    await expect(saveWorkout(1, () => stop.abort(), stop.signal)).rejects.toThrow();
    expect(await savedWorkouts()).toEqual([before]);
    expect([...mockDevice.files]).toEqual(files);
    expect(await lastSeen.size('workout-1')).toBeGreaterThan(0);
    expect(isOffline()).toBe(false);
    await removeSaved(1);
  });

  test('leaves the files another save under way has fetched for the same media', async () => {
    expect(mockDevice.files.size).toBe(0);
    const video = media('drills/pass.mp4');
    mockDevice.holds = (url) => url === video;
    const first = saveWorkout(1);
    await downloadsHeld(1);
    const stop = new AbortController();
    const second = saveWorkout(4, undefined, stop.signal);
    await downloadsHeld(2);
    stop.abort();
    await expect(second).rejects.toThrow();

    mockDevice.held[0].go();
    const saved = await first;
    mockDevice.held.length = 0;
    mockDevice.holds = () => false;
    expect(await savedIds()).toEqual(['1']);
    expect([...mockDevice.files].sort()).toEqual(Object.keys(saved.media).sort());
    await removeSaved(1);
  });

  test('of a workout saved twice at once leaves the other save its answers', async () => {
    mockDevice.holds = (url) => url === media('drills/pass.mp4');
    const first = saveWorkout(1);
    await downloadsHeld(1);
    const stop = new AbortController();
    const second = saveWorkout(1, undefined, stop.signal);
    await downloadsHeld(2);
    stop.abort();
    await expect(second).rejects.toThrow();

    mockDevice.held[0].go();
    const saved = await first;
    mockDevice.held.length = 0;
    mockDevice.holds = () => false;
    expect(await lastSeen.size('workout-1')).toBeGreaterThan(0);
    expect(saved.bytes).toBe((await lastSeen.size('workout-1')) + 3 * 1000);
    await removeSaved(1);
  });
});
