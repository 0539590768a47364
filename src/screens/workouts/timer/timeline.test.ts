import { elapsedSeconds, getReadyLeft, openTimeline, pageOrigin, pauseEndsIn, restLeft, snapshotOf, timelineFrom, turnTo } from './timeline';

// Monotonic readings in ms; the screen opens at 1000.
const opened = openTimeline(1000);

test('the get-ready countdown runs 5 to 0 and the clock starts where it ends', () => {
  expect([0, 999, 1000, 4999, 5000, 9000].map((ms) => getReadyLeft(opened, 1000 + ms))).toEqual([5, 5, 4, 1, 0, 0]);
  expect([5000, 5999, 6000, 65_000].map((ms) => elapsedSeconds(opened, 1000 + ms))).toEqual([0, 0, 1, 60]);
});

test('a rest counts only while in view, across stays, and never below 0', () => {
  const start = 6000;
  let timeline = turnTo(opened, 1, start + 2000);
  expect(restLeft(timeline, 1, 30, start + 20_000)).toBe(12);
  timeline = turnTo(timeline, 0, start + 20_000);
  expect(restLeft(timeline, 1, 30, start + 90_000)).toBe(12);
  timeline = turnTo(timeline, 1, start + 90_000);
  // Its next whole second falls due 18 s after an unbroken start.
  expect(pageOrigin(timeline)).toBe(start + 90_000 - 18_000);
  expect(restLeft(timeline, 1, 30, start + 101_999)).toBe(1);
  expect(restLeft(timeline, 1, 30, start + 200_000)).toBe(0);
});

test('a page turned to before the pager shows starts counting when it shows', () => {
  const early = turnTo(opened, 1, 2000);
  expect(restLeft(early, 1, 10, 6000)).toBe(10);
  expect(restLeft(early, 1, 10, 9000)).toBe(7);
  expect(turnTo(early, 1, 9000)).toBe(early);
});

test('a snapshot taken on one run of the app gives the same figures on the next', () => {
  const before = turnTo(opened, 1, 6000 + 40_000);
  // 12 s into the rest, on a wall clock at 1 000 000.
  const snapshot = snapshotOf(before, 6000 + 52_000, 1_000_000);
  expect(snapshot).toEqual({ startedAt: 1_000_000 - 52_000, page: 1, spent: { 0: 40_000, 1: 12_000 } });
  // Taken up 30 s later on a new monotonic clock that starts near 0.
  const after = timelineFrom(snapshot, 500, 1_030_000);
  expect(elapsedSeconds(after, 500)).toBe(82);
  expect(restLeft(after, 1, 30, 500)).toBe(18);
  expect(restLeft(after, 0, 30, 500)).toBe(0);
  expect(pauseEndsIn(after, 30, 500)).toBe(18_000);
});
