/**
 * @jest-environment jsdom
 */
type Layer = typeof import('./reminders.web');

const shown: { title: string; body?: string }[] = [];
/**
 * The state of the pretend browser: the stub and the visibility getter read it at each access, so
 * a test can change it after a reminder has been set.
 */
const browser = { permission: 'default' as NotificationPermission, answer: 'granted' as NotificationPermission, hidden: false };
const requestPermission = jest.fn(async () => {
  browser.permission = browser.answer;
  return browser.answer;
});

/**
 * Stands in for the browser's `Notification`: the permission comes from `browser`, and
 * constructing one logs it in `shown` instead of displaying anything.
 */
class StubNotification {
  static get permission() {
    return browser.permission;
  }
  static requestPermission = requestPermission;
  constructor(title: string, options?: NotificationOptions) {
    shown.push({ title, body: options?.body });
  }
}

Object.defineProperty(document, 'visibilityState', { get: () => (browser.hidden ? 'hidden' : 'visible') });

// The question is asked once per run: each case loads the layer afresh.
function fresh(): Layer {
  let layer: Layer | undefined;
  jest.isolateModules(() => {
    layer = require('./reminders.web') as Layer;
  });
  return layer!;
}

// The stub is installed anew each time because some tests delete or replace it, which needs the
// property to be configurable. `shown` is emptied in place, as the stub pushes to that same array.
// Fake timers let a rest of 30 seconds pass at once.
beforeEach(() => {
  Object.defineProperty(window, 'Notification', { value: StubNotification, configurable: true, writable: true });
  Object.assign(browser, { permission: 'default', answer: 'granted', hidden: false });
  shown.length = 0;
  requestPermission.mockClear();
  jest.useFakeTimers();
});

test.each([
  ['undecided, the player allows: asked once', 'default', 'granted', true, 1],
  ['undecided, the player refuses: asked once', 'default', 'denied', false, 1],
  ['allowed before: nothing asked', 'granted', 'granted', true, 0],
  ['refused before: never asked again', 'denied', 'granted', false, 0],
] as const)('%s', async (_, permission, answer, allowed, questions) => {
  Object.assign(browser, { permission, answer });
  const layer = fresh();
  await expect(layer.allowReminders()).resolves.toBe(allowed);
  await expect(layer.allowReminders()).resolves.toBe(allowed);
  expect(requestPermission).toHaveBeenCalledTimes(questions);
});

test('a browser without notifications is never asked and shows nothing', async () => {
  // Removes the global altogether, since support is judged by `typeof Notification`. When the
  // timer fires, that check must come before the permission is read, or the read would throw.
  delete (window as { Notification?: unknown }).Notification;
  const layer = fresh();
  await expect(layer.allowReminders()).resolves.toBe(false);
  browser.hidden = true;
  layer.remindIfHidden(1000, 'Handles', 'Rest is over');
  expect(() => jest.advanceTimersByTime(1000)).not.toThrow();
});

test.each([
  ['hidden and allowed: shown', 'granted', true, [{ title: 'Handles', body: 'Rest is over' }]],
  ['in view: nothing', 'granted', false, []],
  ['hidden, not allowed: nothing, and nothing asked', 'default', true, []],
] as const)('when the rest ends, %s', (_, permission, hidden, expected) => {
  browser.permission = permission;
  const layer = fresh();
  layer.remindIfHidden(30_000, 'Handles', 'Rest is over');
  // Changed only after the reminder is set: visibility counts at the moment the rest ends, not
  // when it begins.
  browser.hidden = hidden;
  // One millisecond short of 30,000 nothing may show yet; the next one fires the timer.
  jest.advanceTimersByTime(29_999);
  expect(shown).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(shown).toEqual(expected);
  expect(requestPermission).not.toHaveBeenCalled();
});

test('a cancelled reminder shows nothing', () => {
  // Hidden and allowed, so the cancel alone can keep the notification back.
  Object.assign(browser, { permission: 'granted', hidden: true });
  const cancel = fresh().remindIfHidden(30_000, 'Handles', 'Rest is over');
  cancel();
  jest.advanceTimersByTime(60_000);
  expect(shown).toEqual([]);
});

test('where the page may not construct notifications (phone browsers), its service worker shows it', async () => {
  Object.assign(browser, { permission: 'granted', hidden: true });
  // Inherits the static permission getter, so the permission check passes and the failure comes
  // from the constructor, which leads to the service worker path.
  class Refusing extends StubNotification {
    constructor() {
      super('', {});
      throw new TypeError('Illegal constructor');
    }
  }
  Object.defineProperty(window, 'Notification', { value: Refusing, configurable: true, writable: true });
  const showNotification = jest.fn(() => Promise.resolve());
  Object.defineProperty(navigator, 'serviceWorker', {
    value: { getRegistration: () => Promise.resolve({ showNotification }) },
    configurable: true,
  });
  fresh().remindIfHidden(1000, 'Handles', 'Rest is over');
  // The async variant also lets promises settle, which the lookup of the registration needs before
  // `showNotification` is reached.
  await jest.advanceTimersByTimeAsync(1000);
  expect(showNotification).toHaveBeenCalledWith('Handles', { body: 'Rest is over' });
});
