// Unit and screen tests of the app, and the content server's own tests.
// Integration tests against the running local stack live in test/ with
// their own config (test/jest.config.js).
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage)|expo(nent)?|@expo(nent)?/.*|expo-.*|@react-navigation/.*|react-native-.*|@native-html/.*|firebase|@firebase/.*|dayjs)',
];

// The folders of src/ whose tests draw screens and whole navigators: they
// run as the 'screens' project, set up by jest.screens.ts.
const DRAWING = ['components', 'navigation', 'root', 'screens', 'userdata'];

const app = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // Firebase ships some modules as .mjs only.
  transform: { '\\.mjs$': 'babel-jest' },
  transformIgnorePatterns,
};

module.exports = {
  // A test that draws a whole navigator or starts a server takes a second on a
  // quiet machine and many on a loaded one (two runs sharing eight cores, a
  // cold transform cache). The budget only catches a test that hangs.
  testTimeout: 60_000,
  // A worker's memory grows with every test file it runs (past 2 GB after
  // thirty screen files); one past this limit is replaced after its file, so
  // that two runs side by side stay well inside the machine's memory.
  workerIdleMemoryLimit: '1GB',
  projects: [
    {
      ...app,
      displayName: 'app',
      roots: ['<rootDir>/src'],
      testPathIgnorePatterns: ['/node_modules/', `<rootDir>/src/(${DRAWING.join('|')})/`],
    },
    {
      ...app,
      displayName: 'screens',
      roots: DRAWING.map((folder) => `<rootDir>/src/${folder}`),
      setupFilesAfterEnv: ['<rootDir>/jest.screens.ts'],
    },
    {
      displayName: 'console',
      testEnvironment: 'node',
      roots: ['<rootDir>/console'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/console/dist/'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // react-admin's keyboard shortcuts come as ES modules only.
      transformIgnorePatterns: ['node_modules/(?!react-hotkeys-hook/)'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server', '<rootDir>/scripts'],
      transform: { '\\.m?[jt]sx?$': 'babel-jest' },
      // The app's build settings read process.env through a module Expo ships
      // untranspiled; the local cloud's multipart parser comes as ES modules only.
      transformIgnorePatterns: ['node_modules/(?!expo/virtual/|@remix-run/)'],
    },
  ],
};
