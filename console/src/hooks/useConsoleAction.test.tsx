/*
 * Runs the hook inside react-admin's contexts and presses its `act` by hand, with a `reload` mock
 * standing for the page's list. The cases follow one action through success, a failure and a fault
 * in its own message, and each ends with `busy` false and exactly one reload.
 */
import { act } from 'react';

import { deferred, renderConsoleHook } from './testing';
import { useConsoleAction } from './useConsoleAction';

const told = (result: { name: string }) => `Published ${result.name}.`;

async function drawAction() {
  const reload = jest.fn(() => Promise.resolve());
  const action = await renderConsoleHook(() => useConsoleAction(reload));
  return { action, reload };
}

test('the page is busy while the action runs, a second press does nothing; success is told and the list asked for again', async () => {
  const { action, reload } = await drawAction();
  const answer = deferred<{ name: string }>();
  const call = jest.fn(() => answer.promise);
  let first!: Promise<void>;
  await act(async () => {
    // Not awaited here, since the answer comes only in the next act(). Both presses come before a
    // redraw, while `busy` is still false, so it is the hook's ref that stops the second.
    first = action.current.act(call, told);
    void action.current.act(call, told);
  });
  expect(action.current.busy).toBe(true);
  expect(call).toHaveBeenCalledTimes(1);
  expect(reload).not.toHaveBeenCalled();

  await act(async () => {
    answer.resolve({ name: 'snapshot-2' });
    await first;
  });
  expect(action.current.busy).toBe(false);
  expect(action.notifications).toEqual([expect.objectContaining({ message: 'Published snapshot-2.', type: 'success' })]);
  expect(reload).toHaveBeenCalledTimes(1);
});

// When `handled` returns true the call yields undefined, so neither an error nor a success is
// told.
test.each([
  ['told as an error', undefined, [expect.objectContaining({ message: 'Refused.', type: 'error' })]],
  ['left to the page that takes it', () => true, []],
  ['told as an error when the page does not take it', () => false, [expect.objectContaining({ message: 'Refused.', type: 'error' })]],
])('a failure is %s, and the list is asked for again', async (_, handled, notifications) => {
  const { action, reload } = await drawAction();
  await act(async () => {
    await action.current.act(() => Promise.reject(new Error('Refused.')), told, handled);
  });
  expect(action.current.busy).toBe(false);
  expect(action.notifications).toEqual(notifications);
  expect(reload).toHaveBeenCalledTimes(1);
});

test('an action whose message cannot be made still frees the page and asks for the list again', async () => {
  const { action, reload } = await drawAction();
  const fault = new Error('no message');
  await act(async () => {
    // `told` throws after the call has succeeded, outside the catch in useConsoleCall, so the same
    // fault rejects the promise of `act`.
    await expect(
      action.current.act(
        () => Promise.resolve({ name: 'snapshot-3' }),
        () => {
          throw fault;
        },
      ),
    ).rejects.toBe(fault);
  });
  expect(action.current.busy).toBe(false);
  expect(reload).toHaveBeenCalledTimes(1);
});
