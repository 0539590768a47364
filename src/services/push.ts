import { isRunningInExpoGo } from 'expo';
import { Platform } from 'react-native';

// The push service's application id is a project id, a UUID; anything else
// (the local demo's placeholder) could never register, so it asks nothing.
const PROJECT_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

let appIdInUse: string | null = null;
let token: string | null = null;

/**
 * Once per start, never awaited: registers the device with the push service
 * under `appId`. Expo Go has no push of its own; there, and on any failure,
 * push stays off and start-up goes on.
 */
export function initPush(appId: string): void {
  if (appIdInUse !== null || appId === '') return;
  appIdInUse = appId;
  if (!PROJECT_ID.test(appId) || isRunningInExpoGo()) return;
  register(appId).catch(() => undefined);
}

async function register(projectId: string): Promise<void> {
  // Loaded only here: importing it in Expo Go already complains.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Notifications: typeof import('expo-notifications') = require('expo-notifications');
  if (Platform.OS === 'android') {
    // Android 13 and later show the permission question only once a channel exists.
    await Notifications.setNotificationChannelAsync('default', {
      name: 'Korvane',
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  }
  const current = await Notifications.getPermissionsAsync();
  // Asked once, while the user has not decided; a refusal is final.
  const status = current.status === 'undetermined' && current.canAskAgain ? (await Notifications.requestPermissionsAsync()).status : current.status;
  if (status !== 'granted') return;
  token = (await Notifications.getExpoPushTokenAsync({ projectId })).data;
}

/** The app id push was initialised with, or null before `initPush`. */
export function pushAppIdInUse(): string | null {
  return appIdInUse;
}

/** The device's address at the push service, once registered. */
export function pushToken(): string | null {
  return token;
}
