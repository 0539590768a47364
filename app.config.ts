import type { ExpoConfig } from 'expo/config';

import englishTexts from './assets/locales/en.json';
import { version } from './package.json';

// Build-time settings come from EXPO_PUBLIC_* variables (see README). With
// no Firebase project configured the build is the local demo, which talks to
// `npm run stack` on this machine; a build for a real project must reach its
// content server over TLS.
const env = process.env;
const localHost = env.EXPO_PUBLIC_LOCAL_HOST || '127.0.0.1';
const contentUrl = env.EXPO_PUBLIC_CONTENT_URL || `http://${localHost}:8080/`;
// The same rule src/config/settings.ts applies when it leaves local mode: a
// real API key, or EXPO_PUBLIC_LOCAL_CLOUD=0 as the release profiles of
// eas.json set it, so a profile build is checked even with nothing else set.
const apiKey = env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '';
const realProject = env.EXPO_PUBLIC_LOCAL_CLOUD !== '1' && (env.EXPO_PUBLIC_LOCAL_CLOUD === '0' || (apiKey !== '' && apiKey !== 'demo-api-key'));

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
// The native Firebase SDK (analytics, and Android push) reads its own files;
// a store build without them would ship with neither.
const NATIVE_FIREBASE_FILES = ['GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICE_INFO_PLIST'];
const storeBuild = env.EAS_BUILD_PROFILE === 'production';
const missingFirebase = [...FIREBASE_SETTINGS, ...(storeBuild ? NATIVE_FIREBASE_FILES : [])].filter((name) => !env[name]);
if (realProject && missingFirebase.length > 0) {
  throw new Error(`A production build needs every Firebase setting; missing: ${missingFirebase.join(', ')}`);
}
if (!contentUrl.endsWith('/')) {
  throw new Error(`EXPO_PUBLIC_CONTENT_URL must end in "/": ${contentUrl}`);
}
if (realProject && !contentUrl.startsWith('https://')) {
  throw new Error(`EXPO_PUBLIC_CONTENT_URL must be an https address for a production build: ${contentUrl}`);
}

// Shared links are this address plus the screen's path.
const webUrl = env.EXPO_PUBLIC_WEB_URL ?? '';
if (webUrl !== '' && !/^https?:\/\/[^/]+\/(.*\/)?$/.test(webUrl)) {
  throw new Error(`EXPO_PUBLIC_WEB_URL must be an http or https address ending in "/": ${webUrl}`);
}

// The push service's application id is the project id of the push and
// build service; without one the app registers for nothing.
const pushAppId = env.EXPO_PUBLIC_PUSH_APP_ID ?? '';
const googleServicesJson = env.GOOGLE_SERVICES_JSON;
const googleServiceInfoPlist = env.GOOGLE_SERVICE_INFO_PLIST;
const nativeFirebase = Boolean(googleServicesJson && googleServiceInfoPlist);

const LANGUAGES = ['en', 'ru', 'ar', 'es', 'fr'];
const BLACK = '#000000';
const WHITE = '#ffffff';
const PRIMARY = '#FF8639';

const plugins: ExpoConfig['plugins'] = [
  // No RTL flag here: the module would re-set the platform's permission at
  // every launch and undo the one the settings screen stores.
  ['expo-localization', { supportedLocales: { ios: LANGUAGES, android: LANGUAGES } }],
  'expo-video',
  'expo-font',
  ['expo-image-picker', { photosPermission: englishTexts.NSPhotoLibraryUsageDescription, cameraPermission: false, microphonePermission: false }],
  [
    'expo-splash-screen',
    {
      image: './assets/splash-light.png',
      backgroundColor: WHITE,
      imageWidth: 200,
      dark: { image: './assets/splash-dark.png', backgroundColor: BLACK },
    },
  ],
  'expo-system-ui',
  'expo-updates',
  // Linked whether or not push is configured, so it always gets its icon and
  // the push environment that matches the build.
  ['expo-notifications', { icon: './assets/adaptive-icon-monochrome.png', color: PRIMARY, mode: storeBuild ? 'production' : 'development' }],
];
if (nativeFirebase) {
  plugins.push('@react-native-firebase/app', '@react-native-firebase/analytics', ['expo-build-properties', { ios: { useFrameworks: 'static' } }]);
}

const config: ExpoConfig = {
  name: 'Korvane',
  slug: 'korvane',
  scheme: 'korvane',
  version,
  runtimeVersion: { policy: 'appVersion' },
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  backgroundColor: BLACK,
  primaryColor: PRIMARY,
  icon: './assets/icon.png',
  platforms: ['ios', 'android', 'web'],
  // Each language's Info.plist texts: the photo-library question, in the
  // language the phone asks it in.
  locales: Object.fromEntries(LANGUAGES.map((code) => [code, `./assets/locales/${code}.json`])),
  ios: {
    bundleIdentifier: 'app.korvane',
    buildNumber: '1',
    supportsTablet: false,
    config: { usesNonExemptEncryption: false },
    ...(nativeFirebase ? { googleServicesFile: googleServiceInfoPlist } : {}),
  },
  android: {
    package: 'app.korvane',
    versionCode: 1,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      monochromeImage: './assets/adaptive-icon-monochrome.png',
      backgroundColor: BLACK,
    },
    // The system photo picker needs no permission; older Androids read the
    // picked file with READ_EXTERNAL_STORAGE, which the picker declares itself.
    permissions: [],
    blockedPermissions: [
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
    ...(nativeFirebase ? { googleServicesFile: googleServicesJson } : {}),
  },
  web: { bundler: 'metro', output: 'single', name: 'Korvane', themeColor: BLACK, favicon: './assets/favicon.png' },
  updates: pushAppId !== '' ? { url: `https://u.expo.dev/${pushAppId}` } : { enabled: false },
  extra: pushAppId !== '' ? { eas: { projectId: pushAppId } } : {},
  plugins,
};

export default config;
