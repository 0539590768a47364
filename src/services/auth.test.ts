// The SDK's side as a stand-in whose load can fail, as a chunk fetch can.
const mockSdk = { loads: 0, failLoads: 0, reporters: [] as ((user: unknown) => void)[] };
// Jest lifts this call above the file's other statements and lets the factory use outside
// variables only if their names start with `mock`.
jest.mock('./authSdk', () => {
  mockSdk.loads += 1;
  // Counts down per load: with 1, the first load throws and the second succeeds.
  if (mockSdk.failLoads > 0) {
    mockSdk.failLoads -= 1;
    throw new Error('chunk fetch failed');
  }
  return {
    currentUser: () => ({ uid: 'u1' }),
    subscribeAuth: (report: (user: unknown) => void) => {
      mockSdk.reporters.push(report);
      return () => undefined;
    },
    signIn: () => Promise.reject(Object.assign(new Error('bad password'), { code: 'auth/wrong-password' })),
  };
});

/** The facade as a fresh start sees it, its SDK not loaded yet. */
function freshAuth(failLoads: number): typeof import('./auth') {
  // Drops the `sdk` and `loading` kept by the previous `./auth`, so the require must come after
  // it.
  jest.resetModules();
  Object.assign(mockSdk, { loads: 0, failLoads, reporters: [] });
  return require('./auth');
}

test('nobody is signed in before the SDK loads; a load that fails is a network failure, and the next call loads it again', async () => {
  const { currentUser, signIn } = freshAuth(1);
  expect(currentUser()).toBeNull();
  await expect(signIn('ana@example.com', 'pw')).rejects.toMatchObject({ name: 'AuthFailure', code: 'auth/network-request-failed' });
  expect(currentUser()).toBeNull();

  await expect(signIn('ana@example.com', 'pw')).rejects.toMatchObject({ name: 'AuthFailure', code: 'auth/wrong-password', message: 'bad password' });
  expect(mockSdk.loads).toBe(2);
  expect(currentUser()).toEqual({ uid: 'u1' });
});

test('a subscription made while the SDK cannot be fetched is made once it loads, unless given up before', async () => {
  jest.useFakeTimers();
  const { subscribeAuth } = freshAuth(1);
  const kept = jest.fn();
  subscribeAuth(kept);
  // Given up at once, before any load settles, so it never reaches `reporters`.
  subscribeAuth(jest.fn())();
  // Lets the rejected load settle, which sets the retry timers.
  await jest.advanceTimersByTimeAsync(0);
  expect(mockSdk.reporters).toHaveLength(0);

  // Matches `RETRY_MS`. Both subscriptions retry but share one load, hence 2 loads in all and one
  // reporter.
  await jest.advanceTimersByTimeAsync(3000);
  expect(mockSdk.loads).toBe(2);
  expect(mockSdk.reporters).toHaveLength(1);
  mockSdk.reporters[0](null);
  expect(kept).toHaveBeenCalledWith(null);
});
