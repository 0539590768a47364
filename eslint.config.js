// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Where entries match the same file, the later one wins, so the exception for tests has to come
// after the Expo rules it relaxes.
module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'console/dist/*', 'node_modules/*', 'e2e-output/*', '.expo/*', '.data/*', 'server/seed/media/*'] },
  {
    // jest.mock factories and isolated module loads need require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
