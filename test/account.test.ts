/*
 * Takes one account through its whole life against the running local emulators, from registration
 * to deletion, then tries a second one with updates that are partly refused. The steps build on
 * each other: the auth service holds the signed-in user, the photo and database records are
 * written under that user's id, and the deletion is judged by what can still be read afterwards.
 */
import { createAccount, currentUser, signIn, signOut } from '../src/services/auth';
import { readOnce, write } from '../src/services/database';
import { deleteAccountAndData, updateProfile, uploadPhoto } from '../src/screens/account/accountChanges';
import { favoriteMealPath, favoriteRecord, favoriteWorkoutPath, progressPath, userDataPaths } from '../src/userdata/records';
import { PROJECT_ID } from '../scripts/stack';
import { testHost } from '../scripts/testHost';
import { PASSWORD, uniqueEmail } from './users';

// The signed-in user is shared by the whole module, so one left behind would carry over into the
// next test.
afterEach(() => signOut());

// A small JPEG-marked picture as the resizer would hand it over, by address.
const bytes = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(4000, 9)]);
/**
 * The 4 marker bytes and 4000 filler bytes make 4004, which base64 turns into 5340 characters. The
 * same buffer is compared with the download later.
 */
const pictureAddress = `data:image/jpeg;base64,${bytes.toString('base64')}`;

/** Makes an account with a chosen id through the emulator's administrator interface. */
async function accountWithId(uid: string, email: string): Promise<void> {
  // Ordinary registration lets the service choose the id. Only this administrator route takes a
  // `localId`, and the emulator accepts the fixed word `owner` as its credential.
  const response = await fetch(`http://${testHost()}:9099/identitytoolkit.googleapis.com/v1/projects/${PROJECT_ID}/accounts`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
    body: JSON.stringify({ localId: uid, email, password: PASSWORD }),
  });
  expect(response.status).toBe(200);
}

test('register, sign out, sign in, rename, change the photo, then delete the account with all its data', async () => {
  const email = uniqueEmail('account');
  const { uid } = await createAccount(email, PASSWORD);
  expect(currentUser()).toMatchObject({ uid, email, displayName: null, photoURL: null });
  await signOut();
  expect(currentUser()).toBeNull();
  await signIn(email, PASSWORD);

  // What the profile reads when it regains focus.
  expect(await updateProfile({ name: 'Ana Ruiz', email: '', password: '' })).toBe('updated');
  expect(currentUser()?.displayName).toBe('Ana Ruiz');

  const reports: number[] = [];
  await uploadPhoto(uid, pictureAddress, (fraction) => reports.push(fraction));
  // Just the last report is fixed: progress has to end at 1, however many steps came before. No
  // report at all would fail here too.
  expect(reports[reports.length - 1]).toBe(1);
  // Kept now, because after the deletion there is no current user left to read the address from.
  const photo = currentUser()?.photoURL ?? '';
  expect(photo).toMatch(/\?alt=media&token=/);
  const served = await fetch(photo);
  expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true);

  const workout = { id: 4, title: 'Handles', image: 'http://example.com/4.jpg', total_exercises: 2 };
  await write(favoriteWorkoutPath(uid, 4), favoriteRecord(workout));
  await write(favoriteMealPath(uid, 2), favoriteRecord(workout));
  await write(progressPath(uid, 4), { id: 4, percentage: 50 });

  // A wrong password has to stop the deletion before any data goes, which the progress record
  // still being readable shows.
  await expect(deleteAccountAndData('not-the-password')).rejects.toMatchObject({ code: 'auth/wrong-password' });
  expect((await readOnce(progressPath(uid, 4))).ok).toBe(true);

  await deleteAccountAndData(PASSWORD);
  await expect(signIn(email, PASSWORD)).rejects.toMatchObject({ code: 'auth/user-not-found' });
  expect((await fetch(photo)).status).toBe(404);

  // An account given the same id again finds nothing of the old one.
  const again = uniqueEmail('again');
  // The database lets only the owner's id read these paths, so looking for leftovers takes a new
  // account under the old id.
  await accountWithId(uid, again);
  expect((await signIn(again, PASSWORD)).uid).toBe(uid);
  // `ok: true` with null means the read was let through and found nothing, which a refused read
  // could not show.
  for (const path of userDataPaths(uid)) expect(await readOnce(path)).toEqual({ ok: true, value: null });
});

test('an update with a refused change or a malformed e-mail says so', async () => {
  const email = uniqueEmail('refused');
  await createAccount(email, PASSWORD);
  // Too short for the service: refused, while the name goes through.
  expect(await updateProfile({ name: 'Bo', email: '', password: '123' })).toBe('failed');
  expect(currentUser()?.displayName).toBe('Bo');
  // A malformed e-mail is reported, and the name and password still change.
  expect(await updateProfile({ name: 'Bo Ray', email: 'not-an-address', password: 'new-secret-2' })).toBe('invalid-email');
  expect(currentUser()).toMatchObject({ displayName: 'Bo Ray', email });
  await signOut();
  // Signing in afresh shows that the name and password reached the service and not just the local
  // user object.
  expect((await signIn(email, 'new-secret-2')).displayName).toBe('Bo Ray');
});
