// What the edit screen asks of the cloud. Each procedure answers with its
// outcome so that the screen never reports a refused change as done.
import { changePassword, currentUser, deleteAccount, reauthenticate, requestEmailChange, setDisplayName, setPhotoURL } from '../../services/auth';
import { remove } from '../../services/database';
import { downloadURL, removeFile, uploadResumable } from '../../services/fileStore';
import { pictureBytes } from '../../services/photoLibrary';
import { dropPendingAfter } from '../../userdata/pendingWrites';
import { userDataPaths, userPhotoPath } from '../../userdata/records';
import { validateEmail } from '../../util/validateEmail';

export interface ProfileFields {
  name: string;
  email: string;
  password: string;
}

/** "email-sent": done, and the new address waits for the link sent to it. */
export type UpdateOutcome = 'updated' | 'email-sent' | 'invalid-email' | 'failed';

/**
 * Sends each filled-in field. An e-mail that is not well formed is not sent
 * and is reported, but keeps nothing else from going; a refused change is
 * reported before it.
 */
export async function updateProfile({ name, email, password }: ProfileFields): Promise<UpdateOutcome> {
  const emailValid = email === '' || validateEmail(email);
  const requests: Promise<void>[] = [];
  if (name !== '') requests.push(setDisplayName(name));
  if (email !== '' && emailValid) requests.push(requestEmailChange(email));
  if (password !== '') requests.push(changePassword(password));
  const results = await Promise.allSettled(requests);
  if (results.some((result) => result.status === 'rejected')) return 'failed';
  if (!emailValid) return 'invalid-email';
  return email !== '' ? 'email-sent' : 'updated';
}

/** Stores the resized picture as the user's photo and points the account at it; answers its address. */
export async function uploadPhoto(uid: string, uri: string, onProgress: (fraction: number) => void): Promise<string> {
  const path = userPhotoPath(uid);
  await uploadResumable(path, await pictureBytes(uri), 'image/jpeg', onProgress);
  const address = await downloadURL(path);
  await setPhotoURL(address);
  return address;
}

/**
 * Deletes the account and everything stored for it. The data goes first:
 * while any of it is left the account stays, so that the user can try again.
 * Rejects when anything fails.
 */
export async function deleteAccountAndData(password: string): Promise<void> {
  const user = currentUser();
  if (!user) throw new Error('Nobody is signed in.');
  // The e-mail of now: it may have been changed since the screen was opened.
  await reauthenticate(user.email ?? '', password);
  // The records still waiting to be sent go only once the data is gone.
  await dropPendingAfter(user.uid, () => Promise.all([...userDataPaths(user.uid).map((path) => remove(path)), removeFile(userPhotoPath(user.uid))]));
  await deleteAccount();
}
