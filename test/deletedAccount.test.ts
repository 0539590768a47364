// A token the local cloud has already accepted is refused once its account
// is deleted through the stack's Auth emulator.
import { DEFAULT_PORTS, testHost } from '../scripts/stack';
import { restAccount, uniqueEmail } from './users';

const HOST = testHost();
const AUTH = `${HOST}:${DEFAULT_PORTS.auth}`;
/**
 * The token travels in the query string, and the path lies under the account's own uid, where that
 * account may read and write.
 */
const record = (uid: string, token: string) => `http://${HOST}:${DEFAULT_PORTS.database}/progress/${uid}/workouts/1.json?auth=${token}`;

/**
 * The Auth emulator takes this fixed bearer value as administrator access, which lets the second
 * row delete by localId without the user's token.
 */
const OWNER = { Authorization: 'Bearer owner' };

test.each([
  ['by the user', (uid: string, token: string) => ({ idToken: token }), {}],
  ['by the administrator', (uid: string) => ({ localId: uid }), OWNER],
])("a deleted account's token stops working at once (deleted %s)", async (_who, fields, headers) => {
  const { uid, token } = await restAccount(AUTH, uniqueEmail('deleted'));
  expect((await fetch(record(uid, token), { method: 'PUT', body: '{"percentage":5}' })).status).toBe(200);
  // Both requests must succeed before the deletion; otherwise the 401 at the end could come from a
  // token that never worked.
  expect((await fetch(record(uid, token))).status).toBe(200);

  const deleted = await fetch(`http://${AUTH}/identitytoolkit.googleapis.com/v1/accounts:delete?key=local`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(fields(uid, token)),
  });
  expect(deleted.status).toBe(200);
  const after = await fetch(record(uid, token));
  expect({ status: after.status, body: await after.json() }).toEqual({ status: 401, body: { error: 'Permission denied' } });
});
