// The push adapter against the push SDK's boundary: what it asks the user
// and the service, for each answer the phone can give.
const PROJECT = '0f8a6f7e-1111-4222-8333-944455556666';

// The adapter loads the SDK lazily, so the mock hands out whichever SDK the
// current test made.
let mockSdk: Record<string, unknown> = {};
let mockExpoGo = false;
// The proxy looks each name up when it is used, so one mock serves whichever SDK `load` set last.
jest.mock('expo-notifications', () => new Proxy({}, { get: (_target, name: string) => mockSdk[name] }));
jest.mock('expo', () => ({ isRunningInExpoGo: () => mockExpoGo }));

type Permission = { status: 'granted' | 'denied' | 'undetermined'; canAskAgain: boolean };

/**
 * Builds an SDK with the given permission state and loads the adapter against it. `answer` is what
 * the user replies if asked; left out, the reply is a refusal.
 */
function load({
  permission,
  answer,
  expoGo = false,
  os = 'ios',
}: {
  permission: Permission;
  answer?: Permission['status'];
  expoGo?: boolean;
  os?: string;
}) {
  const sdk = {
    AndroidImportance: { DEFAULT: 3 },
    setNotificationChannelAsync: jest.fn(async () => null),
    getPermissionsAsync: jest.fn(async () => permission),
    requestPermissionsAsync: jest.fn(async () => ({ status: answer ?? 'denied', canAskAgain: false })),
    getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[abc]' })),
  };
  mockSdk = sdk;
  mockExpoGo = expoGo;
  require('react-native').Platform.OS = os;
  let push!: typeof import('./push');
  // The adapter keeps its app id and token in module variables. A fresh copy per test starts both
  // at null; a reused one would return from `initPush` at once.
  jest.isolateModules(() => {
    push = require('./push');
  });
  return { sdk, push };
}

/**
 * `initPush` hands back no promise to wait on. The mocks answer at once, so a zero timeout runs
 * after the whole chain of awaits in the registration.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const undecided: Permission = { status: 'undetermined', canAskAgain: true };

test.each([
  ['already granted: registers without asking', { status: 'granted', canAskAgain: true }, undefined, false, true],
  ['undecided, then allowed: asks once and registers', undecided, 'granted', true, true],
  ['undecided, then refused: asks once, no registration', undecided, 'denied', true, false],
  ['refused before: never asks again', { status: 'denied', canAskAgain: false }, undefined, false, false],
] as const)('%s', async (_name, permission, answer, asks, registers) => {
  const { sdk, push } = load({ permission, answer });
  push.initPush(PROJECT);
  // The second call must stop at the recorded app id, which is why the counts below are one and
  // not two.
  push.initPush(PROJECT);
  await settle();
  expect(sdk.requestPermissionsAsync).toHaveBeenCalledTimes(asks ? 1 : 0);
  expect(sdk.getExpoPushTokenAsync.mock.calls).toEqual(registers ? [[{ projectId: PROJECT }]] : []);
  expect(push.pushToken()).toBe(registers ? 'ExponentPushToken[abc]' : null);
  expect(push.pushAppIdInUse()).toBe(PROJECT);
});

test.each([
  ['in Expo Go', { expoGo: true, appId: PROJECT }],
  ['with the local demo placeholder', { expoGo: false, appId: 'korvane-local' }],
])('asks nothing %s', async (_name, { expoGo, appId }) => {
  // The permission is undecided, so the question would be asked if the adapter got that far.
  const { sdk, push } = load({ permission: undecided, expoGo });
  push.initPush(appId);
  await settle();
  expect(sdk.getPermissionsAsync).not.toHaveBeenCalled();
  expect(sdk.requestPermissionsAsync).not.toHaveBeenCalled();
  expect(push.pushAppIdInUse()).toBe(appId);
});

test('on Android the channel exists before the question is asked', async () => {
  const { sdk, push } = load({ permission: undecided, answer: 'granted', os: 'android' });
  push.initPush(PROJECT);
  await settle();
  expect(sdk.setNotificationChannelAsync).toHaveBeenCalledWith('default', expect.objectContaining({ importance: 3 }));
  // Jest numbers calls across all mocks in one sequence, so the order of two different functions
  // can be compared.
  expect(sdk.setNotificationChannelAsync.mock.invocationCallOrder[0]).toBeLessThan(sdk.requestPermissionsAsync.mock.invocationCallOrder[0]);
});

test('a failing push service leaves start-up alone', async () => {
  const { sdk, push } = load({ permission: { status: 'granted', canAskAgain: true } });
  sdk.getExpoPushTokenAsync.mockRejectedValue(new Error('no network'));
  // The token request fails only after `initPush` has returned; its rejection is swallowed there
  // and the token stays null.
  expect(() => push.initPush(PROJECT)).not.toThrow();
  await settle();
  expect(push.pushToken()).toBeNull();
});
