// History entries, checked by the local cloud and by the shipped
// database.rules.json alike: the rule file's conditions are evaluated as
// written (they are also JavaScript) beside each request, so that neither
// can drift from the other.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { historyEntry } from '../../src/userdata/historyEntry';
import { startTestCloud, type TestCloud } from './testCloud';

/**
 * A node nests freely: a child node is another object, while a key such as `.validate` holds a
 * condition as text, or a plain true or false.
 */
type Rules = { [key: string]: Rules | string | boolean };
const rules = (JSON.parse(readFileSync(join(__dirname, '../../database.rules.json'), 'utf8')) as { rules: Rules }).rules;
/**
 * Evaluation starts at the history node, so conditions written higher up, at progress or at $uid,
 * play no part in `validates`.
 */
const historyRules = ((rules.progress as Rules).$uid as Rules).history as Rules;

/**
 * typeof null is 'object' too, hence the second test. Arrays pass, and their indexes then serve as
 * child names.
 */
const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** The rule language's view of a value, enough for the rules the file holds. */
const snapshot = (value: unknown) => ({
  // With names, each must be an own key of the value; without, one child of whatever name is
  // enough. A leaf or null has no children either way.
  hasChildren: (names?: string[]) => isObject(value) && (names ? names.every((name) => Object.hasOwn(value, name)) : Object.keys(value).length > 0),
  isString: () => typeof value === 'string',
  isNumber: () => typeof value === 'number',
  // A text is wrapped in a String object so that it can carry `matches` and still answer `length`.
  // The wrapper is an object, so `===` against a plain text would be false. Numbers come back bare
  // for comparisons and `%`.
  val: () => (typeof value === 'string' ? Object.assign(new String(value), { matches: (pattern: RegExp) => pattern.test(value) }) : value),
});

/** `.validate` at this node and every node below it that the rules name. */
function validates(node: Rules, value: unknown): boolean {
  // Null means that nothing is stored here, and the database runs no `.validate` on a removal. A
  // history with no entries left passes this way too.
  if (value === null) return true;
  const rule = node['.validate'];
  if (rule === false) return false;
  // `newData` is the one parameter, so a condition that reaches for another rule variable, such as
  // `auth`, throws a ReferenceError instead of quietly passing.
  if (typeof rule === 'string' && !new Function('newData', `return (${rule});`)(snapshot(value))) return false;
  if (!isObject(value)) return true;
  const wildcard = Object.keys(node).find((key) => key.startsWith('$'));
  return Object.entries(value).every(([key, child]) => {
    // A child the rules name is judged by its own node, else by the wildcard's (a key such as
    // `$uid`). With neither it passes unchecked, so a wildcard node with `.validate` false is what
    // catches unknown members here.
    const below = isObject(node[key]) ? node[key] : wildcard ? node[wildcard] : undefined;
    return below === undefined || validates(below as Rules, child);
  });
}

let t: TestCloud;
beforeAll(async () => {
  t = await startTestCloud();
});
afterAll(() => t.close());
// One server serves the whole file, so each test needs an emptied tree: the check that a refused
// write leaves null at the root depends on it.
beforeEach(() => t.cloud.tree.remove([]));

const A = 'auth=token-alice';
const put = (path: string, value: unknown) => t.db('PUT', `/${path}.json?${A}`, { body: JSON.stringify(value) });

const workout = { id: 14, title: 'Shooting Form', image: 'http://127.0.0.1:8080/media/w.jpg', total_exercises: 10 };
/**
 * Date counts months from 0, so this is 4 March 2026, 18:00 in the machine's own time zone.
 */
const ENTRY = historyEntry({ workout, total: 4, time: '00:10:05' }, new Date(2026, 2, 4, 18));
const KEY = '0mmbx3k2pa1b2c3d4';
// Every member at its longest, in characters JSON writes at six bytes each.
const LARGEST = {
  id: '\u0001'.repeat(20),
  title: '\u0001'.repeat(100),
  date: '2026-03-04T18:00:00.000-11:30',
  time: '9999999999:59:59',
  seconds: 100_000_000,
  exercises_completed: 100_000,
  total_exercises: '\u0001'.repeat(10),
};

test('the largest entry the rules allow is at most 1 KB of JSON', () => {
  // The three texts of control characters take (20 + 100 + 10) * 6 = 780 bytes; member names,
  // quotes, punctuation and the other values bring the whole to 935.
  expect(Buffer.byteLength(JSON.stringify(LARGEST))).toBeLessThanOrEqual(1024);
});

describe('one entry written at its key', () => {
  // The last column is the part of the error that follows `progress/alice/`, or null where both
  // the rules and the server must accept the entry. The list has seven items on purpose: the right
  // count of children, but named 0 to 6.
  test.each<[string, unknown, string | null]>([
    ['the app’s own entry', ENTRY, null],
    ['a text id and a text count', { ...ENTRY, id: 'w-14', total_exercises: '10' }, null],
    ['every member at its longest', LARGEST, null],
    ['a text', 'entry', `history/${KEY}: an entry is an object`],
    ['a number', 42, `history/${KEY}: an entry is an object`],
    ['a list of members', [1, 2, 3, 4, 5, 6, 7], `history/${KEY}/0: not a member`],
    ['a member missing', { ...ENTRY, seconds: undefined }, `history/${KEY}: seconds missing`],
    [
      '50 members more',
      { ...ENTRY, ...Object.fromEntries(Array.from({ length: 50 }, (_, i) => [`extra${i}`, i])) },
      `history/${KEY}/extra0: not a member`,
    ],
    ['a title of 900 KB', { ...ENTRY, title: 'x'.repeat(900 * 1024) }, `history/${KEY}/title: must be a text of at most 100`],
    ['a title one character too long', { ...ENTRY, title: 'x'.repeat(101) }, `history/${KEY}/title: must be a text of at most 100`],
    ['a number for the title', { ...ENTRY, title: 5 }, `history/${KEY}/title: must be a text`],
    ['an object for the title', { ...ENTRY, title: { en: 'x' } }, `history/${KEY}/title: must be a text`],
    ['an empty id', { ...ENTRY, id: '' }, `history/${KEY}/id: must be a number or a text of 1 to 20`],
    ['a yes for the id', { ...ENTRY, id: true }, `history/${KEY}/id: must be`],
    ['a date in another format', { ...ENTRY, date: '2026-03-04 18:00' }, `history/${KEY}/date: must be a timestamp`],
    ['a time that is no elapsed time', { ...ENTRY, time: '10 minutes' }, `history/${KEY}/time: must be an elapsed time`],
    ['negative seconds', { ...ENTRY, seconds: -1 }, `history/${KEY}/seconds: must be a whole number`],
    ['a fraction of a drill', { ...ENTRY, exercises_completed: 2.5 }, `history/${KEY}/exercises_completed: must be a whole number`],
    ['a text for the seconds', { ...ENTRY, seconds: '605' }, `history/${KEY}/seconds: must be a whole number`],
  ])('%s', async (_name, entry, refusal) => {
    const path = `progress/alice/history/${KEY}`;
    // The rules are given the history node, so the entry is wrapped under its key to be reached as
    // a child.
    expect(validates(historyRules, { [KEY]: entry })).toBe(refusal === null);
    // JSON.stringify drops a member that is undefined, so the server receives that entry without
    // `seconds`.
    const answer = await put(path, entry);
    if (refusal === null) {
      expect(answer.status).toBe(200);
      expect((await t.db('GET', `/${path}.json?${A}`)).json).toEqual(entry);
    } else {
      expect(answer.status).toBe(400);
      expect((answer.json as { error: string }).error).toContain(`progress/alice/${refusal}`);
      // The tree was empty before the write, so null shows that no member of a refused entry was
      // stored, not even those that were valid.
      expect(t.cloud.tree.get([])).toBeNull();
    }
  });
});

describe('writes above and inside an entry', () => {
  // A text body is already JSON and goes out as it is, hence the inner quotes in '"x"'; undefined
  // sends no body, and other values are stringified, null included.
  test.each<[string, string, string, unknown, string | null]>([
    ['the whole history', 'PUT', 'progress/alice/history', { a: ENTRY, b: ENTRY }, null],
    ['a user’s progress with a history in it', 'PUT', 'progress/alice', { workouts: { 14: { percentage: 40 } }, history: { a: ENTRY } }, null],
    [
      'a user’s progress with a bad entry in it',
      'PUT',
      'progress/alice',
      { history: { a: ENTRY, b: { ...ENTRY, title: 5 } } },
      'history/b/title: must be a text',
    ],
    ['a text for the history', 'PUT', 'progress/alice/history', '"x"', 'history: it holds entries'],
    ['a member replaced', 'PUT', `progress/alice/history/${KEY}/time`, '"00:11:00"', null],
    ['a member of the wrong type', 'PUT', `progress/alice/history/${KEY}/time`, 5, `history/${KEY}/time: must be an elapsed time`],
    ['a member turned into an object', 'PUT', `progress/alice/history/${KEY}/title/en`, '"x"', `history/${KEY}/title: must be a text`],
    ['a new member', 'PUT', `progress/alice/history/${KEY}/note`, '"x"', `history/${KEY}/note: not a member`],
    ['a member removed', 'DELETE', `progress/alice/history/${KEY}/title`, undefined, `history/${KEY}: title missing`],
    ['a member written as null', 'PUT', `progress/alice/history/${KEY}/title`, null, `history/${KEY}: title missing`],
    [
      'a member of a new entry',
      'PUT',
      'progress/alice/history/new/title',
      '"x"',
      'history/new: id, date, time, seconds, exercises_completed, total_exercises missing',
    ],
    ['the whole entry removed', 'DELETE', `progress/alice/history/${KEY}`, undefined, null],
  ])('%s', async (_name, method, path, body, refusal) => {
    // A valid entry is in place first, because a write inside an entry is judged together with the
    // members it leaves standing: removing `title` fails only because the other six remain.
    await put(`progress/alice/history/${KEY}`, ENTRY);
    const before = t.cloud.tree.get([]);
    const answer = await t.db(method, `/${path}.json?${A}`, {
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    const after = t.cloud.tree.get(['progress', 'alice', 'history']);
    // Whatever the answer was, the history now stored must satisfy the rule file. This catches a
    // write the server accepted but the rules would not.
    expect(validates(historyRules, after)).toBe(true);
    if (refusal === null) {
      expect(answer.status).toBe(200);
    } else {
      // Status and message are compared as one object, so a failing case shows the server's
      // message beside an unexpected status.
      expect({ status: answer.status, error: (answer.json as { error: string }).error }).toEqual({
        status: 400,
        error: expect.stringContaining(`progress/alice/${refusal}`),
      });
      expect(t.cloud.tree.get([])).toEqual(before);
    }
  });
});
