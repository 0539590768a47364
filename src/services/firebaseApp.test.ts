/*
 * Checks that the Firebase app starts without its heartbeat component and gains it when idle work
 * runs. The mock collects that work in an array, so the test decides when the idle moment comes.
 */
import { _components, _getProvider } from 'firebase/app';

import { firebaseApp } from './firebaseApp';

const mockIdle: (() => void)[] = [];
jest.mock('../util/whenIdle', () => ({ whenIdle: (work: () => void) => (mockIdle.push(work), () => {}) }));

test('the app is made without its heartbeat store, which joins once the main thread is idle', () => {
  const app = firebaseApp();
  const heartbeat = _getProvider(app, 'heartbeat');
  expect(heartbeat.isComponentSet()).toBe(false);
  // Apps made later, and the SDKs loaded later, still find it.
  expect(_components.has('heartbeat')).toBe(true);

  // `splice(0)` empties the queue as it runs it, so the last check shows that asking for the app
  // again queued nothing new.
  mockIdle.splice(0).forEach((work) => work());
  expect(heartbeat.isComponentSet()).toBe(true);
  expect(firebaseApp()).toBe(app);
  expect(mockIdle).toEqual([]);
});
