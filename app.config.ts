import type { ExpoConfig } from 'expo/config';

// Build-time settings come from EXPO_PUBLIC_* variables (see README). With
// no Firebase project configured the build is the local demo, which talks to
// `npm run stack` on this machine; a build for a real project must reach its
// content server over TLS.
const contentUrl = process.env.EXPO_PUBLIC_CONTENT_URL ?? 'http://127.0.0.1:8080/';
const realProject = Boolean(process.env.EXPO_PUBLIC_FIREBASE_API_KEY) && process.env.EXPO_PUBLIC_LOCAL_CLOUD !== '1';

// Unset, a setting falls back to the local demo (the database at
// 127.0.0.1:9000, for one), which a build for a real project must never do.
const FIREBASE_SETTINGS = [
  'EXPO_PUBLIC_FIREBASE_API_KEY',
  'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN',
  'EXPO_PUBLIC_FIREBASE_DATABASE_URL',
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
  'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
  'EXPO_PUBLIC_FIREBASE_APP_ID',
  'EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID',
];
const missingFirebase = FIREBASE_SETTINGS.filter((name) => !process.env[name]);
if (realProject && missingFirebase.length > 0) {
  throw new Error(`A production build needs every Firebase setting; missing: ${missingFirebase.join(', ')}`);
}
if (!contentUrl.endsWith('/')) {
  throw new Error(`EXPO_PUBLIC_CONTENT_URL must end in "/": ${contentUrl}`);
}
if (realProject && !contentUrl.startsWith('https://')) {
  throw new Error(`EXPO_PUBLIC_CONTENT_URL must be an https address for a production build: ${contentUrl}`);
}

const config: ExpoConfig = {
  name: 'Korvane',
  slug: 'korvane',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  platforms: ['ios', 'android', 'web'],
  ios: { supportsTablet: false, bundleIdentifier: 'app.korvane' },
  android: { package: 'app.korvane' },
  web: { bundler: 'metro', output: 'single', name: 'Korvane', themeColor: '#000000' },
  extra: { supportsRTL: true },
  plugins: ['expo-localization', 'expo-video', 'expo-font'],
};

export default config;
