import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';

const mockPermission = { granted: true };
jest.mock('expo-notifications/build/NotificationPermissions', () => ({
  getPermissionsAsync: jest.fn(() => Promise.resolve({ granted: false })),
  requestPermissionsAsync: jest.fn(() => Promise.resolve(mockPermission)),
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

beforeEach(() => jest.mocked(scheduleNotificationAsync).mockClear());

test('with permission, a reminder is scheduled for its moment on the timer channel', async () => {
  mockPermission.granted = true;
  const at = new Date(2026, 11, 24, 13, 0, 20);
  await expect(freshReminders().scheduleReminder(at, 'Handles', 'Next: Box Out Footwork')).resolves.toBe('n-1');
  expect(jest.mocked(scheduleNotificationAsync).mock.calls[0][0]).toEqual({
    content: { title: 'Handles', body: 'Next: Box Out Footwork', sound: true },
    trigger: { type: 'date', date: at, channelId: 'timer' },
  });
});

test('without permission, nothing is scheduled and no error comes out', async () => {
  mockPermission.granted = false;
  await expect(freshReminders().scheduleReminder(new Date(), 'Handles', 'Next: Rest')).resolves.toBeNull();
  expect(scheduleNotificationAsync).not.toHaveBeenCalled();
});
