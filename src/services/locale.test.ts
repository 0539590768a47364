/*
 * Checks how the phone's reported first weekday becomes the app's 0-to-6 day, with the native
 * locale module replaced by a mock whose calendars each case sets.
 */
import { getCalendars } from 'expo-localization';

import { deviceFirstDayOfWeek } from './locale';

jest.mock('expo-localization', () => ({ getLocales: () => [], getCalendars: jest.fn() }));

const calendars = getCalendars as jest.Mock;

// The phone counts 1 (Sunday) to 7 (Saturday); a device that tells nothing gets Monday.
test.each<[string, unknown, number]>([
  ['a Sunday region', [{ firstWeekday: 1 }], 0],
  ['a Monday region', [{ firstWeekday: 2 }], 1],
  ['a Saturday region', [{ firstWeekday: 7 }], 6],
  ['no week information', [{ firstWeekday: null }], 1],
  ['no calendar', [], 1],
])('%s', (_, reported, first) => {
  calendars.mockReturnValue(reported);
  expect(deviceFirstDayOfWeek()).toBe(first);
});

// The throw comes from inside the call, so the function's own catch has to turn it into Monday.
test('a failing locale module gives Monday', () => {
  calendars.mockImplementation(() => {
    throw new Error('no native module');
  });
  expect(deviceFirstDayOfWeek()).toBe(1);
});
