// Integration tests: the app's own service layer (src/services) against the
// running local stack (content server, local cloud, Auth emulator), which
// globalSetup starts on the default ports in a scratch data folder.
// Run with `npx jest -c test/jest.config.js`.
module.exports = {
  rootDir: '..',
  displayName: 'integration',
  preset: 'jest-expo',
  roots: ['<rootDir>/test'],
  setupFiles: ['<rootDir>/jest.setup.ts', '<rootDir>/test/setup.ts'],
  transform: { '\\.mjs$': 'babel-jest' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage)|expo(nent)?|@expo(nent)?/.*|expo-.*|@react-navigation/.*|react-native-.*|@native-html/.*|firebase|@firebase/.*|dayjs|@remix-run/.*)',
  ],
  moduleNameMapper: {
    // The jest runtime has no XMLHttpRequest, which the browser build of
    // storage uploads with; its Node build speaks the same protocol over fetch.
    '^@firebase/storage$': '<rootDir>/node_modules/@firebase/storage/dist/index.node.cjs.js',
  },
  globalSetup: '<rootDir>/test/globalSetup.ts',
  globalTeardown: '<rootDir>/test/globalTeardown.ts',
  testTimeout: 30_000,
};
