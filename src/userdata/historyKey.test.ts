import { pathKey } from '../util/pathKey';

type KeyMaker = typeof import('./historyKey').historyKey;

/** A device's own key maker, as a fresh start of the app has it. */
function device(): KeyMaker {
  let made: KeyMaker | undefined;
  jest.isolateModules(() => {
    made = require('./historyKey').historyKey;
  });
  return made!;
}

const T = Date.UTC(2026, 2, 4, 12);

test.each([
  ['times going forward', [T, T + 1, T + 60_000, T + 86_400_000]],
  ['two keys in one millisecond', [T, T, T]],
  ['the clock set back an hour', [T, T - 3_600_000, T - 3_599_999]],
  ['the first moment and far ahead', [0, 1, Date.UTC(2400, 0, 1)]],
])('%s: keys sort as they were made, all different, and each names one path', (_, times) => {
  const key = device();
  // The same random characters every time: order and uniqueness on one device do not rest on them.
  const keys = times.map((time) => key(time, () => 0.5));
  expect([...keys].sort()).toEqual(keys);
  expect(new Set(keys).size).toBe(keys.length);
  for (const made of keys) {
    expect(made).toMatch(/^[0-9a-z]{17}$/);
    expect(pathKey(made)).toBe(made);
  }
});

test('two devices in the same millisecond make different keys, both before a later one', () => {
  const [phone, tablet] = [device(), device()];
  const a = phone(T);
  const b = tablet(T);
  expect(a).not.toBe(b);
  const later = phone(T + 1);
  expect([a, b].every((key) => key < later)).toBe(true);
});
