/*
 * Checks that overlapping calls share one promise, that success and failure both end the flight,
 * and that `run` stays the same function while the operation behind it changes. `operation` builds
 * a mock whose promises stay pending until a test settles them through `calls`, so the test
 * decides how long a flight lasts. Calls sit inside act because starting and landing both set
 * state.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSingleFlight } from './useSingleFlight';

/** An operation whose calls the test settles one by one. */
function operation() {
  const calls: { args: unknown[]; resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  const run = jest.fn((...args: unknown[]) => new Promise<string>((resolve, reject) => calls.push({ args, resolve, reject })));
  return { run, calls };
}

test('while it runs a second call starts nothing and hands back the running promise', async () => {
  const op = operation();
  const { result } = renderHook(() => useSingleFlight(op.run));
  let first!: Promise<string>;
  let second!: Promise<string>;
  await act(async () => {
    first = result.current.run('a');
    second = result.current.run('b');
  });
  expect(op.run).toHaveBeenCalledTimes(1);
  expect(op.calls[0].args).toEqual(['a']);
  // Identity, not just an equal result: were `run` an async function, each call would return a
  // promise of its own and this would fail.
  expect(second).toBe(first);
  expect(result.current.running).toBe(true);

  await act(async () => op.calls[0].resolve('done'));
  await expect(second).resolves.toBe('done');
  expect(result.current.running).toBe(false);
});

test.each([
  ['it succeeded', (call: { resolve: (v: string) => void }) => call.resolve('ok')],
  ['it failed', (call: { reject: (e: Error) => void }) => call.reject(new Error('offline'))],
])('once %s, the next call runs again', async (_, settle) => {
  const op = operation();
  const { result } = renderHook(() => useSingleFlight(op.run));
  let first!: Promise<string>;
  await act(async () => {
    first = result.current.run();
  });
  await act(async () => {
    settle(op.calls[0] as never);
    // Swallows the rejection of the failing case, and waits until the flight has landed before
    // `running` is read.
    await first.catch(() => undefined);
  });
  expect(result.current.running).toBe(false);
  // `void` keeps act from waiting for this second operation, which is never settled.
  await act(async () => void result.current.run());
  expect(op.run).toHaveBeenCalledTimes(2);
});

test('a failure reaches the caller; an operation that throws at once still ends its flight', async () => {
  const failing = jest.fn((): Promise<void> => {
    throw new Error('bad input');
  });
  const { result } = renderHook(() => useSingleFlight(failing));
  await act(async () => {
    await expect(result.current.run()).rejects.toThrow('bad input');
  });
  expect(result.current.running).toBe(false);
  await act(async () => {
    await expect(result.current.run()).rejects.toThrow('bad input');
  });
  // Had the first throw left its flight in place, the second call would have returned the old
  // rejection and the count would be 1.
  expect(failing).toHaveBeenCalledTimes(2);
});

test('run keeps its identity and calls the operation of the latest draw', async () => {
  const { result, rerender } = renderHook(({ label }: { label: string }) => useSingleFlight(async () => label), {
    initialProps: { label: 'first' },
  });
  const run = result.current.run;
  rerender({ label: 'second' });
  expect(result.current.run).toBe(run);
  await act(async () => {
    await expect(result.current.run()).resolves.toBe('second');
  });
});
