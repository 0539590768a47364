// Who reaches the console's API: every route, asked with no token, a
// player's, an expired one, forged ones and an operator's. Only the
// operator gets past the door; what they get then is the route's own answer
// (a request that fails its checks shows it was let in without changing
// the draft).
import { PROJECT_ID } from '../../scripts/stack';
import { setOperator } from '../../server/console/operatorClaim';
import type { RestAccount } from '../users';
import { admin, AUTH_HOST, call, newOperator, newPlayer, reclaimed } from './operators';

const ROUTES: [method: string, path: string, body?: unknown][] = [
  ['GET', 'workouts?range=[0,1]'],
  ['GET', 'goals/1'],
  ['POST', 'goals', {}],
  ['PUT', 'goals/999999', { title: 'x', image: 'a.jpg' }],
  ['DELETE', 'goals/999999'],
  ['GET', 'goals/1/history'],
  ['POST', 'goals/999999/undo'],
  ['GET', 'snapshots'],
  ['POST', 'rollback', { to: 'no-such-snapshot.sqlite' }],
  ['POST', 'publish'],
  ['GET', 'publish/changes'],
  ['GET', 'players?email=nobody@example.com'],
  ['GET', 'players/someone/assignments'],
  ['PUT', 'players/someone/assignments/workouts/999999'],
  ['DELETE', 'players/someone/assignments/workouts/999999'],
  ['POST', 'media', {}],
  ['GET', 'media?unused=true'],
  ['GET', 'media/history'],
  ['GET', 'media/limits'],
  ['DELETE', `media/${'0'.repeat(64)}.jpg`],
  ['GET', 'audit?range=[0,0]'],
  ['GET', 'no-such-kind'],
];

// What an operator gets from each route, in the order above.
const OPERATOR_STATUS = [200, 200, 400, 404, 404, 200, 404, 200, 409, 200, 200, 404, 200, 404, 200, 415, 200, 200, 200, 404, 200, 404];

let tokens: Record<string, string | null>;

beforeAll(async () => {
  const [player, operator] = await Promise.all([newPlayer(), newOperator()]);
  const hourAgo = Math.floor(Date.now() / 1000) - 3600;
  tokens = {
    none: null,
    garbage: 'not-a-token',
    player: player.token,
    expired: reclaimed(operator.token, { iat: hourAgo - 60, exp: hourAgo }),
    'forged account': reclaimed(operator.token, { user_id: 'noSuchUser', sub: 'noSuchUser' }),
    'forged claim': reclaimed(player.token, { operator: true }),
    operator: operator.token,
  };
});

const CALLERS: [caller: string, status: number | 'route'][] = [
  ['none', 401],
  ['garbage', 401],
  ['player', 403],
  ['expired', 401],
  ['forged account', 401],
  // The claim counts as the Auth service keeps it, not as a token says.
  ['forged claim', 403],
  ['operator', 'route'],
];

describe.each(CALLERS)('%s', (caller, expected) => {
  test.each(ROUTES.map(([method, path, body], i) => [method, path, body, i] as const))('%s %s', async (method, path, body, index) => {
    const answer = await call(method, path, tokens[caller], body);
    expect(answer.status).toBe(expected === 'route' ? OPERATOR_STATUS[index as number] : expected);
    expect(answer.body).toEqual(answer.status < 300 ? expect.anything() : expect.objectContaining({ error: expect.any(String) }));
  });
});

const deleteAccount = async (uid: string) => {
  const response = await fetch(`http://${AUTH_HOST}/identitytoolkit.googleapis.com/v1/projects/${PROJECT_ID}/accounts:delete`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
    body: JSON.stringify({ localId: uid }),
  });
  expect(response.status).toBe(200);
};

// What happens to an operator between two requests, and what the second one gets.
const LET_GO: [what: string, change: (account: RestAccount) => Promise<unknown>, status: number][] = [
  ['the account is deleted', (account) => deleteAccount(account.uid), 401],
  ['the claim is revoked as npm run operator --revoke does', (account) => setOperator(admin, account.email, false), 401],
  ['the claim alone is taken away, the sessions kept', (account) => admin.setClaims(account.uid, {}), 403],
];

test.each(LET_GO)('an operator is refused at the next request once %s', async (_what, change, status) => {
  const operator = await newOperator();
  expect((await call('GET', 'goals?range=[0,0]', operator.token)).status).toBe(200);
  // Revocation counts whole seconds: a token of the same second as the revocation would still pass.
  await new Promise((resolve) => setTimeout(resolve, 1000 - (Date.now() % 1000) + 10));
  await change(operator);
  expect((await call('GET', 'goals?range=[0,0]', operator.token)).status).toBe(status);
  expect((await call('POST', 'goals', operator.token, { title: 'Let go', image: 'goals/a.jpg' })).status).toBe(status);
});
