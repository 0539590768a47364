/*
 * Runs `startServices` against mocked services on a device set to French, and checks that the
 * language is stored before Home's requests go out. It is one test because the `started` flag
 * outlives a test in the module.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { sendHomeRequests } from '../screens/home/homeRequests';
import { subscribeAuth } from '../services/auth';
import { startServices } from './startup';

jest.mock('../services/auth', () => ({ subscribeAuth: jest.fn(() => () => {}) }));
jest.mock('../services/push', () => ({ initPush: jest.fn() }));
jest.mock('../services/locale', () => ({ deviceLanguageCode: () => 'fr' }));
jest.mock('../screens/home/homeRequests', () => ({ sendHomeRequests: jest.fn() }));

// The auth service is not started here: it loads once Home has drawn.
test("on a first start, Home's requests leave with the device language stored, without the auth service", async () => {
  await AsyncStorage.clear();
  // What 'language' held when Home's requests left.
  const languageAtSend: Promise<string | null>[] = [];
  // The read begins at the moment of sending, so a language stored later would show up as null.
  jest.mocked(sendHomeRequests).mockImplementation(() => void languageAtSend.push(AsyncStorage.getItem('language')));
  startServices();
  expect(subscribeAuth).not.toHaveBeenCalled();
  // The zero timeout lets the pending storage read and write finish first.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(sendHomeRequests).toHaveBeenCalledTimes(1);
  expect(await Promise.all(languageAtSend)).toEqual(['fr']);

  startServices();
  expect(sendHomeRequests).toHaveBeenCalledTimes(1);
});
