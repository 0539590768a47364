/*
 * Sends database requests to one test cloud that is started once, and checks the answers together
 * with what the stored tree holds afterwards. The put, get and del helpers act as alice unless a
 * test passes another query; bodies that must arrive exactly as written go through t.db instead.
 * The tree is emptied before each test, so a test writes what it needs and may expect a null root
 * when nothing was kept.
 */
import { startTestCloud, type TestCloud } from './testCloud';

let t: TestCloud;
beforeAll(async () => {
  t = await startTestCloud();
});
afterAll(() => t.close());
beforeEach(() => t.cloud.tree.remove([]));

const A = 'auth=token-alice';
const put = (path: string, value: unknown, query = A) => t.db('PUT', `/${path}.json?ns=demo-korvane&${query}`, { body: JSON.stringify(value) });
const get = (path: string, query = A) => t.db('GET', `/${path}.json?ns=demo-korvane&${query}`);
const del = (path: string, query = A) => t.db('DELETE', `/${path}.json?${query}`);

describe('values', () => {
  test('a write replaces the whole value and reads back', async () => {
    await put('progress/alice/workouts/7', { time: '00:10:00', percentage: 50, date: 'd1', extra: true });
    const answer = await put('progress/alice/workouts/7', { time: '00:12:00', percentage: 80 });
    expect(answer.json).toEqual({ percentage: 80, time: '00:12:00' });
    expect((await get('progress/alice/workouts/7')).json).toEqual({ percentage: 80, time: '00:12:00' });
  });

  test('children come back numbers first, ascending, then texts in order', async () => {
    // Written one by one in mixed order, so the sorted answer cannot come from the order of
    // writing. 2147483648 is one more than the largest signed 32-bit integer, so it counts as text
    // and lands between 10a and a.
    for (const key of ['b', '12', 'a', '7', '-3', '10a', '2147483648']) await put(`favorites/workouts/alice/${key}`, { title: key });
    // The raw text is searched because parsing would reorder the keys: JavaScript objects list
    // array-index keys first, giving 7, 12, 2147483648, -3, 10a, a, b.
    const text = (await get('favorites/workouts/alice')).text;
    const keys = [...text.matchAll(/"([^"]+)":\{/g)].map((match) => match[1]);
    expect(keys).toEqual(['-3', '7', '12', '10a', '2147483648', 'a', 'b']);
  });

  test('nulls and empty objects are not stored, and a missing path reads null', async () => {
    // Emptiness spreads upwards: a, b and c hold nothing and go, and so does empty, while d stays
    // because 0 is a value.
    await put('progress/alice', { workouts: { 1: { a: {}, b: [], c: null, d: 0 } }, empty: {} });
    expect((await get('progress/alice')).json).toEqual({ workouts: { 1: { d: 0 } } });
    // Writing an empty object acts as a removal, and since workouts/1 was the last thing under
    // alice, her whole branch then reads null.
    expect((await put('progress/alice/workouts/1', {})).text).toBe('null');
    expect((await get('progress/alice')).text).toBe('null');
    expect((await get('favorites/meals/alice/404')).text).toBe('null');
  });

  test('removing the last child leaves no value at the parent', async () => {
    await put('favorites/workouts/alice/7', { title: 'x', image: 'i', date: 'd' });
    await put('favorites/workouts/alice/12', { title: 'y', image: 'i', date: 'd' });
    await del('favorites/workouts/alice/7');
    expect(Object.keys((await get('favorites/workouts/alice')).json as object)).toEqual(['12']);
    expect((await del('favorites/workouts/alice/12')).text).toBe('null');
    expect((await get('favorites/workouts/alice')).text).toBe('null');
    expect(t.cloud.tree.get([])).toBeNull();
  });

  test('a PUT of null removes, and writing below a leaf turns it into a branch', async () => {
    await put('progress/alice/workouts/1', 'leaf');
    await put('progress/alice/workouts/1/time', '00:01:00');
    expect((await get('progress/alice/workouts')).json).toEqual({ 1: { time: '00:01:00' } });
    // The body is the JSON text null, which reaches the writer as a body; DELETE instead hands it
    // a null in place of one.
    await put('progress/alice/workouts/1', null);
    expect((await get('progress/alice')).text).toBe('null');
  });

  test('sequential numeric keys read back as an array, as written', async () => {
    await put('progress/alice/list', ['a', 'b', 'c']);
    expect((await get('progress/alice/list')).json).toEqual(['a', 'b', 'c']);
  });

  test('a token in the Authorization header counts like the query', async () => {
    await put('progress/alice/x', 1);
    // There is no auth in the query here, so the header alone must identify alice; the same token
    // under Basic is refused further down.
    expect((await t.db('GET', '/progress/alice/x.json', { headers: { Authorization: 'Bearer token-alice' } })).json).toBe(1);
  });

  test('the web app may call from another origin', async () => {
    // A browser's preflight carries no token, so it has to be answered without the sign-in that
    // the value routes demand.
    const answer = await t.db('OPTIONS', '/progress/alice.json', {
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'PUT', 'Access-Control-Request-Headers': 'content-type' },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    expect(answer.headers['access-control-allow-methods']).toContain('PUT');
  });
});

describe('names of object machinery are plain keys', () => {
  const B = 'auth=token-bob';
  const bobs = { title: 'bob', image: 'i', date: 'd' };

  test.each(['__proto__', 'constructor', 'prototype', 'hasOwnProperty', 'toString'])('%s, written by one user and read by two', async (key) => {
    // Bob's record is there to be harmed: if alice's key reached something shared between objects,
    // it could show up in his data.
    await put('favorites/workouts/bob/7', bobs, B);
    // Written as text: a literal "__proto__" member stays an own key of the JSON.
    const value = `{"${key}":{"0":"zero","7":{"title":"alice"},"keys":1}}`;
    // Sent through t.db because put would encode this text a second time.
    expect((await t.db('PUT', `/progress/alice.json?${A}`, { body: value })).status).toBe(200);
    await put(`favorites/workouts/alice/${key}`, { title: key });

    // An exact match works because 0, 7, keys is already the order in which children are read
    // back.
    expect((await get('progress/alice')).text).toBe(value);
    expect((await get(`progress/alice/${key}/7/title`)).json).toBe('alice');
    expect((await get('favorites/workouts/alice')).text).toBe(`{"${key}":{"title":"${key}"}}`);
    expect((await get('favorites/workouts/bob', B)).json).toEqual({ 7: bobs });
    expect((await get('progress/bob', B)).text).toBe('null');
    // The rules still tell the lists apart by these names.
    expect((await get(`favorites/${key}/alice`)).status).toBe(401);

    // With keys gone, only 0 and 7 remain; the gap between them keeps the result an object rather
    // than an array.
    await del(`progress/alice/${key}/keys`);
    expect((await get(`progress/alice/${key}`)).json).toEqual({ 0: 'zero', 7: { title: 'alice' } });
    // A fresh object inherits from Object.prototype; had the write under __proto__ landed there,
    // this would give alice's title record.
    expect(({} as Record<string, unknown>)['7']).toBeUndefined();
  });
});

describe('text reads back as sent, or is refused naming its member', () => {
  // Joins text, encoded as UTF-8, with raw byte values, so a body can hold bytes that no string
  // would encode to.
  const bytes = (...parts: (string | number[])[]) =>
    Buffer.concat(parts.map((part) => (typeof part === 'string' ? Buffer.from(part) : Buffer.from(part))));
  const LONE_HIGH = [0xed, 0xa0, 0x80];

  // Each row gives a body and the member the refusal must name, or null where the body is
  // accepted. The doubled backslashes leave the escapes for the server's JSON parser. A lenient
  // decoder puts the replacement character in place of bad bytes, so the row that sends one on
  // purpose shows that its mere presence is no ground for refusal.
  test.each<[string, string | Buffer, string | null]>([
    ['a pair of surrogates (an emoji)', '{"title":"\\ud83c\\udfc0 Hoops","\\ud83c\\udfc0":1}', null],
    ['a replacement character sent as such', '{"title":"\\ufffd"}', null],
    ['a lone high surrogate in a value', '{"title":"a\\ud800"}', 'progress/alice/workouts/1/title'],
    ['a lone low surrogate deep in a value', '{"a":{"b":["x","\\udc00"]}}', 'progress/alice/workouts/1/a/b/1'],
    ['a lone surrogate as the whole value', '"\\ud800"', 'progress/alice/workouts/1'],
    ['a lone surrogate in a key', '{"a":{"\\ud800":1}}', 'progress/alice/workouts/1/a/\ud800'],
    ['bytes that are not UTF-8 in a value', bytes('{"title":"', [0xff, 0xfe], '"}'), 'progress/alice/workouts/1/title'],
    ['an encoded surrogate in a value', bytes('{"x":{"title":"', LONE_HIGH, '"}}'), 'progress/alice/workouts/1/x/title'],
    // Each byte that starts no sequence stands as one lone surrogate in the name.
    ['a cut-off sequence in a key', bytes('{"a', [0xe2, 0x82], '":1}'), 'progress/alice/workouts/1/a\udfff\udfff'],
  ])('%s', async (_name, body, member) => {
    await expectRefusal(await t.db('PUT', `/progress/alice/workouts/1.json?${A}`, { body }), member, body);
  });

  // The body is valid, so the path alone causes the refusal. The name keeps the escapes as sent
  // and stops at the bad segment: a%FFb/x.json gives progress/alice/a%FFb, without the x.
  test.each([
    ['an escaped lone surrogate', '/progress/alice/workouts/%ED%A0%80.json', 'progress/alice/workouts/%ED%A0%80'],
    ['an escaped byte that is not UTF-8', '/progress/alice/a%FFb/x.json', 'progress/alice/a%FFb'],
  ])('a path with %s names its segment', async (_name, path, member) => {
    await expectRefusal(await t.db('PUT', `${path}?${A}`, { body: '1' }), member, '1');
  });

  async function expectRefusal(answer: Awaited<ReturnType<typeof get>>, member: string | null, body: string | Buffer) {
    if (member === null) {
      expect(answer.status).toBe(200);
      // The body is parsed and written out again for the comparison, since an escaped emoji comes
      // back as the character itself.
      expect((await get('progress/alice/workouts/1')).text).toBe(JSON.stringify(JSON.parse(String(body))));
    } else {
      expect(answer.status).toBe(400);
      // The member may hold a lone surrogate, which UTF-8 cannot carry, so it gets through the
      // answer only as a JSON escape.
      expect((answer.json as { error: string }).error).toBe(`Invalid text at ${member}: a lone surrogate or bytes that are not UTF-8`);
      expect(t.cloud.tree.get([])).toBeNull();
    }
  }
});

describe('refused requests change nothing', () => {
  const denied = { status: 401, error: 'Permission denied' };
  const bad = { status: 400, error: expect.any(String) };
  const json = { 'Content-Type': 'application/json' };

  // The form of the path is checked before the token and the user's rights, hence 404 or 400 for
  // malformed paths and 401 for well-formed ones out of reach. The large value is 1,048,576
  // letters plus two quotes, two bytes over the limit, and 1e400 parses to Infinity, which JSON
  // cannot write. In //x/progress/alice.json a URL parser would take x as the host and leave a
  // path alice may read.
  test.each([
    ['no token, read', 'GET', '/progress/alice.json', undefined, {}, denied],
    ['no token, write', 'PUT', '/progress/alice/workouts/1.json', '{"x":1}', json, denied],
    ['a token nobody issued', 'PUT', '/progress/alice/workouts/1.json?auth=forged', '{"x":1}', json, denied],
    ['a Bearer token in the wrong scheme', 'GET', '/progress/alice.json', undefined, { Authorization: 'Basic token-alice' }, denied],
    ["another user's progress", 'GET', `/progress/bob.json?${A}`, undefined, {}, denied],
    ["another user's favourites", 'PUT', `/favorites/meals/bob/1.json?${A}`, '{"x":1}', json, denied],
    ["removing another user's record", 'DELETE', `/favorites/workouts/bob/7.json?${A}`, undefined, {}, denied],
    ["everyone's favourites", 'GET', `/favorites/workouts.json?${A}`, undefined, {}, denied],
    ['the root', 'PUT', `/.json?${A}`, '{}', json, denied],
    ['a path outside the records', 'PUT', `/users/alice.json?${A}`, '{"x":1}', json, denied],
    ['a dot in the path', 'PUT', `/progress/alice/a.b.json?${A}`, '1', json, bad],
    ['a $ in the path', 'PUT', `/progress/alice/a$b.json?${A}`, '1', json, bad],
    ['a # in the path', 'GET', `/progress/alice/a%23b.json?${A}`, undefined, {}, bad],
    ['brackets in the path', 'PUT', `/progress/alice/a[0].json?${A}`, '1', json, bad],
    ['a bad escape in the path', 'GET', `/progress/alice/%E0%A4%A.json?${A}`, undefined, {}, bad],
    ['a dot in a key of the value', 'PUT', `/progress/alice/workouts.json?${A}`, '{"1":{"a.b":1}}', json, bad],
    ['a $ deep in the value', 'PUT', `/progress/alice/workouts.json?${A}`, '{"1":{"ok":{"$x":1}}}', json, bad],
    ['a slash in a key of the value', 'PUT', `/progress/alice/workouts.json?${A}`, '{"a/b":1}', json, bad],
    ['a number JSON cannot hold', 'PUT', `/progress/alice/workouts/1.json?${A}`, '{"percentage":1e400}', json, bad],
    ['a leading // in the path', 'PUT', `//progress/alice/workouts/1.json?${A}`, '{"x":1}', json, bad],
    ['a leading // that reads as a host', 'GET', `//x/progress/alice.json?${A}`, undefined, {}, bad],
    ['a leading /\\ that reads as a host', 'PUT', `/\\x/progress/alice/workouts/1.json?${A}`, '{"x":1}', json, bad],
    ['a leading /\\ and no host', 'PUT', `/\\?${A}`, '{"x":1}', json, bad],
    ['a body that is not JSON', 'PUT', `/progress/alice/workouts/1.json?${A}`, '{oops', json, bad],
    ['an empty body', 'PUT', `/progress/alice/workouts/1.json?${A}`, '', json, bad],
    [
      'a value over 1 MB',
      'PUT',
      `/progress/alice/workouts/1.json?${A}`,
      JSON.stringify('x'.repeat(1024 * 1024)),
      json,
      { status: 413, error: expect.any(String) },
    ],
    ['two keys of lone surrogates, which would merge', 'PUT', `/progress/alice/workouts.json?${A}`, '{"\\ud800":1,"\\ud801":2}', json, bad],
    ['a trailing lone surrogate deep in the value', 'PUT', `/progress/alice/workouts.json?${A}`, '{"1":{"a\\udc00":1}}', json, bad],
    [
      'a key of bytes that are not UTF-8',
      'PUT',
      `/progress/alice/workouts.json?${A}`,
      Buffer.from([0x7b, 0x22, 0xed, 0xa0, 0x80, 0x22, 0x3a, 0x31, 0x7d]),
      json,
      bad,
    ],
    ['a method the subset lacks', 'PATCH', `/progress/alice.json?${A}`, '{"x":1}', json, { status: 405, error: expect.any(String) }],
    ['a path without .json', 'GET', `/progress/alice?${A}`, undefined, {}, { status: 404, error: expect.any(String) }],
  ])('%s', async (_name, method, path, body, headers, expected) => {
    // Both users get a record first, so that a write or removal let through by mistake would have
    // something to change.
    await put('progress/alice/workouts/1', { time: '00:01:00', percentage: 5 });
    await put('favorites/workouts/bob/7', { title: 'bob', image: 'i', date: 'd' }, 'auth=token-bob');
    const before = t.cloud.tree.get([]);
    const answer = await t.db(method, path, { body, headers });
    expect({ status: answer.status, error: (answer.json as { error?: unknown } | undefined)?.error }).toEqual(expected);
    expect(t.cloud.tree.get([])).toEqual(before);
  });
});
