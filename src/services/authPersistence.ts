import AsyncStorage from '@react-native-async-storage/async-storage';
import { getReactNativePersistence, type Persistence } from 'firebase/auth';

// The signed-in user is kept in the device's key-value storage, so it
// survives a restart.
export function authPersistence(): Persistence {
  return getReactNativePersistence(AsyncStorage);
}

/** Nothing to move on a phone: its persistence never changed. */
export function authRestored(): void {}
