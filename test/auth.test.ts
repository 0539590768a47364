/*
 * Checks the auth service against the local Auth emulator: sign-up, sign-in codes, persistence,
 * account changes and deletion. The service keeps one signed-in user, and most changes act on it
 * without naming it, so a test signs in first and the hook below signs out after each one.
 * Outcomes are mostly compared as code strings, which lets successes and failures share one table.
 */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import { PROJECT_ID } from '../scripts/stack';
import { testHost } from '../scripts/testHost';
import * as auth from '../src/services/auth';
import { newUser, PASSWORD, signInAs, uniqueEmail } from './users';

afterEach(() => auth.signOut());

/** Opens the confirmation link the emulator would have mailed to `email`, as its owner would. */
async function openLinkSentTo(email: string): Promise<void> {
  const answer = await fetch(`http://${testHost()}:9099/emulator/v1/projects/${PROJECT_ID}/oobCodes`);
  const { oobCodes } = (await answer.json()) as { oobCodes: { newEmail?: string; requestType: string; oobLink: string }[] };
  // The emulator lists the codes of the whole project, so they are narrowed to this address.
  // Unique addresses keep that to one entry, and the next check fails if there are none or
  // several.
  const sent = oobCodes.filter((code) => code.newEmail === email);
  expect(sent.map((code) => code.requestType)).toEqual(['VERIFY_AND_CHANGE_EMAIL']);
  // Fetching the link is what applies the new address.
  expect((await fetch(sent[0].oobLink)).ok).toBe(true);
}

/**
 * Turns either outcome into a value, so an expected rejection can be compared like any other
 * answer instead of ending the test.
 */
const codeOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (error: auth.AuthError) => error.code,
  );

test('a new account is signed in at once and reported to subscribers', async () => {
  const email = uniqueEmail('signup');
  const reports: (string | null)[] = [];
  const unsubscribe = auth.subscribeAuth((user) => reports.push(user?.email ?? null));
  const user = await auth.createAccount(email, PASSWORD);
  expect(user).toMatchObject({ email, displayName: null, photoURL: null, uid: expect.any(String) });
  expect(user.metadata?.creationTime).toEqual(expect.any(String));
  expect(auth.currentUser()?.uid).toBe(user.uid);
  // Asks for a header and a claims part, each followed by a dot, and leaves the signature open
  // because the emulator's tokens are unsigned.
  expect(await auth.getIdToken()).toMatch(/^[\w-]+\.[\w-]+\./);
  await auth.signOut();
  unsubscribe();
  // Null comes from subscribing while signed out, then the new account, then null again from the
  // sign-out. Unsubscribing before `signOut` would lose the last one.
  expect(reports).toEqual([null, email, null]);
  expect(auth.currentUser()).toBeNull();
  expect(await auth.getIdToken()).toBeNull();
});

test('sign-in answers with the service codes the forms compare', async () => {
  const taken = await newUser('codes');
  // Each case holds a function, not a promise, so its request starts only when the loop reaches
  // it. Promises made here would all run at once and compete for the one signed-in user.
  const cases: [string, () => Promise<unknown>, string][] = [
    ['right password', () => auth.signIn(taken.email, PASSWORD), 'resolved'],
    ['wrong password', () => auth.signIn(taken.email, 'not-the-password'), 'auth/wrong-password'],
    ['unknown user', () => auth.signIn(uniqueEmail('nobody'), PASSWORD), 'auth/user-not-found'],
    ['reset for an unknown user', () => auth.sendPasswordReset(uniqueEmail('nobody')), 'auth/user-not-found'],
    ['reset for a known user', () => auth.sendPasswordReset(taken.email), 'resolved'],
    ['e-mail already in use', () => auth.createAccount(taken.email, PASSWORD), 'auth/email-already-in-use'],
    ['invalid e-mail', () => auth.createAccount('not-an-email', PASSWORD), 'auth/invalid-email'],
    ['weak password', () => auth.createAccount(uniqueEmail('weak'), '123'), 'auth/weak-password'],
  ];
  const answers: [string, string][] = [];
  for (const [name, run] of cases) {
    answers.push([name, await codeOf(run())]);
    // The right password leaves a user signed in, so each case is followed by a sign-out to give
    // the next the same start.
    await auth.signOut();
  }
  // Comparing the complete lists shows every wrong code in a single failure, next to the name of
  // its case.
  expect(answers).toEqual(cases.map(([name, , code]) => [name, code]));
});

test('a rejection carries the service code and message', async () => {
  const user = await newUser('message');
  await expect(auth.signIn(user.email, 'wrong-password')).rejects.toMatchObject({ code: 'auth/wrong-password', message: expect.any(String) });
});

test('the signed-in user survives a restart: a new auth instance finds it in storage', async () => {
  const user = await newUser('persist');
  await signInAs(user);
  // Shows that the user was written to storage, which is the only place the restarted instance
  // could learn of it.
  expect(await mockAsyncStorage.getAllKeys()).toContainEqual(expect.stringMatching(/^firebase:authUser:/));
  const restarted = await new Promise<auth.AuthUser | null>((resolve) => {
    jest.isolateModules(() => {
      // A fresh module registry: a new Firebase app and auth over the same device storage.
      const fresh = require('../src/services/auth') as typeof auth;
      // The first report settles the promise and later ones are ignored. It must therefore already
      // carry the stored user: a null sent before storage was read would fail the test.
      const stop = fresh.subscribeAuth((found) => {
        resolve(found);
        setTimeout(stop);
      });
    });
  });
  expect(restarted).toMatchObject({ uid: user.uid, email: user.email });
});

test('account changes: name, photo, password, e-mail, re-authentication and deletion', async () => {
  const user = await newUser('changes');
  await signInAs(user);
  // A name of two spaces is stored as given; this layer neither trims nor rejects it.
  await auth.setDisplayName('  ');
  await auth.setPhotoURL('http://127.0.0.1:9199/photo.jpg');
  expect(auth.currentUser()).toMatchObject({ displayName: '  ', photoURL: 'http://127.0.0.1:9199/photo.jpg' });

  await auth.changePassword('new-secret-2');
  const newEmail = uniqueEmail('moved');
  await auth.requestEmailChange(newEmail);
  // Nothing changes until the link sent to the new address is opened.
  expect(auth.currentUser()?.email).toBe(user.email);
  await openLinkSentTo(newEmail);
  await auth.signOut();
  expect(await codeOf(auth.signIn(user.email, 'new-secret-2'))).toBe('auth/user-not-found');
  await auth.signIn(newEmail, 'new-secret-2');

  // The original password stopped working with `changePassword`, so it now counts as a wrong one,
  // even for a user who is signed in.
  expect(await codeOf(auth.reauthenticate(newEmail, PASSWORD))).toBe('auth/wrong-password');
  // Firebase wants a recent sign-in before it deletes an account, hence this order.
  await auth.reauthenticate(newEmail, 'new-secret-2');
  await auth.deleteAccount();
  expect(auth.currentUser()).toBeNull();
  expect(await codeOf(auth.signIn(newEmail, 'new-secret-2'))).toBe('auth/user-not-found');
});

test('changes without a signed-in user are refused', async () => {
  // Nobody is signed in here, thanks to the hook after each test. The refusal comes as a rejected
  // promise with a code.
  expect(await codeOf(auth.setDisplayName('x'))).toBe('auth/null-user');
  expect(await codeOf(auth.deleteAccount())).toBe('auth/null-user');
});

test('the demo account is ready to sign in', async () => {
  // Nothing here creates this account, so the stack must already hold it. The fallback applies
  // when the variable is unset or empty.
  const demo = await auth.signIn('demo@korvane.app', process.env.KORVANE_DEMO_PASSWORD || 'korvane-demo');
  expect(demo).toMatchObject({ uid: 'demoPlayerUid000000000000001', displayName: 'Demo Player' });
});
