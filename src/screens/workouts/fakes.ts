// Test-only stand-ins at the service and content boundaries, shared by the
// workout screen tests: an auth service whose reports the test sends, a
// database that is a map of paths, and a content client of jest functions.
import type { ContentApiClient } from '../../api/ContentApi';
import type { AuthUser } from '../../services/auth';
import type { ReadResult } from '../../services/database';

type Reporter = (user: AuthUser | null) => void;

export const fakeAuth = {
  user: null as AuthUser | null,
  reporters: [] as Reporter[],
  reset(user: AuthUser | null = null) {
    fakeAuth.user = user;
    fakeAuth.reporters = [];
  },
  /** Signs in or out, reporting to every subscriber. */
  report(user: AuthUser | null) {
    fakeAuth.user = user;
    fakeAuth.reporters.forEach((reporter) => reporter(user));
  },
};

export const authModule = {
  currentUser: () => fakeAuth.user,
  subscribeAuth: (reporter: Reporter) => {
    fakeAuth.reporters.push(reporter);
    reporter(fakeAuth.user);
    return () => {
      fakeAuth.reporters = fakeAuth.reporters.filter((r) => r !== reporter);
    };
  },
  getIdToken: async () => null,
};

export const player: AuthUser = { uid: 'u1', email: 'ana@example.com', displayName: 'Ana', photoURL: null };

/** The database as a map of paths, so a read after a change sees the change. */
export const fakeTree = new Map<string, unknown>();

export const databaseModule = {
  readOnce: jest.fn(async (path: string): Promise<ReadResult<unknown>> => ({ ok: true, value: fakeTree.get(path) ?? null })),
  write: jest.fn(async (path: string, value: unknown) => void fakeTree.set(path, value)),
  remove: jest.fn(async (path: string) => void fakeTree.delete(path)),
};

export function resetDatabase() {
  fakeTree.clear();
  databaseModule.readOnce.mockClear();
  databaseModule.write.mockClear();
  databaseModule.remove.mockClear();
}

type Client = { [K in keyof ContentApiClient]: jest.Mock };

function client(): Client {
  const { createContentApi } = jest.requireActual('../../api/ContentApi');
  const names = Object.keys(createContentApi('http://unused/')) as (keyof ContentApiClient)[];
  return Object.fromEntries(names.map((name) => [name, jest.fn(async () => undefined)])) as Client;
}

export const contentModule = { ContentApi: client(), createContentApi: jest.fn() };

/** The content client the screens see; every call answers nothing until a test says otherwise. */
export const content = contentModule.ContentApi;

export function resetContent() {
  for (const call of Object.values(content)) call.mockReset().mockResolvedValue(undefined);
}

/** Workouts numbered from `first`, as list pages hold them. */
export function workouts(count: number, first = 1) {
  return Array.from({ length: count }, (_, index) => ({
    id: first + index,
    title: `Workout ${first + index}`,
    image: `http://media/w${first + index}.jpg`,
    rate: 1,
    availability: 'free',
    total_exercises: 4,
  }));
}
