/**
 * @jest-environment node
 */
// The Admin SDK's side of the console (a real project in production) run
// against the stack's Auth emulator, which the SDK talks to when
// FIREBASE_AUTH_EMULATOR_HOST is set: finding accounts by e-mail, setting
// and taking back the claim, verifying tokens and revocation.
import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';

import { PROJECT_ID } from '../../scripts/stack';
import { adminAccountAdmin, adminCallerVerifier } from '../../server/console/adminAuth';
import { setOperator, type AccountAdmin } from '../../server/console/operatorClaim';
import type { CallerVerifier } from '../../server/console/verifier';
import { restAccount, uniqueEmail } from '../users';
import { admin as emulatorAdmin, AUTH_HOST } from './operators';

/**
 * Filled in beforeAll, so these are still undefined while the tests are being declared.
 */
let app: App;
let sdkAdmin: AccountAdmin;
let verify: CallerVerifier;

beforeAll(() => {
  // Set before the SDK makes its first call, so that no request goes to the real Auth service.
  process.env.FIREBASE_AUTH_EMULATOR_HOST = AUTH_HOST;
  app = initializeApp({ projectId: PROJECT_ID }, 'admin-sdk-test');
  sdkAdmin = adminAccountAdmin(getAuth(app));
  verify = adminCallerVerifier(getAuth(app));
});
afterAll(async () => {
  // The app has a name of its own and is deleted by reference, which leaves any default app alone.
  await deleteApp(app);
  delete process.env.FIREBASE_AUTH_EMULATOR_HOST;
});

// A session is ended for tokens issued before the second of the revocation.
const nextSecond = () => new Promise((resolve) => setTimeout(resolve, 1000 - (Date.now() % 1000) + 10));

test('finds an account by e-mail, and nobody for an address without one', async () => {
  const player = await restAccount(AUTH_HOST, uniqueEmail('sdk-player'));
  expect(await sdkAdmin.findByEmail(player.email)).toEqual({ uid: player.uid, email: player.email, claims: {} });
  expect(await sdkAdmin.findByEmail(uniqueEmail('nobody'))).toBeNull();
  // The SDK reports a malformed address with a different error from an unknown one; both must come
  // out as null.
  expect(await sdkAdmin.findByEmail('not an address')).toBeNull();
});

test("a player's verified token is a caller without the claim; no token, or a deleted account's, is nobody", async () => {
  const player = await restAccount(AUTH_HOST, uniqueEmail('sdk-player'));
  expect(await verify(player.token)).toEqual({ uid: player.uid, email: player.email, operator: false });
  expect(await verify('not-a-token')).toBeNull();
  await getAuth(app).deleteUser(player.uid);
  // The same token passed a moment ago and has not expired: the verifier has to notice that the
  // account is gone.
  expect(await verify(player.token)).toBeNull();
});

// The table holds functions because it is built before beforeAll runs; a direct reference to
// sdkAdmin would be captured as undefined.
describe.each([
  ['the Admin SDK', () => sdkAdmin],
  ["the Auth emulator's REST interface", () => emulatorAdmin],
])('through %s', (_through, grantor) => {
  test('the claim is granted, keeping other claims, and reaches the next token; taking it back ends the sessions', async () => {
    const account = await restAccount(AUTH_HOST, uniqueEmail('sdk-operator'));
    // An unrelated claim, there to show that granting and revoking change only the operator one.
    await sdkAdmin.setClaims(account.uid, { coach: 'yes' });
    expect(await setOperator(grantor(), account.email, true)).toBe(true);
    // The answer says whether anything changed, so granting a second time gives false.
    expect(await setOperator(grantor(), account.email, true)).toBe(false);
    expect((await sdkAdmin.findByEmail(account.email))?.claims).toEqual({ coach: 'yes', operator: true });
    // Claims are written into a token when it is issued. The token from sign-up predates the
    // grant, so a new sign-in is needed to see it.
    const signedIn = await restAccount(AUTH_HOST, account.email, 'signInWithPassword');
    expect(await verify(signedIn.token)).toEqual({ uid: account.uid, email: account.email, operator: true });

    // Moves the revocation into a later second than the sign-in. At 250 ms past the second the
    // wait is 760 ms, ending 10 ms into the next one.
    await nextSecond();
    expect(await setOperator(grantor(), account.email, false)).toBe(true);
    expect((await sdkAdmin.findByEmail(account.email))?.claims).toEqual({ coach: 'yes' });
    expect(await verify(signedIn.token)).toBeNull();
    // Revoking ends the old session but not the account: a new sign-in works and yields an
    // ordinary caller.
    const again = await restAccount(AUTH_HOST, account.email, 'signInWithPassword');
    expect(await verify(again.token)).toEqual({ uid: account.uid, email: account.email, operator: false });
  });
});
