/*
 * Checks that the build hash ignores ordinary environment variables such as HOME, but moves when
 * an EXPO_PUBLIC_* setting is changed or added.
 */
import { inputsHash } from './buildStamp';

test('the build inputs change with a build setting, and only with EXPO_PUBLIC_* ones', () => {
  const base = { NODE_ENV: 'test', EXPO_PUBLIC_LOCAL_HOST: '127.0.0.1', HOME: '/a' } as const;
  expect(inputsHash({ ...base, HOME: '/b' })).toBe(inputsHash(base));
  expect(inputsHash({ ...base, EXPO_PUBLIC_LOCAL_HOST: '127.0.0.2' })).not.toBe(inputsHash(base));
  expect(inputsHash({ ...base, EXPO_PUBLIC_FIREBASE_API_KEY: 'real' })).not.toBe(inputsHash(base));
});
