/*
 * Runs useLatest through scripted sequences of requests, answers, failures, cancels, redraws and
 * an unmount, and compares what was allowed to show. Each row of the table is a list of steps for
 * play, which takes a ticket from begin for every request and asks that ticket again when the
 * request settles. The last test checks the identity of the returned object instead.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLatest } from './useLatest';

type Step = ['begin', string] | ['answer', string] | ['fail', string] | ['cancel'] | ['rerender'] | ['unmount'];

/**
 * Plays a sequence of requests and answers against the hook, as a loading
 * hook uses it: an answer is shown, a failure clears what is shown, each
 * only while its ticket holds. Hands back what was shown, in order.
 */
async function play(steps: Step[]): Promise<string[]> {
  const hook = renderHook(() => useLatest());
  const shown: string[] = [];
  // Open requests by name, so that a later step can settle any of them in any order.
  const pending = new Map<string, { answer: () => void; fail: () => void }>();
  for (const step of steps) {
    // One act per step lets the promise callbacks finish before the next step starts, so the order
    // of the script is the order in which answers land.
    await act(async () => {
      switch (step[0]) {
        case 'begin': {
          const name = step[1];
          // The ticket is taken when the request begins but called only when it settles, so
          // whatever happened in between decides the outcome.
          const current = hook.result.current.begin();
          let answer = () => {};
          let fail = () => {};
          // The promise runs its executor at once, so answer and fail are the real functions by
          // the time they are stored in pending.
          new Promise<void>((resolve, reject) => {
            answer = resolve;
            fail = () => reject(new Error(name));
          }).then(
            () => current() && shown.push(name),
            () => current() && shown.push(`failed ${name}`),
          );
          pending.set(name, { answer, fail });
          break;
        }
        case 'answer':
          pending.get(step[1])!.answer();
          break;
        case 'fail':
          pending.get(step[1])!.fail();
          break;
        case 'cancel':
          hook.result.current.cancel();
          break;
        case 'rerender':
          hook.rerender({});
          break;
        case 'unmount':
          hook.unmount();
          break;
      }
    });
  }
  return shown;
}

// Each row holds a name, the steps and the names expected to show. With a and b begun and b
// answered first, the late a finds its ticket outdated, which leaves only b.
test.each<[string, Step[], string[]]>([
  [
    'one request, one answer',
    [
      ['begin', 'a'],
      ['answer', 'a'],
    ],
    ['a'],
  ],
  [
    'two in turn, each answered before the next',
    [
      ['begin', 'a'],
      ['answer', 'a'],
      ['begin', 'b'],
      ['answer', 'b'],
    ],
    ['a', 'b'],
  ],
  [
    'answers in order: the first is stale once the second began',
    [
      ['begin', 'a'],
      ['begin', 'b'],
      ['answer', 'a'],
      ['answer', 'b'],
    ],
    ['b'],
  ],
  [
    'answers out of order: the late first answer is dropped',
    [
      ['begin', 'a'],
      ['begin', 'b'],
      ['answer', 'b'],
      ['answer', 'a'],
    ],
    ['b'],
  ],
  [
    'a stale failure after a success keeps the success',
    [
      ['begin', 'a'],
      ['begin', 'b'],
      ['answer', 'b'],
      ['fail', 'a'],
    ],
    ['b'],
  ],
  [
    'a failure of the latest request is its own to report',
    [
      ['begin', 'a'],
      ['answer', 'a'],
      ['begin', 'b'],
      ['fail', 'b'],
    ],
    ['a', 'failed b'],
  ],
  ['an answer after unmount is dropped', [['begin', 'a'], ['unmount'], ['answer', 'a']], []],
  ['a request begun after unmount never lands', [['unmount'], ['begin', 'a'], ['answer', 'a']], []],
  ['cancel drops what is running, a later request lands', [['begin', 'a'], ['cancel'], ['begin', 'b'], ['answer', 'a'], ['answer', 'b']], ['b']],
  ['a redraw is not a new request', [['begin', 'a'], ['rerender'], ['answer', 'a']], ['a']],
])('%s', async (_, steps, expected) => {
  expect(await play(steps)).toEqual(expected);
});

test('the same object on every draw, so effects that depend on it do not run again', () => {
  const hook = renderHook(() => useLatest());
  const first = hook.result.current;
  hook.rerender({});
  // Compared by identity, since an effect's dependencies are too: WorkoutProgressBadge and
  // useFavorite list this object there, and a new one per draw would make them read again each
  // time.
  expect(hook.result.current).toBe(first);
});
