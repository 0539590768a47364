// The audit log through the console's API: every kind of write an operator
// makes is a line with their uid, the e-mail they had then, what and when;
// lines already written read the same whatever comes after. (Rollbacks:
// records.test.ts, whose rollback goes to a snapshot it chose.)
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PROJECT_ID } from '../../scripts/stack';
import { restAccount } from '../users';
import { AUTH_HOST, call, CONSOLE_API, newOperator, newPlayer } from './operators';

/**
 * One row of the log as the API answers it. `before` is null where the write made something new
 * and `after` is null where it removed something. `id` is 0 for snapshots, media and assignments,
 * whose details are in `before` or `after` instead.
 */
interface Line {
  seq: number;
  at: string;
  who: string;
  uid: string;
  kind: string;
  id: number;
  action: string;
  before: unknown;
  after: unknown;
}

const PICTURE = readFileSync(join(__dirname, '..', '..', 'server', 'seed', 'media', 'goals', 'ball-control.jpg'));

/**
 * Changes the address in the auth emulator directly, past the console, so the change itself is not
 * a console write. `Bearer owner` is the emulator's administrator credential, and `localId` picks
 * the account.
 */
async function changeEmail(uid: string, email: string) {
  const response = await fetch(`http://${AUTH_HOST}/identitytoolkit.googleapis.com/v1/projects/${PROJECT_ID}/accounts:update`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
    body: JSON.stringify({ localId: uid, email }),
  });
  expect(response.status).toBe(200);
}

test('every console write is a line of the log, with the operator as they were then, and no line changes afterwards', async () => {
  const operator = await newOperator();
  const player = await newPlayer();
  let token = operator.token;
  // The newest line's `seq`, since the log lists newest first. Lines above it were written during
  // this test; an empty log gives 0, which lets every positive `seq` through.
  const since = ((await call('GET', 'audit?range=[0,0]', token)).body as Line[])[0]?.seq ?? 0;

  const { id } = (await call('POST', 'goals', token, { title: 'Audited', image: 'goals/a.jpg' })).body as { id: number };
  await call('PUT', `goals/${id}`, token, { title: 'Audited again', image: 'goals/a.jpg' });
  await call('POST', `goals/${id}/undo`, token);
  await call('PUT', `players/${player.uid}/assignments/workouts/2`, token);
  await call('DELETE', `players/${player.uid}/assignments/workouts/2`, token);
  // Sent with `fetch` because `call` would turn the body into JSON, and an upload is the raw
  // bytes.
  const upload = await fetch(`${CONSOLE_API}media`, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: new Uint8Array(PICTURE) });
  const { path } = (await upload.json()) as { path: string };
  const published = (await call('POST', 'publish', token)).body as { name: string };
  // Seven lines, one for each write so far, read before the e-mail changes so that they can be
  // compared later. The `uid` filter leaves out what other operators write to the same log
  // meanwhile.
  const earlier = ((await call('GET', 'audit?range=[0,499]', token)).body as Line[]).filter((line) => line.seq > since && line.uid === operator.uid);

  // The operator's e-mail changes: later lines carry the new one, earlier ones keep theirs.
  const renamed = `renamed-${operator.email}`;
  await changeEmail(operator.uid, renamed);
  // Signing in again under the new address gives a token issued after the change. The deletion
  // below is made with it, and its line must carry the new address.
  token = (await restAccount(AUTH_HOST, renamed, 'signInWithPassword')).token;
  await call('DELETE', `goals/${id}`, token);

  const lines = ((await call('GET', 'audit?range=[0,499]', token)).body as Line[]).filter((line) => line.seq > since && line.uid === operator.uid);
  // Newest first, so the eight expected lines run in reverse order of the calls. The deletion's
  // `before` has the title 'Audited' because the undo had already taken back 'Audited again'.
  expect(lines.map(({ who, kind, id: line, action, before, after }) => ({ who, kind, id: line, action, before, after }))).toEqual([
    { who: renamed, kind: 'goals', id, action: 'delete', before: { id, title: 'Audited', image: 'goals/a.jpg' }, after: null },
    { who: operator.email, kind: 'snapshots', id: 0, action: 'publish', before: null, after: { name: published.name, removed: expect.any(Array) } },
    { who: operator.email, kind: 'media', id: 0, action: 'upload', before: null, after: { path, kind: 'image', bytes: PICTURE.length } },
    { who: operator.email, kind: 'assignments', id: 0, action: 'unassign', before: { user: player.uid, kind: 'workouts', id: 2 }, after: null },
    { who: operator.email, kind: 'assignments', id: 0, action: 'assign', before: null, after: { user: player.uid, kind: 'workouts', id: 2 } },
    {
      who: operator.email,
      kind: 'goals',
      id,
      action: 'undo',
      before: expect.objectContaining({ title: 'Audited again' }),
      after: expect.objectContaining({ title: 'Audited' }),
    },
    {
      who: operator.email,
      kind: 'goals',
      id,
      action: 'update',
      before: expect.objectContaining({ title: 'Audited' }),
      after: expect.objectContaining({ title: 'Audited again' }),
    },
    { who: operator.email, kind: 'goals', id, action: 'create', before: null, after: expect.objectContaining({ title: 'Audited' }) },
  ]);
  for (const line of lines) expect(Date.parse(line.at)).toBeGreaterThan(Date.now() - 60_000);
  // What was read before the later writes reads the same (but for the marks of what an undo undid).
  const strip = ({ undone: _undone, ...line }: Line & { undone?: boolean }) => line;
  // The older lines are at the tail: with eight lines now and seven then, `slice(-7)` drops just
  // the deletion. Had `earlier` been empty, `slice(-0)` would return all the lines and the
  // comparison would fail rather than pass on nothing.
  expect(lines.slice(-earlier.length).map(strip)).toEqual(earlier.map(strip));
});
