/*
 * Checks when the phone's reminders ask for permission and what they hand to the scheduler. The
 * notification package's local parts are mocked around one shared permission record, which each
 * test sets before loading a fresh copy of the module. Asking the mocked question writes the
 * player's answer back into that record, so later reads see the decision.
 */
import { getPermissionsAsync, requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';

type Status = 'granted' | 'denied' | 'undetermined';
// What the player has decided so far, and what they answer when asked.
const mockPermission = { status: 'undetermined' as Status, answer: 'granted' as Status };
/**
 * Only an undecided player can still be asked, so `canAskAgain` follows from the status.
 */
const permission = (status: Status) => ({ status, granted: status === 'granted', canAskAgain: status === 'undetermined' });
jest.mock('expo-notifications/build/NotificationPermissions', () => ({
  getPermissionsAsync: jest.fn(() => Promise.resolve(permission(mockPermission.status))),
  requestPermissionsAsync: jest.fn(() => {
    mockPermission.status = mockPermission.answer;
    return Promise.resolve(permission(mockPermission.answer));
  }),
}));
jest.mock('expo-notifications/build/setNotificationChannelAsync', () => ({
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
}));
jest.mock('expo-notifications/build/scheduleNotificationAsync', () => ({
  scheduleNotificationAsync: jest.fn(() => Promise.resolve('n-1')),
}));

// The permission is asked once per run: each case loads the module afresh.
function freshReminders(): typeof import('./reminders') {
  let loaded: typeof import('./reminders') | undefined;
  jest.isolateModules(() => {
    loaded = require('./reminders');
  });
  return loaded!;
}

// Clears the recorded calls but keeps the implementations given in the mock factories, so the
// counts below belong to one test alone.
beforeEach(() => jest.clearAllMocks());

// In the last row the answer would be yes if the question were put, so a result of false also
// shows that it was not.
test.each([
  ['undecided, the player says yes: asked once, allowed', 'undetermined', 'granted', true, 1],
  ['undecided, the player says no: asked once, refused', 'undetermined', 'denied', false, 1],
  ['already allowed: nothing asked', 'granted', 'granted', true, 0],
  ['refused before: never asked again', 'denied', 'granted', false, 0],
] as const)('%s', async (_, status, answer, allowed, questions) => {
  Object.assign(mockPermission, { status, answer });
  const reminders = freshReminders();
  await expect(reminders.allowReminders()).resolves.toBe(allowed);
  // The second call gets the promise kept from the first, so the number of questions does not
  // grow.
  await expect(reminders.allowReminders()).resolves.toBe(allowed);
  expect(requestPermissionsAsync).toHaveBeenCalledTimes(questions);
});

test('with permission, a reminder is scheduled for its moment on the timer channel', async () => {
  Object.assign(mockPermission, { status: 'granted' });
  // Months count from zero, so 11 is December.
  const at = new Date(2026, 11, 24, 13, 0, 20);
  await expect(freshReminders().scheduleReminder(at, 'Handles', 'Next: Box Out Footwork')).resolves.toBe('n-1');
  expect(jest.mocked(scheduleNotificationAsync).mock.calls[0][0]).toEqual({
    content: { title: 'Handles', body: 'Next: Box Out Footwork', sound: true },
    trigger: { type: 'date', date: at, channelId: 'timer' },
  });
});

test('without permission, nothing is scheduled, nothing is asked and no error comes out', async () => {
  // The player would agree if asked; a null result therefore means that scheduling stopped at the
  // undecided status instead of raising the question.
  Object.assign(mockPermission, { status: 'undetermined', answer: 'granted' });
  await expect(freshReminders().scheduleReminder(new Date(), 'Handles', 'Next: Rest')).resolves.toBeNull();
  expect(getPermissionsAsync).toHaveBeenCalled();
  expect(requestPermissionsAsync).not.toHaveBeenCalled();
  expect(scheduleNotificationAsync).not.toHaveBeenCalled();
});
