// The last-seen store behind the content client, against a real HTTP server
// that can answer, fail with a status, or be gone.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { isOffline, isShowingStored, reportReached } from '../services/connectivity';
import { setItem } from '../services/storage';
import { createContentApi } from './ContentApi';
import { isStoredAnswer } from './storedAnswers';
import { createLastSeen, type TextFiles } from './lastSeen';

/**
 * Uses `originalfetch` where the global object has one, else the global `fetch`; passed to each
 * client explicitly, so the requests below go through this one.
 */
const nodeFetch: typeof fetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;

/** The device's files, in memory. */
function memoryFiles(): TextFiles & { keys: () => string[] } {
  // The store also writes its own index through these files, under the key 'index'; `keys()`
  // leaves it out so that the tests compare answers alone.
  const files = new Map<string, string>();
  return {
    read: async (key) => files.get(key) ?? null,
    write: async (key, text) => void files.set(key, text),
    remove: async (key) => void files.delete(key),
    keys: () => [...files.keys()].filter((key) => key !== 'index'),
  };
}

describe('the bound', () => {
  // Ten ASCII characters are ten bytes, so a bound of 30 holds exactly three unpinned answers.
  const ten = (mark: string) => mark.repeat(10);

  test('answers past the bound go least recently used first; a pinned one never does', async () => {
    const files = memoryFiles();
    const store = createLastSeen(files, 30, (url) => url);
    await store.keep('a', ten('a'));
    await store.keep('pinned', ten('p'), 'workout-7');
    await store.keep('b', ten('b'));
    await store.keep('c', ten('c'));
    // Reading "a" makes it the most recent, so "b" is the oldest when "d" comes.
    expect(await store.answer('a')).toBeUndefined(); // not JSON: kept as text, handed back as nothing
    // Uses now stand at b 3, c 4, a 5 and d 6: a read counts even when the text does not parse.
    // The unpinned answers total 40, so "b" goes, and at 30 dropping stops, since only a total
    // above the bound drops more.
    await store.keep('d', ten('d'));
    expect(files.keys().sort()).toEqual(['a', 'c', 'd', 'pinned']);
    // The size counts pinned answers too: 30 unpinned and 10 pinned, although only the 30 are held
    // against the bound.
    expect(await store.size()).toBe(40);
    expect(await store.size('workout-7')).toBe(10);

    // Unpinned, it is the oldest answer; "c" goes next.
    await store.unpin('workout-7');
    // Unpinning applies the bound at once, without waiting for the next keep: four unpinned
    // answers make 40, and "pinned" still carries its use from when it was kept, 2, the lowest.
    expect(files.keys().sort()).toEqual(['a', 'c', 'd']);
    await store.keep('e', ten('e'));
    expect(files.keys().sort()).toEqual(['a', 'd', 'e']);
  });

  test('an answer larger than the whole bound is not kept; the index survives a new start', async () => {
    const files = memoryFiles();
    const first = createLastSeen(files, 30, (url) => url);
    // Forty letters and two quotes are 42 bytes; the answer is written, then dropped within the
    // same change.
    await first.keep('big', JSON.stringify('x'.repeat(40)));
    await first.keep('small', '[1]');
    expect(files.keys()).toEqual(['small']);
    // A second store on the same files has no index in memory, so its first call reads the one the
    // first store wrote.
    const second = createLastSeen(files, 30, (url) => url);
    expect(await second.answer('small')).toEqual([1]);
    expect(await second.size()).toBe(3);
  });

  test('sizes are bytes as sent', async () => {
    const store = createLastSeen(memoryFiles(), 1000, (url) => url);
    await store.keep('ar', JSON.stringify('مرحبًا'));
    // Two quotes of one byte each and six Arabic characters of two; counting characters would give
    // 8.
    expect(await store.size()).toBe(2 + 12);
  });
});

describe('through the content client', () => {
  let server: Server;
  let baseUrl: string;
  let reply: { status: number; body: string };
  const requests: string[] = [];

  beforeEach(async () => {
    // The language is part of each address, and so of the key an answer is kept under.
    await setItem('language', 'en');
    requests.length = 0;
    reply = { status: 200, body: '[{"id":1,"title":"Fresh"}]' };
    server = createServer((request, response) => {
      requests.push(request.url ?? '');
      response.writeHead(reply.status, { 'Content-Type': 'application/json' }).end(reply.body);
    });
    // Port 0 takes any free port, which is known only once the server listens.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });
  // After `goDown` the server is already closed; the callback still runs, with an error that is
  // ignored here, so this resolves either way.
  afterEach(() => {
    server.closeAllConnections();
    return new Promise<void>((done) => server.close(() => done()));
  });

  const goDown = () => {
    server.closeAllConnections();
    return new Promise<void>((done) => server.close(() => done()));
  };

  function client() {
    const files = memoryFiles();
    const store = createLastSeen(files, 1024, (url) => url);
    return { files, store, api: createContentApi(baseUrl, nodeFetch, { store }) };
  }

  test('online the server answers every time; with the network gone the last answer stands in, marked as stored', async () => {
    const { store, api } = client();
    expect(await api.getWorkoutById(1)).toEqual([{ id: 1, title: 'Fresh' }]);
    reply.body = '[{"id":1,"title":"Changed"}]';
    const online = await api.getWorkoutById(1);
    expect(online).toEqual([{ id: 1, title: 'Changed' }]);
    expect(isStoredAnswer(online)).toBe(false);
    expect(requests).toHaveLength(2);
    // Without a pin the client hands back its answer before the keep is done, so the write is
    // waited for here.
    await store.settled();

    await goDown();
    const offline = await api.getWorkoutById(1);
    expect(offline).toEqual([{ id: 1, title: 'Changed' }]);
    expect(isStoredAnswer(offline)).toBe(true);
    expect(isOffline()).toBe(true);
    expect(isShowingStored()).toBe(true);
    // Only that address: another one was never seen.
    expect(await api.getWorkoutById(2)).toBeUndefined();
    reportReached(true);
    expect(isShowingStored()).toBe(false);
  });

  // The error statuses carry JSON, which is handed back but not kept because the response is not
  // ok; the HTML page fails to parse before the keep is reached.
  test.each([
    ['an HTTP 500', 500, '{"error":"broken"}', { error: 'broken' }],
    ['an HTTP 404', 404, '{"error":"missing"}', { error: 'missing' }],
    ['an HTML page', 200, '<html>busy</html>', undefined],
  ])('%s is the failed read it is, not the stored answer, and is not kept', async (_, status, body, answer) => {
    const { store, api } = client();
    await api.getGoals();
    await store.settled();
    reply = { status, body };
    expect(await api.getGoals()).toEqual(answer);
    // Any response counts as reaching the server, whatever its status or body.
    expect(isOffline()).toBe(false);
    await store.settled();
    await goDown();
    // What stands in offline is still the last good answer.
    expect(await api.getGoals()).toEqual([{ id: 1, title: 'Fresh' }]);
  });

  test("a user's own lists never enter the store", async () => {
    const { files, store, api } = client();
    await api.getWorkoutByUser('uid-1');
    await api.getMealsByUser('uid-1');
    await store.settled();
    expect(files.keys()).toEqual([]);
    expect(await store.size()).toBe(0);
    await goDown();
    // A request with a `user` key skips the store on failure as well as on success.
    expect(await api.getWorkoutByUser('uid-1')).toBeUndefined();
  });

  test('a client for a saved workout has its answers kept, pinned, before it hands them back', async () => {
    const { store } = client();
    const saver = createContentApi(baseUrl, nodeFetch, { store, pin: '7' });
    await saver.getWorkoutById(7);
    // The body is plain ASCII, so its length in characters equals the bytes counted under the pin.
    expect(await store.size('7')).toBe(reply.body.length);
  });
});
