/*
 * Checks that a request the page has already sent answers the app's first fetch of that address,
 * and that other fetches reach the network. `page` plants an answer on `window`, and the stubbed
 * `fetch` records the addresses it is given.
 */
import { fetchSentByPage, type PageAnswer } from './pageRequests.web';

const SENT = 'http://content.test/json/data_goals.php?page=1&lang=en';

let fetched: string[];
beforeEach(() => {
  fetched = [];
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL) => {
    fetched.push(String(input));
    return { text: async () => 'from the app' } as Response;
  });
});
afterEach(() => delete window.__pageRequests);

const page = (answer: Promise<PageAnswer>) => {
  // Keeps a rejected answer from counting as unhandled before the test waits on it.
  answer.catch(() => {});
  window.__pageRequests = { [SENT]: answer };
};

test("an address the page asked for is answered by the page's request, once; others go to the network", async () => {
  page(Promise.resolve({ status: 200, text: '[{"id":1}]' }));
  await expect(fetchSentByPage(SENT).then((response) => response.text())).resolves.toBe('[{"id":1}]');
  expect(fetched).toEqual([]);
  // The first call removed the entry, so the same address now goes out.
  await fetchSentByPage(SENT);
  await fetchSentByPage(`${SENT}&page=2`);
  expect(fetched).toEqual([SENT, `${SENT}&page=2`]);
});

test("the page's failed request is a failed request; an abort gives up waiting for it", async () => {
  page(Promise.reject(new TypeError('offline')));
  await expect(fetchSentByPage(SENT)).rejects.toThrow('offline');

  // This answer never settles, so only the abort can end the wait.
  page(new Promise<PageAnswer>(() => {}));
  const abort = new AbortController();
  const waiting = fetchSentByPage(SENT, { signal: abort.signal });
  abort.abort();
  await expect(waiting).rejects.toBeDefined();
  expect(fetched).toEqual([]);
});
