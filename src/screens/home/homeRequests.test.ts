/*
 * Checks how early answers are handed over: sendHomeRequests stores one for each section, and the
 * first load or arrived call takes it. The store belongs to the module and outlives a test, so
 * what one test leaves untaken is still there for the next.
 */
import { ContentApi } from '../../api';
import { homeLoad, sendHomeRequests, type HomeSection } from './homeRequests';

const calls = {
  premium: 'getPremiumWorkouts',
  latest: 'getLatestWorkouts',
  goals: 'getGoals',
  levels: 'getLevels',
  meals: 'getFeaturedMeals',
  products: 'getFeaturedProducts',
  posts: 'getFeaturedPosts',
} as const;

beforeEach(() => {
  jest.restoreAllMocks();
  // The running number makes each answer distinct, so an early answer can be told from a later
  // one.
  let n = 0;
  for (const name of Object.values(calls)) {
    jest.spyOn(ContentApi, name).mockImplementation((() => Promise.resolve([{ id: `${name}-${(n += 1)}` }])) as never);
  }
});

test('each section takes its early answer once; a later load asks the server again', async () => {
  sendHomeRequests();
  for (const name of Object.values(calls)) expect(ContentApi[name]).toHaveBeenCalledTimes(1);
  expect(ContentApi.getPremiumWorkouts).toHaveBeenCalledWith(1);

  for (const [section, name] of Object.entries(calls) as [HomeSection, (typeof calls)[HomeSection]][]) {
    const early = await jest.mocked(ContentApi[name]).mock.results[0].value;
    // toBe compares identity, so this has to be the very array the early request resolved to, with
    // no second call sent.
    await expect(homeLoad(section).load()).resolves.toBe(early);
    expect(ContentApi[name]).toHaveBeenCalledTimes(1);
    const again = await homeLoad(section).load();
    expect(ContentApi[name]).toHaveBeenCalledTimes(2);
    expect(again).not.toBe(early);
  }
});

// Relies on the goals answer having been taken by the test above; an early one still stored would
// be returned without a call.
test('without early requests, a section sends its own', async () => {
  await homeLoad('goals').load();
  expect(ContentApi.getGoals).toHaveBeenCalledTimes(1);
  expect(ContentApi.getGoals).toHaveBeenCalledWith(1);
});

test('an early answer already in is handed over once, at once; a failed one as no answer', async () => {
  jest.mocked(ContentApi.getGoals).mockImplementation(() => Promise.reject(new Error('offline')));
  sendHomeRequests();
  // Promise callbacks never run in the middle of synchronous code, so nothing has arrived yet.
  // Asking too soon takes nothing away, and the answer can still be collected below.
  expect(homeLoad('levels').arrived?.()).toBeUndefined(); // not in yet
  // A timer fires after the waiting promise callbacks, so both the answers and the failure are
  // stored by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const levels = await jest.mocked(ContentApi.getLevels).mock.results[0].value;
  expect(homeLoad('levels').arrived?.()).toEqual({ answer: levels });
  expect(homeLoad('levels').arrived?.()).toBeUndefined();
  // A failure arrives as an object holding undefined, which differs from the plain undefined that
  // means nothing is in yet.
  expect(homeLoad('goals').arrived?.()).toEqual({ answer: undefined });
  // Taken: the next load asks the server again.
  await homeLoad('levels').load();
  expect(ContentApi.getLevels).toHaveBeenCalledTimes(2);
});
