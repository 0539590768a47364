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
import { newUser, signInAs, type TestUser } from './users';

let alice: TestUser;
let bob: TestUser;
beforeAll(async () => {
  alice = await newUser('alice');
  bob = await newUser('bob');
});
afterEach(() => signOut());

const workout = (id: number) => ({ id, title: `Workout ${id}`, image: `http://127.0.0.1:8080/media/workouts/${id}.jpg`, total_exercises: 12 });

test('a favourite reads back as written', async () => {
  await signInAs(alice);
  const record = favoriteRecord(workout(3));
  await write(favoriteWorkoutPath(alice.uid, 3), record);
  expect(await readOnce<FavoriteRecord>(favoriteWorkoutPath(alice.uid, 3))).toEqual(record);
  expect(await readOnce(favoriteMealPath(alice.uid, 3))).toBeNull();
});

test('favourites of workouts 12 and 7 list as 7, 12', async () => {
  const carol = await newUser('carol');
  await signInAs(carol);
  await write(favoriteWorkoutPath(carol.uid, 12), favoriteRecord(workout(12)));
  await write(favoriteWorkoutPath(carol.uid, 7), favoriteRecord(workout(7)));
  const list = await readOnce<Record<string, FavoriteRecord>>(favoriteWorkoutsPath(carol.uid));
  expect(Object.keys(list ?? {})).toEqual(['7', '12']);
  expect(list?.['12'].title).toBe('Workout 12');
});

test('a second completion replaces the whole progress record', async () => {
  await signInAs(alice);
  const path = progressPath(alice.uid, 9);
  await write(path, { ...progressRecord({ workout: workout(9), total: 4, time: '00:20:00' }), stale: 'member' });
  const second = progressRecord({ workout: workout(9), total: 6, time: '00:09:30' });
  await write(path, second);
  expect(await readOnce<ProgressRecord>(path)).toEqual(second);
  expect(await readOnce(progressListPath(alice.uid))).toEqual({ 9: second });
});

test('removing the last favourite leaves no value at the parent', async () => {
  await signInAs(bob);
  await write(favoriteWorkoutPath(bob.uid, 5), favoriteRecord(workout(5)));
  await remove(favoriteWorkoutPath(bob.uid, 5));
  expect(await readOnce(favoriteWorkoutsPath(bob.uid))).toBeNull();
});

test("one user can neither read nor write another's records", async () => {
  await signInAs(bob);
  const bobs = favoriteRecord(workout(1));
  await write(favoriteWorkoutPath(bob.uid, 1), bobs);
  await write(progressPath(bob.uid, 1), progressRecord({ workout: workout(1), total: 12, time: '00:30:00' }));
  await signOut();

  await signInAs(alice);
  expect(await readOnce(favoriteWorkoutsPath(bob.uid))).toBeNull();
  expect(await readOnce(progressListPath(bob.uid))).toBeNull();
  await expect(write(favoriteWorkoutPath(bob.uid, 1), favoriteRecord(workout(2)))).rejects.toThrow(/401/);
  await expect(remove(progressPath(bob.uid, 1))).rejects.toThrow(/401/);
  await signOut();

  await signInAs(bob);
  expect(await readOnce(favoriteWorkoutPath(bob.uid, 1))).toEqual(bobs);
  expect(await readOnce(progressPath(bob.uid, 1))).not.toBeNull();
});

test('nobody signed in: reads give nothing and writes are refused', async () => {
  expect(await readOnce(favoriteWorkoutsPath(alice.uid))).toBeNull();
  await expect(write(favoriteWorkoutPath(alice.uid, 1), favoriteRecord(workout(1)))).rejects.toThrow();
});
