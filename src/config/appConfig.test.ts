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

function build(env: Record<string, string>): () => void {
  return () => {
    const saved = process.env;
    process.env = Object.fromEntries(Object.entries(saved).filter(([name]) => !name.startsWith('EXPO_PUBLIC_'))) as NodeJS.ProcessEnv;
    Object.assign(process.env, env);
    try {
      jest.isolateModules(() => require('../../app.config'));
    } finally {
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

test.each([
  ['the database address', ['EXPO_PUBLIC_FIREBASE_DATABASE_URL']],
  ['two settings', ['EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET', 'EXPO_PUBLIC_FIREBASE_APP_ID']],
  ['everything but the key', Object.keys(FIREBASE).slice(1)],
])('a production build without %s refuses, naming them', (_name, missing) => {
  const env: Record<string, string> = { ...FIREBASE, ...HTTPS };
  for (const name of missing) env[name] = '';
  expect(build(env)).toThrow(`A production build needs every Firebase setting; missing: ${missing.join(', ')}`);
});

test('a production build refuses a content address without TLS', () => {
  expect(build({ ...FIREBASE, EXPO_PUBLIC_CONTENT_URL: 'http://content.example.com/' })).toThrow(/https/);
});
