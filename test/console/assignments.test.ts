// Assignments through the console: a player found by e-mail, workouts and
// meal plans listed for them in the draft and published to the app; and
// `npm run assign -- --draft`, which takes the same path.
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { DEFAULT_PORTS, testHost } from '../../scripts/stack';
import { call, eventually, newOperator, newPlayer } from './operators';

/**
 * Where the app's own lists are read, as opposed to the draft that the console calls edit.
 */
const CONTENT = `http://${testHost()}:${DEFAULT_PORTS.content}/`;
let token: string;

beforeAll(async () => {
  token = (await newOperator()).token;
});

test('a player found by e-mail gets a workout and a meal plan in the app, and loses them again', async () => {
  const player = await newPlayer();
  expect((await call('GET', `players?email=${encodeURIComponent(player.email)}`, token)).body).toEqual({ uid: player.uid, email: player.email });
  expect((await call('GET', 'players?email=nobody-here%40example.com', token)).status).toBe(404);

  expect((await call('PUT', `players/${player.uid}/assignments/workouts/2`, token)).body).toEqual({ added: true });
  // Assigning twice is no error; the second answer only says that nothing was added.
  expect((await call('PUT', `players/${player.uid}/assignments/workouts/2`, token)).body).toEqual({ added: false });
  expect((await call('PUT', `players/${player.uid}/assignments/meals/1`, token)).body).toEqual({ added: true });
  expect((await call('PUT', `players/${player.uid}/assignments/workouts/999999`, token)).status).toBe(400);
  expect((await call('GET', `players/${player.uid}/assignments`, token)).body).toEqual({ workouts: [2], meals: [1] });

  // Copies workout 2 into a new one. The undefined id overrides the copied one, so the new workout
  // gets its own id from the answer.
  const { id } = (await call('POST', 'workouts', token, { ...((await call('GET', 'workouts/2', token)).body as object), id: undefined })).body as {
    id: number;
  };
  await call('PUT', `players/${player.uid}/assignments/workouts/${id}`, token);
  // A workout still assigned to someone cannot be deleted. Once the assignment is taken away
  // below, the same request succeeds.
  expect((await call('DELETE', `workouts/${id}`, token)).status).toBe(409);

  // Sorted by number, so the comparison does not depend on the order in which the server lists the
  // workouts.
  const appList = async () =>
    ((await (await fetch(`${CONTENT}json/data_workouts.php?user=${player.uid}`)).json()) as { id: number }[]).map((w) => w.id).sort((a, b) => a - b);
  await call('POST', 'publish', token);
  // appList is passed as a function, so the list can be fetched afresh rather than judged on one
  // early answer.
  await eventually(appList, [2, id]);

  await call('DELETE', `players/${player.uid}/assignments/workouts/${id}`, token);
  expect((await call('DELETE', `players/${player.uid}/assignments/workouts/2`, token)).body).toEqual({ removed: true });
  expect((await call('DELETE', `workouts/${id}`, token)).status).toBe(200);
  await call('POST', 'publish', token);
  // The removals reach the app only through this second publish, after which the player's list is
  // empty.
  await eventually(appList, []);
});

test('npm run assign -- --draft lists a workout in a draft, as the console does', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'korvane-assign-'));
  try {
    // Runs the script in a process of its own, from the project root because its path is relative.
    const run = (...args: string[]) =>
      promisify(execFile)(process.execPath, ['--import', 'tsx', 'server/console/assign.ts', '--draft', join(dir, 'draft.sqlite'), ...args], {
        cwd: join(__dirname, '..', '..'),
      });
    expect((await run('--user', 'someone', '--workout', '3')).stdout).toMatch(/Assigned workout 3 to someone/);
    // Each run is a new process, so it can know of the first assignment only from the shared draft
    // file.
    expect((await run('--user', 'someone', '--workout', '3')).stdout).toMatch(/already/);
    // A failing exit code rejects the promise, with the script's error output on the rejection.
    await expect(run('--user', 'someone', '--meal', '999999')).rejects.toMatchObject({
      stderr: expect.stringMatching(/no meal plan with the id 999999/),
    });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test.each([
  ['a path that climbs', '../../x'],
  ['a uid no account has', 'noSuchPlayerUid0000000001'],
  ['a uid with a slash', 'a/b'],
])('%s is not a player: 404, nothing listed', async (_what, uid) => {
  // Encoding keeps each uid in one path segment: "a/b" travels as "a%2Fb" and reaches the route as
  // a uid instead of naming another path.
  const path = `players/${encodeURIComponent(uid)}/assignments`;
  const answer = await call('PUT', `${path}/workouts/2`, token);
  expect(answer).toMatchObject({ status: 404, body: { error: expect.stringMatching(/no player/) } });
  // Reading the list shows that the refused request left no assignment behind. Workout 2 exists,
  // so the 404 is about the player.
  expect((await call('GET', path, token)).body).toEqual({ workouts: [], meals: [] });
});
