// The draft through the console's API: every kind of record there and back
// in five languages, the checks each write goes through, lists, the audit
// log with undo, and publishing to the app's content server and back.
import { DEFAULT_PORTS, testHost } from '../../scripts/stack';
import { DEMO_OPERATOR_EMAIL, operatorPassword } from '../../server/cloud/demoAccount';
import { RESOURCES } from '../../server/console/resources';
import { AUTH_HOST, call, CONSOLE_API, eventually, newOperator } from './operators';

const CONTENT = `http://${testHost()}:${DEFAULT_PORTS.content}/`;
let token: string;
/**
 * Picks this run's own lines out of the audit log, which other operators write to as well.
 */
let operatorUid: string;

beforeAll(async () => {
  // The parentheses are needed: a statement that starts with a brace would be read as a block and
  // not as an assignment.
  ({ token, uid: operatorUid } = await newOperator());
});

/**
 * Each language gets a different text, so a value stored or served under the wrong language shows
 * up in a comparison.
 */
const five = (label: string) => ({ en: `${label} EN`, ru: `${label} RU`, ar: `${label} عربي`, es: `${label} ES`, fr: `${label} FR` });

// Signs in by hand because this account has a password of its own from `operatorPassword()`, which
// `restAccount` has no parameter for. A 200 on a list shows that the account is let in as an
// operator as well as signed in.
test('the demo operator of the stack signs in and is let in', async () => {
  const response = await fetch(`http://${AUTH_HOST}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=local`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: DEMO_OPERATOR_EMAIL, password: operatorPassword(), returnSecureToken: true }),
  });
  const { idToken } = (await response.json()) as { idToken: string };
  expect((await call('GET', 'goals?range=[0,0]', idToken)).status).toBe(200);
});

// Runs once for each kind but `strings`, which is tested below by changing its record 1 in place.
test.each(RESOURCES.filter((kind) => kind !== 'strings'))('%s: created, read, changed and deleted in five languages', async (kind) => {
  // An existing record serves as the pattern, which gives every kind a valid body without spelling
  // one out here. It needs at least one record of the kind; with none, `model` is undefined and
  // the next line throws.
  const [model] = (await call('GET', `${kind}?range=[0,0]`, token)).body as Record<string, unknown>[];
  const { id: _id, ...members } = model;
  const created = await call('POST', kind, token, { ...members, title: five(`new ${kind}`) });
  expect(created.status).toBe(201);
  const id = (created.body as { id: number }).id;
  // Compares the whole record, so a member that is lost or altered on the way in or out fails the
  // test even though just the title was changed.
  expect((await call('GET', `${kind}/${id}`, token)).body).toEqual({ ...members, id, title: five(`new ${kind}`) });
  const changed = await call('PUT', `${kind}/${id}`, token, { ...members, title: five(`changed ${kind}`) });
  expect(changed.status).toBe(200);
  expect((await call('GET', `${kind}/${id}`, token)).body).toEqual({ ...members, id, title: five(`changed ${kind}`) });
  expect((await call('DELETE', `${kind}/${id}`, token)).status).toBe(200);
  expect((await call('GET', `${kind}/${id}`, token)).status).toBe(404);
});

// The first comparison shows that the write replaced all three texts, the second that undo brought
// the whole earlier record back. The undo also leaves the site texts as they were for other tests.
test('the site texts are changed in five languages, and the change undone', async () => {
  const before = (await call('GET', 'strings/1', token)).body as Record<string, unknown>;
  const texts = { id: 1, st_aboutus: five('<p>About</p>'), st_privacypolicy: five('Privacy'), st_termsofservice: five('Terms') };
  expect((await call('PUT', 'strings/1', token, texts)).status).toBe(200);
  expect((await call('GET', 'strings/1', token)).body).toEqual(texts);
  expect((await call('POST', 'strings/1/undo', token)).status).toBe(200);
  expect((await call('GET', 'strings/1', token)).body).toEqual(before);
});

// A valid drill entry and workout to break one member at a time.
const workout = (changes: Record<string, unknown>) => ({
  title: five('Checked'),
  image: 'workouts/ball-handling-basics.jpg',
  rate: 2,
  availability: 'free',
  featured: false,
  description: '',
  type: 'single',
  goals: [1],
  levels: [1],
  bodyparts: [],
  equipments: [],
  exercises: [{ drill: 1, type: 'repsbased', reps: 10, sets: 3 }, { rest: 30 }],
  ...changes,
});

/**
 * Each body is valid but for one thing, and `field` is the key its error must be filed under, with
 * the position for nested members: a bad drill in the first entry is `exercises[0].drill`. A
 * weekly plan nests its entries by week and day, so `[[[], []], [[]]]` is two weeks of two days
 * and one day with nothing in them. It is refused although the outer list is not empty.
 */
const INVALID: [what: string, kind: string, body: Record<string, unknown>, field: string][] = [
  ['a title without English', 'workouts', workout({ title: { ru: 'только' } }), 'title'],
  ['an empty title', 'workouts', workout({ title: ' ' }), 'title'],
  ['a rate out of range', 'workouts', workout({ rate: 4 }), 'rate'],
  ['a drill that does not exist', 'workouts', workout({ exercises: [{ drill: 999999, type: 'timed', time: 30 }] }), 'exercises[0].drill'],
  ['no sets', 'workouts', workout({ exercises: [{ drill: 1, type: 'repsbased', reps: 10, sets: 0 }] }), 'exercises[0].sets'],
  ['a goal that does not exist', 'workouts', workout({ goals: [999999] }), 'goals[0]'],
  ['an unknown availability', 'workouts', workout({ availability: 'gold' }), 'availability'],
  ['a weekly plan without weeks', 'workouts', workout({ type: 'weekly', exercises: [] }), 'exercises'],
  ['a single workout with no entry', 'workouts', workout({ exercises: [] }), 'exercises'],
  ['a weekly plan of rest days only', 'workouts', workout({ type: 'weekly', exercises: [[[], []], [[]]] }), 'exercises'],
  ['a taken id', 'workouts', workout({ id: 1 }), 'id'],
  [
    'a product without price',
    'products',
    { title: 'Ball', image: 'a.jpg', availability: 'free', featured: false, description: '', link: '', gallery: [], tags: [], old_price: '' },
    'price',
  ],
  [
    'a script link',
    'posts',
    {
      title: 'Post',
      image: 'a.jpg',
      availability: 'free',
      level: '',
      featured: false,
      tags: [],
      video: '',
      description: '',
      link: 'javascript:alert(1)',
    },
    'link',
  ],
  ['a media path out of the folder', 'goals', { title: 'Goal', image: '../secret.jpg' }, 'image'],
  [
    'calories below zero',
    'meals',
    { title: 'Plan', image: 'a.jpg', calories: -1, availability: 'free', featured: false, description: '', categories: [], days: [] },
    'calories',
  ],
];

test.each(INVALID)('refuses %s with an error on its member', async (_what, kind, body, field) => {
  const answer = await call('POST', kind, token, body);
  expect(answer.status).toBe(400);
  // The key is passed in an array so that it is taken whole. As a plain string,
  // `exercises[0].drill` would be read as a path into nested objects, while `errors` is flat and
  // has that text as one key.
  expect((answer.body as { errors: Record<string, string> }).errors).toHaveProperty([field]);
});

// What is not allowed goes and the rest stays: an `onclick` or a script address is dropped but its
// element kept, while a `<script>` goes together with its content. Both the answer to the write
// and a later read must show the reduced text, so the console displays what was stored.
test('rich text is kept cut down to what the app draws, in every language', async () => {
  const post = { title: 'Post', image: 'a.jpg', availability: 'free', level: '', featured: false, tags: [], video: '', link: '' };
  const sent = { en: '<p onclick="x()">ok <a href="javascript:alert(1)">a</a></p>', ar: '<p>نص</p><script>alert(1)</script>' };
  const kept = { en: '<p>ok <a>a</a></p>', ar: '<p>نص</p>' };
  const created = await call('POST', 'posts', token, { ...post, description: sent });
  expect(created).toMatchObject({ status: 201, body: { description: kept } });
  const id = (created.body as { id: number }).id;
  expect((await call('GET', `posts/${id}`, token)).body).toMatchObject({ description: kept });
  // The description is a plain string this time, which shows that text without languages is cut
  // down as well.
  const changed = await call('PUT', `posts/${id}`, token, {
    ...post,
    description: '<iframe src="https://example.com"></iframe><b style="color:red">bold</b>',
  });
  expect(changed).toMatchObject({ status: 200, body: { description: '<b>bold</b>' } });
  await call('DELETE', `posts/${id}`, token);
});

// Workouts name drill 1, so the answer is a 409 that says which one. The refusal matters to this
// file too, because the bodies made by `workout` point at drill 1 and would stop being valid
// without it.
test('a record still named by another cannot be deleted', async () => {
  const answer = await call('DELETE', 'drills/1', token);
  expect(answer).toMatchObject({ status: 409, body: { error: expect.stringMatching(/workouts \d+/) } });
});

// Two workouts share the words 'Console Search' and differ in what each query tests: `a` has an
// Arabic title and goal 1, `b` has a plain title and goal 2.
test('lists search every language, filter, sort and page with a Content-Range', async () => {
  const a = (await call('POST', 'workouts', token, workout({ title: { en: 'Zeta Console Search', ar: 'بحث الكونسول', ru: 'Поиск' }, rate: 3 })))
    .body as { id: number };
  const b = (await call('POST', 'workouts', token, workout({ title: 'Alpha Console Search', rate: 3, goals: [2] }))).body as { id: number };
  // The search ignores case and finds both. Sorting by title puts 'Alpha' before 'Zeta', and the
  // range takes one, so the page holds just `b` while the header still counts 2. A leftover with
  // the same words would change that total, hence the deletions at the end.
  const page = await call('GET', `workouts?filter=${encodeURIComponent('{"q":"console search"}')}&sort=["title","ASC"]&range=[0,0]`, token);
  expect(page.headers.get('content-range')).toBe('workouts 0-0/2');
  expect((page.body as { id: number }[]).map((w) => w.id)).toEqual([b.id]);
  const arabic = await call('GET', `workouts?filter=${encodeURIComponent('{"q":"الكونسول"}')}`, token);
  expect((arabic.body as { id: number }[]).map((w) => w.id)).toEqual([a.id]);
  // The filters must all hold at once: the words and the rate fit both workouts, and goal 2 leaves
  // `b`.
  const goal = await call('GET', `workouts?filter=${encodeURIComponent('{"q":"console search","goals":2,"rate":3}')}&sort=["id","DESC"]`, token);
  expect((goal.body as { id: number }[]).map((w) => w.id)).toEqual([b.id]);
  // Column names, directions, ranges and filter members outside the known ones are refused with a
  // 400 and a message, as is a filter that is not valid JSON.
  for (const query of ['sort=["data; DROP TABLE records","ASC"]', 'sort=["id","SIDEWAYS"]', 'range=[5,1]', 'filter={"secret":1}', 'filter=[']) {
    expect(await call('GET', `workouts?${query}`, token)).toMatchObject({ status: 400, body: { error: expect.any(String) } });
  }
  await call('DELETE', `workouts/${a.id}`, token);
  await call('DELETE', `workouts/${b.id}`, token);
});

// The first undo takes back the update and the title is 'First' again. The second goes on to the
// creation instead of reversing the first undo, so the record is gone and reads as 404.
test("each change is in the record's history, and undo steps back one change at a time", async () => {
  const { id } = (await call('POST', 'goals', token, { title: five('First'), image: 'goals/a.jpg' })).body as { id: number };
  await call('PUT', `goals/${id}`, token, { title: five('Second'), image: 'goals/a.jpg' });
  const entries = (await call('GET', `goals/${id}/history`, token)).body as { action: string; who: string; at: string }[];
  expect(entries.map((e) => e.action)).toEqual(['update', 'create']);
  expect(entries[0].who).toMatch(/^operator-/);
  await call('POST', `goals/${id}/undo`, token);
  expect((await call('GET', `goals/${id}`, token)).body).toMatchObject({ title: five('First') });
  await call('POST', `goals/${id}/undo`, token);
  expect((await call('GET', `goals/${id}`, token)).status).toBe(404);
});

test('publishing brings the draft to the app, and rolling back takes it away', async () => {
  // Other files publish meanwhile: go back to a snapshot made before the workout was.
  const { current: before } = (await call('GET', 'snapshots', token)).body as { current: string };
  const { id } = (await call('POST', 'workouts', token, workout({ title: five('Published Console Workout') }))).body as { id: number };
  // Asks the app's own endpoint for this one workout in Arabic. The list is empty while the
  // workout is not published, so the same question serves for its arrival and for its
  // disappearance.
  const appHas = async () =>
    ((await (await fetch(`${CONTENT}json/data_workouts.php?id=${id}&lang=ar`)).json()) as { title: string }[]).map((w) => w.title);
  const published = await call('POST', 'publish', token);
  expect(published.status).toBe(200);
  // Content servers follow the marker between requests; this one looks at least once a second.
  await eventually(appHas, ['Published Console Workout عربي']);
  // Names its target instead of going one step back, since another publish may have come in
  // between and one step would then lead to a snapshot that still has the workout.
  const back = await call('POST', 'rollback', token, { to: before });
  expect(back.status).toBe(200);
  await eventually(appHas, []);
  const snapshots = (await call('GET', 'snapshots', token)).body as { current: string; snapshots: string[] };
  // The rollback does not drop the snapshot it left: the published one is still listed and can be
  // returned to.
  expect(snapshots.snapshots).toContain((published.body as { name: string }).name);
  expect(snapshots.current).toBe((back.body as { current: string }).current);
  const lines = (
    (await call('GET', 'audit?range=[0,49]', token)).body as { uid: string; kind: string; action: string; before: unknown; after: unknown }[]
  ).filter((line) => line.uid === operatorUid && line.kind === 'snapshots');
  // Newest first, so the rollback comes before the publish. Its `before` is matched loosely
  // because another test's publish may have been current at that moment, but `after` must be the
  // snapshot that was asked for.
  expect(lines.slice(0, 2)).toEqual([
    expect.objectContaining({ action: 'rollback', before: { current: expect.any(String) }, after: { current: before } }),
    expect.objectContaining({ action: 'publish', after: published.body }),
  ]);
  // The rollback changed what the app is served; this takes the workout out of the draft, so that
  // a later publish does not bring it back.
  await call('DELETE', `workouts/${id}`, token);
});

// Bodies sent as bytes: JSON.stringify writes a lone surrogate as its escape.
const json = (value: unknown) => Buffer.from(JSON.stringify(value));
/**
 * Puts raw bytes where the marker stands in the JSON text, as no JavaScript string can carry
 * invalid UTF-8 through `JSON.stringify`. The marker must occur exactly once: anything after a
 * second one would be lost, and without one `Buffer.from(undefined)` throws.
 */
const withBytes = (value: unknown, marker: string, bytes: number[]) => {
  const [before, after] = JSON.stringify(value).split(marker);
  return Buffer.concat([Buffer.from(before), Buffer.from(bytes), Buffer.from(after)]);
};

/**
 * `member` is how the error must begin. A bad key can't be quoted back, so those rows expect just
 * `title.`, the place it was found in. In the byte rows, 0xc3 opens a two-byte character that 0x28
 * cannot finish, and 0xc0 0xaf is a slash written one byte too long. The prototype keys are
 * spliced into the text because `__proto__: ...` in an object literal sets the prototype, and
 * `JSON.stringify` would leave it out.
 */
const BAD_TEXT: [what: string, body: Buffer, member: string, says: RegExp][] = [
  ['a lone high surrogate in a value', json(workout({ title: { en: 'Half \ud83c' } })), 'title.en', /lone surrogate/],
  ['a lone low surrogate deep in a routine', json(workout({ exercises: [{ rest: 30, note: '\udc00' }] })), 'exercises[0].note', /lone surrogate/],
  ['a lone surrogate in a key', json(workout({ title: { en: 'Key', '\ud800': 'x' } })), 'title.', /lone surrogate/],
  ['bytes that are not UTF-8 in a value', withBytes(workout({ title: { en: 'Bad MARK' } }), 'MARK', [0xc3, 0x28]), 'title.en', /not UTF-8/],
  ['an overlong encoding in a key', withBytes(workout({ title: { en: 'x', MARK: 'y' } }), 'MARK', [0xc0, 0xaf]), 'title.', /not UTF-8/],
  [
    'a prototype key at the top',
    Buffer.from(JSON.stringify(workout({})).replace(/^\{/, '{"__proto__":{"featured":true},')),
    '__proto__',
    /prototype key/,
  ],
  [
    'a prototype key in an entry',
    Buffer.from(JSON.stringify(workout({ exercises: [{ rest: 30, PROTO: { x: 1 } }] })).replace('PROTO', 'constructor')),
    'exercises[0].constructor',
    /prototype key/,
  ],
];

test.each(BAD_TEXT)('refuses %s, naming the member, and keeps nothing', async (_what, body, member, says) => {
  // `call` would encode the body again, so the prepared bytes are sent directly.
  const post = async (path: string, method: string) =>
    fetch(`${CONSOLE_API}${path}`, {
      method,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: new Uint8Array(body),
    });
  const before = (await call('GET', 'workouts?range=[0,0]', token)).headers.get('content-range');
  // The same body goes to creation and to replacement, so the check has to cover both ways in.
  for (const [path, method] of [
    ['workouts', 'POST'],
    ['workouts/1', 'PUT'],
  ]) {
    const answer = await post(path, method);
    expect(answer.status).toBe(400);
    const { error } = (await answer.json()) as { error: string };
    expect(error.startsWith(member)).toBe(true);
    expect(error).toMatch(says);
  }
  // The header ends in the total number of workouts, so an equal value means that the refused
  // creation added none.
  expect((await call('GET', 'workouts?range=[0,0]', token)).headers.get('content-range')).toBe(before);
});

// History is kept by kind and id and outlives the record. A second record under the same id would
// inherit the first one's lines, and an undo could mix the two.
test('the id of a deleted record is not given again, asked for or not', async () => {
  const { id } = (await call('POST', 'goals', token, { title: 'Short-lived', image: 'goals/a.jpg' })).body as { id: number };
  await call('DELETE', `goals/${id}`, token);
  const again = await call('POST', 'goals', token, { id, title: 'Same id', image: 'goals/a.jpg' });
  expect(again).toMatchObject({ status: 409, body: { error: expect.stringMatching(`id ${id}`) } });
  const next = (await call('POST', 'goals', token, { title: 'Next', image: 'goals/a.jpg' })).body as { id: number };
  expect(next.id).toBeGreaterThan(id);
  // Still two lines: the refused attempt to reuse the id left no trace in the history.
  expect(((await call('GET', `goals/${id}/history`, token)).body as { action: string }[]).map((e) => e.action)).toEqual(['delete', 'create']);
  await call('DELETE', `goals/${next.id}`, token);
});
