/*
 * Exercises the event log through the analytics routes and, for its size limit, as an object of
 * its own. The route tests share one cloud and one log that nothing empties between them, so the
 * later ones clear it before they post, and the opening one relies on running before any other has
 * posted. Refusals are checked twice over: by the answer and by the list staying empty.
 */
import Database from 'better-sqlite3';

import { EventLog, MAX_EVENTS } from './events';
import { startTestCloud, type TestCloud } from './testCloud';

let t: TestCloud;
beforeAll(async () => {
  t = await startTestCloud();
});
afterAll(() => t.close());

const post = (body: string | Buffer) => t.db('POST', '/.analytics/events', { body, headers: { 'Content-Type': 'application/json' } });

test('events are listed oldest first and cleared', async () => {
  await post(JSON.stringify({ name: 'start_lang', params: { ln: 'fr' }, time: '2024-03-05T10:00:00.000Z' }));
  await post(JSON.stringify({ name: 'screen_view', params: { firebase_screen: 'home' } }));
  const listed = (await t.db('GET', '/.analytics/events')).json as { name: string; params: object; time: string }[];
  expect(listed.map((event) => [event.name, event.params])).toEqual([
    ['start_lang', { ln: 'fr' }],
    ['screen_view', { firebase_screen: 'home' }],
  ]);
  // The second event was sent without a time, so the server filled in its own clock as an ISO
  // text.
  expect(listed[1].time).toMatch(/^\d{4}-\d\d-\d\dT/);
  await t.db('DELETE', '/.analytics/events');
  expect((await t.db('GET', '/.analytics/events')).json).toEqual([]);
});

// An oversized body answers 400 here like the other faults, not the 413 of a database write;
// 70,000 letters exceed the limit of 65,536 bytes.
test.each([
  ['not JSON', 'name=x'],
  ['no name', '{"params":{}}'],
  ['a name that is no event name', '{"name":"drop table; --"}'],
  ['params that are no object', '{"name":"x","params":[1]}'],
  ['a body over 64 KB', JSON.stringify({ name: 'x', params: { big: 'y'.repeat(70_000) } })],
])('an event with %s is refused', async (_name, body) => {
  await t.db('DELETE', '/.analytics/events');
  expect((await post(body)).status).toBe(400);
  expect((await t.db('GET', '/.analytics/events')).json).toEqual([]);
});

test('the log keeps only the newest events', () => {
  // Used directly, with a database of its own, so the shared log is untouched.
  const log = new EventLog(new Database(':memory:'));
  for (let i = 0; i < MAX_EVENTS + 5; i += 1) log.add({ name: 'e', params: { i }, time: 't' });
  const kept = log.list();
  expect(kept).toHaveLength(MAX_EVENTS);
  // Events 0 to MAX_EVENTS + 4 were added, five too many, so 0 to 4 are gone and 5 is now the
  // oldest.
  expect([kept[0].params.i, kept[kept.length - 1].params.i]).toEqual([5, MAX_EVENTS + 4]);
});

describe('an event reads back as sent, or is refused naming the member whose text is not well-formed', () => {
  const bytes = (...parts: (string | number[])[]) => Buffer.concat(parts.map((part) => Buffer.from(part as string)));

  // Member names start at the event itself, such as params/ids/1, as no database path stands
  // before them.
  test.each<[string, string | Buffer, string | null]>([
    ['a pair of surrogates (an emoji)', '{"name":"x","params":{"label":"\\ud83c\\udfc0 Hoops"}}', null],
    ['a lone high surrogate in a param', '{"name":"x","params":{"label":"a\\ud800"}}', 'params/label'],
    ['a lone low surrogate in a list in a param', '{"name":"x","params":{"ids":["y","\\udc00"]}}', 'params/ids/1'],
    ['a lone surrogate in a param name', '{"name":"x","params":{"\\ud800":1}}', 'params/\ud800'],
    ['a lone surrogate in the time', '{"name":"x","time":"\\udbff"}', 'time'],
    ['bytes that are not UTF-8 in a param', bytes('{"name":"x","params":{"label":"', [0xff, 0xfe], '"}}'), 'params/label'],
    ['an encoded surrogate in a param', bytes('{"name":"x","params":{"label":"', [0xed, 0xa0, 0x80], '"}}'), 'params/label'],
  ])('%s', async (_name, body, member) => {
    await t.db('DELETE', '/.analytics/events');
    const answer = await post(body);
    const listed = (await t.db('GET', '/.analytics/events')).json as { params: object }[];
    if (member === null) {
      expect(answer.status).toBe(200);
      expect(listed.map((event) => event.params)).toEqual([JSON.parse(String(body)).params]);
    } else {
      expect([answer.status, (answer.json as { error: string }).error]).toEqual([
        400,
        `Invalid text at ${member}: a lone surrogate or bytes that are not UTF-8`,
      ]);
      expect(listed).toEqual([]);
    }
  });
});
