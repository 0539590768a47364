/*
 * Checks which delay the hook asks a reminder for and when it withdraws it, with timelines from
 * the real `openTimeline` and `turnTo`. The reminder service and the monotonic clock are mocks, so
 * no time really passes: a test sets the clock, then renders or rerenders.
 */
import { renderHook } from '@testing-library/react-native';

import type { Workout } from '../../../api';
import { remindIfHidden } from '../../../services/reminders';
import { openTimeline, turnTo, type Timeline } from './timeline';
import { useRestReminder } from './useRestReminder';

const mockCancel = jest.fn();
// Jest hoists this call above the imports; its factory may use `mockCancel` only because the name
// starts with `mock`.
jest.mock('../../../services/reminders', () => ({ remindIfHidden: jest.fn(() => mockCancel) }));

const mockClock = { now: 0 };
jest.mock('./monotonicClock', () => ({ monotonicNow: () => mockClock.now }));

const workout = { id: 1, title: 'Handles' } as Workout;

// Opened at 0: get ready until 5 s, the drill on page 0, a 30 s rest on page 1 from 12 s.
const opened = openTimeline(0);
const onRest = turnTo(opened, 1, 12_000);
const onNextDrill = (at: number) => turnTo(onRest, 2, at);

function render(timeline: Timeline, rest: number | null) {
  return renderHook(({ now, length }: { now: Timeline; length: number | null }) => useRestReminder(now, length, workout), {
    initialProps: { now: timeline, length: rest },
  });
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so `remindIfHidden` still returns
  // `mockCancel`.
  jest.clearAllMocks();
  mockClock.now = 12_000;
});

test('a rest in view asks for a reminder at its end, titled by the workout, saying the rest is over', () => {
  render(onRest, 30);
  expect(remindIfHidden).toHaveBeenCalledTimes(1);
  expect(remindIfHidden).toHaveBeenCalledWith(30_000, 'Handles', 'Rest is over');
});

test('a rest on the first page counts from the end of the get-ready countdown', () => {
  // Page 0 counts from 5000, so a 20 s rest ends at 25 000, which is 24 000 away.
  mockClock.now = 1_000;
  render(opened, 20);
  expect(remindIfHidden).toHaveBeenCalledWith(24_000, 'Handles', 'Rest is over');
});

test.each([
  ['skipped before its end: the reminder goes', 20_000, 1],
  ['turned as it ends: the reminder stays', 42_000, 0],
])('a rest %s', (_, at, cancels) => {
  const view = render(onRest, 30);
  // Moved before the rerender because the effect's cleanup reads it: 20 000 is before the end at
  // 42 000 and cancels, 42 000 is not.
  mockClock.now = at;
  view.rerender({ now: onNextDrill(at), length: null });
  expect(mockCancel).toHaveBeenCalledTimes(cancels);
  expect(remindIfHidden).toHaveBeenCalledTimes(1);
});

test('no reminder for a drill, nor for a rest already over', () => {
  render(onNextDrill(20_000), null);
  mockClock.now = 50_000;
  render(onRest, 30);
  expect(remindIfHidden).not.toHaveBeenCalled();
});
