/*
 * Exercises the app's file service against the stack's Storage emulator: uploading a profile
 * photo, getting its download address, replacing it and deleting it. Alice and Bob are created
 * once, and each test signs in as the one it needs. Downloads go through plain fetch without a
 * session, so they show what the address alone gives access to.
 */
import { currentUser, setPhotoURL, signOut } from '../src/services/auth';
import { downloadURL, removeFile, uploadResumable } from '../src/services/fileStore';
import { testHost } from '../scripts/testHost';
import { newUser, signInAs, type TestUser } from './users';

let alice: TestUser;
let bob: TestUser;
beforeAll(async () => {
  alice = await newUser('photo-a');
  bob = await newUser('photo-b');
});
afterEach(() => signOut());

// JPEG start-of-image marker, then filler: large enough for chunked upload.
const picture = (size: number, seed: number) => {
  // The seed sets the step between bytes, so pictures with different seeds differ: with seed 7,
  // byte 36 is 252 % 251 = 1.
  const bytes = new Uint8Array(size).map((_, i) => (i * seed) % 251);
  bytes.set([0xff, 0xd8, 0xff], 0);
  return bytes;
};
const photoPath = (uid: string) => `user-photos/${uid}.jpg`;

test('an upload reports progress, and its download address serves the same bytes', async () => {
  await signInAs(alice);
  // 614,400 bytes, enough for more than one progress report.
  const data = picture(600 * 1024, 7);
  const reports: number[] = [];
  await uploadResumable(photoPath(alice.uid), data, 'image/jpeg', (fraction) => reports.push(fraction));
  expect(reports.length).toBeGreaterThan(1);
  // Comparing with a sorted copy shows that progress never goes backwards; the spread keeps sort
  // from reordering the original.
  expect(reports).toEqual([...reports].sort((a, b) => a - b));
  expect(reports[reports.length - 1]).toBe(1);

  const url = await downloadURL(photoPath(alice.uid));
  expect(url.startsWith(`http://${testHost()}:9199/v0/b/`)).toBe(true);
  expect(url).toMatch(/\?alt=media&token=/);
  await setPhotoURL(url);
  expect(currentUser()?.photoURL).toBe(url);
  await signOut();
  // The address works for anyone who has it, signed in or not.
  const served = new Uint8Array(await (await fetch(url)).arrayBuffer());
  expect(Buffer.from(served).equals(Buffer.from(data))).toBe(true);
});

test('a second upload replaces the photo at the same path', async () => {
  await signInAs(bob);
  await uploadResumable(photoPath(bob.uid), picture(2000, 3), 'image/jpeg');
  const first = await downloadURL(photoPath(bob.uid));
  const second = picture(3000, 5);
  await uploadResumable(photoPath(bob.uid), second, 'image/jpeg');
  const latest = await downloadURL(photoPath(bob.uid));
  expect(latest).not.toBe(first);
  expect(Buffer.from(await (await fetch(latest)).arrayBuffer()).equals(Buffer.from(second))).toBe(true);
  // Replacing the file also ends the earlier address: its token no longer matches and the answer
  // is 403, so a stored photo address must be renewed after each upload.
  expect((await fetch(first)).status).toBe(403);
});

// Paths are functions because the uid exists only once the accounts have been made. The last row
// uses the permitted path, so the content type alone causes its refusal.
test.each([
  ["another user's photo path", (uid: string) => photoPath(`${uid}-other`), 'image/jpeg', 'storage/unauthorized'],
  ['a path that is no photo', (uid: string) => `notes/${uid}.jpg`, 'image/jpeg', 'storage/unauthorized'],
  ['a picture that is no JPEG', (uid: string) => photoPath(uid), 'image/png', 'storage/unauthorized'],
])('an upload to %s is refused', async (_name, path, type, code) => {
  await signInAs(alice);
  await expect(uploadResumable(path(alice.uid), picture(1000, 1), type)).rejects.toMatchObject({ code });
});

test('the owner deletes its photo; deleting it again is no failure; nobody else may', async () => {
  await signInAs(alice);
  await uploadResumable(photoPath(alice.uid), picture(1000, 2), 'image/jpeg');
  const url = await downloadURL(photoPath(alice.uid));
  await signOut();
  await signInAs(bob);
  await expect(removeFile(photoPath(alice.uid))).rejects.toMatchObject({ code: 'storage/unauthorized' });
  await signOut();
  // Still served, so Bob's refused removal left the file in place.
  expect((await fetch(url)).status).toBe(200);

  await signInAs(alice);
  await removeFile(photoPath(alice.uid));
  expect((await fetch(url)).status).toBe(404);
  // The service treats a file that is already gone as removed, so callers can repeat a removal.
  await expect(removeFile(photoPath(alice.uid))).resolves.toBeUndefined();
});
