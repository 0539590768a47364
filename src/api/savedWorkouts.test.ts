// Saving workouts for offline use against the real content server; the
// device's files are replaced at their boundary by a map and a list of the
// media downloaded and removed.
import { AppConfig } from '../config/AppConfig';
import { setItem } from '../services/storage';
import { createContentApi } from './ContentApi';
import { startFixtureServer, type FixtureServer } from './fixtureServer';
import { lastSeen } from './lastSeen';
import { removeSaved, savedWorkouts, saveWorkout, type SaveProgress } from './savedWorkouts';
import { isStoredAnswer } from './storedAnswers';

const mockDevice = { texts: new Map<string, string>(), downloaded: [] as string[], removed: [] as string[] };
jest.mock('../services/offlineFiles', () => ({
  storedTexts: {
    read: async (key: string) => mockDevice.texts.get(key) ?? null,
    write: async (key: string, text: string) => void mockDevice.texts.set(key, text),
    remove: async (key: string) => void mockDevice.texts.delete(key),
  },
  saveMedia: async (url: string) => {
    mockDevice.downloaded.push(url);
    return 1000;
  },
  removeMedia: async (url: string) => void mockDevice.removed.push(url),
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
