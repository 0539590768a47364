import { AppState } from 'react-native';

import { monotonicNow } from './monotonicClock';

// The clock's own listener, registered when it loaded.
const [[, onChange]] = jest.mocked(AppState.addEventListener).mock.calls;

test('time asleep in the background counts; a wall clock set back does not take time away', () => {
  const monotonic = jest.spyOn(performance, 'now').mockReturnValue(1000);
  const wall = jest.spyOn(Date, 'now').mockReturnValue(50_000);
  expect(monotonicNow()).toBe(1000);

  // Locked for 10 minutes, of which the monotonic clock saw 2 seconds.
  onChange('background');
  monotonic.mockReturnValue(3000);
  wall.mockReturnValue(50_000 + 600_000);
  onChange('active');
  expect(monotonicNow()).toBe(601_000);

  // In the background again while the user sets the clock back an hour.
  onChange('background');
  monotonic.mockReturnValue(8000);
  wall.mockReturnValue(650_000 + 5000 - 3_600_000);
  onChange('active');
  expect(monotonicNow()).toBe(606_000);
});
