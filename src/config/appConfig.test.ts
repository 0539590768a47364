// The build's own checks of its settings, run as the Expo CLI runs them: by
// evaluating app.config.ts with the environment of the build.
const FIREBASE = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'AIza-real-key',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'korvane-prod.firebaseapp.com',
  EXPO_PUBLIC_FIREBASE_DATABASE_URL: 'https://korvane-prod-default-rtdb.firebaseio.com',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'korvane-prod',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'korvane-prod.appspot.com',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:123456789012:web:abcdef',
  EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID: 'G-ABCDEF',
};
const HTTPS = { EXPO_PUBLIC_CONTENT_URL: 'https://content.example.com/' };

/**
 * Returns a function instead of evaluating at once, because `expect(...).toThrow` has to make the
 * call itself to catch the error.
 */
function build(env: Record<string, string>): () => void {
  return () => {
    const saved = process.env;
    const own = (name: string) => /^(EXPO_PUBLIC_|EAS_|GOOGLE_SERVICE)/.test(name);
    // Drops the build settings of the machine that runs the tests, so that only `env` decides a
    // case; other variables, such as PATH, stay.
    process.env = Object.fromEntries(Object.entries(saved).filter(([name]) => !own(name))) as NodeJS.ProcessEnv;
    Object.assign(process.env, env);
    try {
      // A module is normally evaluated once and then cached. The isolated registry makes each case
      // evaluate the config again, with its own environment.
      jest.isolateModules(() => require('../../app.config'));
    } finally {
      // Restored even when the config throws, as it does in every refusing case; otherwise the
      // next test would start from this one's settings.
      process.env = saved;
    }
  };
}

test.each([
  ['the local demo, nothing set', {}],
  ['a production build with every setting', { ...FIREBASE, ...HTTPS }],
  ['the local cloud forced on beside a key', { EXPO_PUBLIC_FIREBASE_API_KEY: 'AIza-real-key', EXPO_PUBLIC_LOCAL_CLOUD: '1' }],
])('%s builds', (_name, env) => {
  expect(build(env)).not.toThrow();
});

// Names are listed in the order of `FIREBASE`, since the expected message joins them in the row's
// order. `slice(1)` leaves out the first name, the API key, which stays set in all three rows.
test.each([
  ['the database address', ['EXPO_PUBLIC_FIREBASE_DATABASE_URL']],
  ['two settings', ['EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET', 'EXPO_PUBLIC_FIREBASE_APP_ID']],
  ['everything but the key', Object.keys(FIREBASE).slice(1)],
])('a production build without %s refuses, naming them', (_name, missing) => {
  const env: Record<string, string> = { ...FIREBASE, ...HTTPS };
  // Blank rather than deleted: a setting that is present but empty must count as missing.
  for (const name of missing) env[name] = '';
  expect(build(env)).toThrow(`A production build needs every Firebase setting; missing: ${missing.join(', ')}`);
});

test('a production build refuses a content address without TLS', () => {
  expect(build({ ...FIREBASE, EXPO_PUBLIC_CONTENT_URL: 'http://content.example.com/' })).toThrow(/https/);
});

// The profiles of eas.json, with what the build service adds to the
// environment of a build.
const profileEnv = (profile: string) => ({
  ...require('../../eas.json').build[profile].env,
  EAS_BUILD_PROFILE: profile,
});

// The preview profile has to name the eight Firebase settings; production has to name those and
// then the two native files, ten in all.
test.each([
  ['preview', Object.keys(FIREBASE)],
  ['production', [...Object.keys(FIREBASE), 'GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICE_INFO_PLIST']],
])('the %s profile with nothing configured refuses, naming every setting', (profile, missing) => {
  expect(build(profileEnv(profile))).toThrow(`missing: ${missing.join(', ')}`);
});

test('the production profile builds with every setting and the native Firebase files', () => {
  const files = { GOOGLE_SERVICES_JSON: '/secrets/google-services.json', GOOGLE_SERVICE_INFO_PLIST: '/secrets/GoogleService-Info.plist' };
  // Later spreads win, so the settings given here replace any of the same name from the profile.
  expect(build({ ...profileEnv('production'), ...FIREBASE, ...HTTPS, ...files })).not.toThrow();
});

test('the development profile is the local demo', () => {
  expect(build(profileEnv('development'))).not.toThrow();
});

// Each address breaks one rule only: the first has a scheme but no closing slash, the second a
// closing slash but no scheme.
test.each([
  ['without its closing "/"', 'https://korvane.example/app'],
  ['that is no web address', 'korvane.example/'],
])('a web address %s refuses', (_name, address) => {
  expect(build({ EXPO_PUBLIC_WEB_URL: address })).toThrow(/EXPO_PUBLIC_WEB_URL/);
});

test('a web address with a path builds', () => {
  expect(build({ EXPO_PUBLIC_WEB_URL: 'https://korvane.example/app/' })).not.toThrow();
});
