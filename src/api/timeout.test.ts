/*
 * Checks the request time limit with fake timers and a fetch that settles only when its signal
 * aborts.
 */
import { createContentApi } from './ContentApi';

test('a request left unanswered completes with no value after the time-out', async () => {
  jest.useFakeTimers();
  const hanging = ((_url: string, init: RequestInit) =>
    new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted'))))) as typeof fetch;
  const answer = createContentApi('http://127.0.0.1:1/', hanging).getGoals();
  let settled = false;
  void answer.then(() => (settled = true));
  // At 19 seconds the answer must still be pending; one more second reaches the 20-second limit.
  await jest.advanceTimersByTimeAsync(19_000);
  expect(settled).toBe(false);
  await jest.advanceTimersByTimeAsync(1_000);
  await expect(answer).resolves.toBeUndefined();
  jest.useRealTimers();
});
