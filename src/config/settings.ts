// Build-time settings. Expo inlines every `process.env.EXPO_PUBLIC_*` read
// below when the bundle is built, so each must be spelt out literally.
// With nothing set, the build is the local demo pointed at `npm run stack`.

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

// The machine running `npm run stack`: 127.0.0.1 for the browser on the same
// laptop, its network address for a phone on the same network.
const localHost = setting(process.env.EXPO_PUBLIC_LOCAL_HOST, '127.0.0.1');

const apiKey = setting(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, 'demo-api-key');
const projectId = setting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'demo-korvane');

export const firebaseConfig = {
  apiKey,
  authDomain: setting(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, `${projectId}.firebaseapp.com`),
  databaseURL: setting(process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL, `http://${localHost}:9000/?ns=${projectId}`),
  projectId,
  storageBucket: setting(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, `${projectId}.appspot.com`),
  messagingSenderId: setting(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, '000000000000'),
  appId: setting(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, '1:000000000000:web:0000000000000000'),
  measurementId: setting(process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID, 'G-LOCAL'),
} as const;

/**
 * Local mode talks to the local cloud (`npm run stack`) instead of Firebase.
 * It is on unless a real API key is configured, or when forced with
 * EXPO_PUBLIC_LOCAL_CLOUD=1.
 */
export const localCloud = process.env.EXPO_PUBLIC_LOCAL_CLOUD === '1' || (process.env.EXPO_PUBLIC_LOCAL_CLOUD !== '0' && apiKey === 'demo-api-key');

export const emulatorHosts = {
  auth: setting(process.env.EXPO_PUBLIC_AUTH_EMULATOR_HOST, `${localHost}:9099`),
  storage: setting(process.env.EXPO_PUBLIC_STORAGE_EMULATOR_HOST, `${localHost}:9199`),
  analytics: setting(process.env.EXPO_PUBLIC_ANALYTICS_URL, `http://${localHost}:9000/.analytics/events`),
} as const;

export const contentURL = setting(process.env.EXPO_PUBLIC_CONTENT_URL, `http://${localHost}:8080/`);

export const pushAppId = setting(process.env.EXPO_PUBLIC_PUSH_APP_ID, 'korvane-local');

// The address the web build is served at, ending in "/": shared links point
// there. Unset, nothing offers to share.
const webAddress = process.env.EXPO_PUBLIC_WEB_URL;
export const webURL = webAddress !== undefined && webAddress !== '' ? webAddress : null;
