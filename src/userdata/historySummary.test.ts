/*
 * Feeds made-up sessions to summarize against a fixed today, so the results do not depend on the
 * clock. Sessions are placed by how many weeks they lie before that day, and the streak, the
 * weekly chart and the total are then checked separately. The total and the streak may reach
 * beyond the eight weeks charted.
 */
import { dayOfTimestamp } from '../util/weeks';
import { summarize } from './historySummary';

// Wednesday 4 March 2026; weeks from Monday, so this week began on 2 March.
const TODAY = dayOfTimestamp('2026-03-04T12:00:00.000+01:00')!;
const MONDAY = 1;
/** A session `weeksAgo` weeks before this week's Wednesday. */
const session = (weeksAgo: number, seconds: unknown = 600) => {
  // Date.UTC carries days below 1 into the month before: one week ago is day -3 of March, which is
  // 25 February. A negative `weeksAgo` gives a later week.
  const date = new Date(Date.UTC(2026, 2, 4 - 7 * weeksAgo));
  return { date: `${date.toISOString().slice(0, 10)}T18:00:00.000+01:00`, seconds };
};

test.each([
  ['no session', [], 0],
  ['this week only', [0], 1],
  ['this week and the two before', [0, 1, 2], 3],
  ['none yet this week: from last week', [1, 2], 2],
  ['a gap last week', [0, 2, 3], 1],
  ['nothing this week or last', [2, 3], 0],
  ['twelve weeks running, past the chart', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 3], 12],
])('streak with %s', (_, weeksAgo, streak) => {
  expect(
    summarize(
      weeksAgo.map((weeks) => session(weeks)),
      TODAY,
      MONDAY,
    ).streak,
  ).toBe(streak);
});

test('eight weeks of sessions and minutes, oldest first and this week last', () => {
  // This week's 1500 + 90 seconds are 26.5 minutes, rounded to 27; last week's 89 seconds round
  // down to 1.
  const entries = [session(0, 1500), session(0, 90), session(1, 89), session(7, 3600), session(8, 600), session(-1, 600)];
  const { weeks, sessions } = summarize(entries, TODAY, MONDAY);
  expect(weeks.map((week) => [week.start, week.sessions, week.minutes])).toEqual(
    [7, 6, 5, 4, 3, 2, 1, 0].map((weeksAgo) => {
      const start = dayOfTimestamp('2026-03-02T00:00:00.000+00:00')! - 7 * weeksAgo;
      return [start, ...({ 0: [2, 27], 1: [1, 1], 7: [1, 60] }[weeksAgo] ?? [0, 0])];
    }),
  );
  // The week before the chart and a week after today count as history all the same.
  expect(sessions).toBe(6);
});

test('entries as received: no date counts nowhere, time that is no number counts as none', () => {
  const entries = [
    { seconds: 600 },
    { date: 'yesterday', seconds: 600 },
    null,
    7,
    session(0, '600'),
    session(0, null),
    session(0, -300),
    session(0, 'long'),
  ];
  const { weeks, sessions, streak } = summarize(entries, TODAY, MONDAY);
  // The four dated sessions count, but only '600' adds time, 10 minutes; null, -300 and 'long' add
  // none.
  expect(weeks[7]).toMatchObject({ sessions: 4, minutes: 10 });
  expect([sessions, streak]).toEqual([4, 1]);
});
