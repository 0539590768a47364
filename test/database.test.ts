/*
 * Runs the app's own database helpers as signed-in users and compares what comes back with what
 * was sent. Records are built by `favoriteRecord` and `progressRecord`, stored under paths that
 * contain a uid, and read with `readOnce` as one value or with `readChildren` as pairs of key and
 * value. The helpers are given no user: they act for whoever `signInAs` signed in last, so the
 * order of signing in and out decides what each call may do. A failed read is returned as a
 * result, while a failed write or removal rejects.
 */
import { signOut } from '../src/services/auth';
import { readOnce, remove, write } from '../src/services/database';
import {
  favoriteMealPath,
  favoriteRecord,
  favoriteWorkoutPath,
  favoriteWorkoutsPath,
  progressListPath,
  progressPath,
  progressRecord,
  type FavoriteRecord,
  type ProgressRecord,
} from '../src/userdata/records';
import { readChildren } from '../src/userdata/children';
import { newUser, signInAs, type TestUser } from './users';

/**
 * A successful read, including one that finds nothing: its value is then null. That keeps an empty
 * place apart from a refused one, which is `FAILED`.
 */
const stored = (value: unknown) => ({ ok: true, value });
const FAILED = { ok: false };

let alice: TestUser;
let bob: TestUser;
beforeAll(async () => {
  alice = await newUser('alice');
  bob = await newUser('bob');
});
// Also runs after a failed test, so each test starts with nobody signed in; the one about
// signed-out access depends on it.
afterEach(() => signOut());

const workout = (id: number) => ({ id, title: `Workout ${id}`, image: `http://127.0.0.1:8080/media/workouts/${id}.jpg`, total_exercises: 12 });

test('a favourite reads back as written', async () => {
  await signInAs(alice);
  const record = favoriteRecord(workout(3));
  await write(favoriteWorkoutPath(alice.uid, 3), record);
  expect(await readOnce<FavoriteRecord>(favoriteWorkoutPath(alice.uid, 3))).toEqual(stored(record));
  // Workouts and meals may share an id, so the favourite workout 3 must not appear as meal 3.
  expect(await readOnce(favoriteMealPath(alice.uid, 3))).toEqual(stored(null));
});

// The order is by the number in the key, not by time of writing or as text: 12 and 7 come back as
// 7, 12, where text order would put '12' first.
test.each([
  [
    [12, 7],
    ['7', '12'],
  ],
  // Small dense ids come back from the database as an array with holes.
  [
    [3, 1, 2],
    ['1', '2', '3'],
  ],
])('favourites of workouts %j list as %j', async (ids, listed) => {
  // A new user for each row, since the list is compared whole and favourites left by the row
  // before would be in it.
  const carol = await newUser('carol');
  await signInAs(carol);
  for (const id of ids) await write(favoriteWorkoutPath(carol.uid, id), favoriteRecord(workout(id)));
  const list = await readChildren<FavoriteRecord>(favoriteWorkoutsPath(carol.uid));
  expect(list.ok && list.value.map(([id, record]) => [id, record.title])).toEqual(listed.map((id) => [id, `Workout ${id}`]));
});

test('a second completion replaces the whole progress record', async () => {
  await signInAs(alice);
  const path = progressPath(alice.uid, 9);
  // The extra member shows whether the second write replaces or merges: a merge would keep `stale`
  // and fail the comparison.
  await write(path, { ...progressRecord({ workout: workout(9), total: 4, time: '00:20:00' }), stale: 'member' });
  const second = progressRecord({ workout: workout(9), total: 6, time: '00:09:30' });
  await write(path, second);
  expect(await readOnce<ProgressRecord>(path)).toEqual(stored(second));
  expect(await readChildren(progressListPath(alice.uid))).toEqual(stored([['9', second]]));
});

// The database keeps no empty parents, so the list reads as null and not as an empty object. Bob
// must have no other favourite at this point; the next test gives him one.
test('removing the last favourite leaves no value at the parent', async () => {
  await signInAs(bob);
  await write(favoriteWorkoutPath(bob.uid, 5), favoriteRecord(workout(5)));
  await remove(favoriteWorkoutPath(bob.uid, 5));
  expect(await readOnce(favoriteWorkoutsPath(bob.uid))).toEqual(stored(null));
});

test("one user can neither read nor write another's records", async () => {
  await signInAs(bob);
  const bobs = favoriteRecord(workout(1));
  await write(favoriteWorkoutPath(bob.uid, 1), bobs);
  await write(progressPath(bob.uid, 1), progressRecord({ workout: workout(1), total: 12, time: '00:30:00' }));
  await signOut();

  await signInAs(alice);
  // Must be a failure and not a stored null, which would look the same as Bob having no
  // favourites.
  expect(await readOnce(favoriteWorkoutsPath(bob.uid))).toEqual(FAILED);
  expect(await readChildren(progressListPath(bob.uid))).toEqual(FAILED);
  await expect(write(favoriteWorkoutPath(bob.uid, 1), favoriteRecord(workout(2)))).rejects.toThrow(/401/);
  await expect(remove(progressPath(bob.uid, 1))).rejects.toThrow(/401/);
  await signOut();

  await signInAs(bob);
  // Read as Bob again, because a rejected call alone does not show that his data is untouched.
  expect(await readOnce(favoriteWorkoutPath(bob.uid, 1))).toEqual(stored(bobs));
  expect(await readOnce(progressPath(bob.uid, 1))).toMatchObject(stored(expect.objectContaining({ id: 1 })));
});

test('nobody signed in: reads fail and writes are refused', async () => {
  expect(await readOnce(favoriteWorkoutsPath(alice.uid))).toEqual(FAILED);
  await expect(write(favoriteWorkoutPath(alice.uid, 1), favoriteRecord(workout(1)))).rejects.toThrow();
});

// The writer stores a '7' below `__proto__`, the same id as the reader's favourite, so a value
// that leaked into a shared prototype could surface in the reader's lists. Both are read
// afterwards: the favourites must hold just the reader's own record and the progress must be
// empty.
test('keys named like object machinery are plain names for everyone', async () => {
  const [writer, reader] = [await newUser('dave'), await newUser('erin')];
  await signInAs(reader);
  const readers = favoriteRecord(workout(7));
  await write(favoriteWorkoutPath(reader.uid, 7), readers);
  await signOut();

  await signInAs(writer);
  // Parsed from text, so "__proto__" is an own member as a client would send it.
  const value = JSON.parse('{"__proto__":{"7":{"title":"alice"}},"constructor":{"keys":1},"prototype":{"0":"zero"}}');
  await write(progressListPath(writer.uid), value);
  // All three names come back as ordinary children. `{"0":"zero"}` returns as `['zero']` because
  // the database gives dense number keys back as an array.
  expect(await readChildren(progressListPath(writer.uid))).toEqual(
    stored([
      ['__proto__', { 7: { title: 'alice' } }],
      ['constructor', { keys: 1 }],
      ['prototype', ['zero']],
    ]),
  );
  await signOut();

  await signInAs(reader);
  expect(await readChildren(favoriteWorkoutsPath(reader.uid))).toEqual(stored([['7', readers]]));
  expect(await readOnce(progressListPath(reader.uid))).toEqual(stored(null));
});
