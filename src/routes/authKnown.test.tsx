/*
 * Checks the module's single subscription and its one-way flag by calling the subscribed callback
 * by hand.
 */
import { act, renderHook } from '@testing-library/react-native';

import { subscribeAuth } from '../services/auth';
import { useAuthKnown, watchAuthKnown } from './authKnown';

jest.mock('../services/auth', () => ({ subscribeAuth: jest.fn(() => () => {}) }));

test('auth is known from the first report on, whatever comes later, with one subscription made after the first commit', () => {
  const { result } = renderHook(() => useAuthKnown());
  // This second hook and the direct call below find `watching` already set, so neither subscribes
  // again.
  renderHook(() => useAuthKnown());
  watchAuthKnown();
  expect(subscribeAuth).toHaveBeenCalledTimes(1);
  const report = (subscribeAuth as jest.Mock).mock.calls[0][0];

  expect(result.current).toBe(false);
  act(() => report(null));
  expect(result.current).toBe(true);
  act(() => report({ uid: 'u1' }));
  act(() => report(null));
  expect(result.current).toBe(true);
  // A hook mounted late reads `known` from the module and needs no new report.
  expect(renderHook(() => useAuthKnown()).result.current).toBe(true);
});
