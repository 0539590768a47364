// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
// Layout is Prettier's (`npm run lint` runs both); this turns off the style rules it owns.
const prettierConfig = require('eslint-config-prettier/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'console/dist/*', 'node_modules/*', 'e2e-output/*', '.expo/*', '.data/*', 'server/seed/media/*'] },
  {
    // jest.mock factories and isolated module loads need require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Colours that follow the theme are read from useAccents() (src/theme);
    // fixed ones are named in src/config/Palette.ts.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/theme/**', 'src/config/**', '**/*.test.ts', '**/*.test.tsx', 'src/**/testing.ts', 'src/**/testing.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'Literal[value=/^(#[0-9a-fA-F]{3,8}|(rgb|hsl)a?\\(.*\\))$/]',
          // Named colours; the line above already reports the others.
          "JSXAttribute[name.name=/[cC]olou?r$/] > Literal[value!='transparent'][value!=/^(#|rgb|hsl)/]",
          "Property[key.name=/[cC]olou?r$/] > Literal[value!='transparent'][value!=/^(#|rgb|hsl)/]",
        ].map((selector) => ({ selector, message: 'A colour comes from useAccents() or is named in src/config/Palette.ts.' })),
      ],
    },
  },
  {
    // The kit's and the navigator's theme hooks hand out colours too; only
    // the helpers that copy the kit's draw read its theme (for its fonts and
    // elevation), and src/theme builds the accents from both.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/theme/**',
      'src/components/useKitText.ts',
      'src/components/useKitCard.ts',
      'src/components/RoundIconButton.tsx',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['react-native-paper', '@react-navigation/native'].map((name) => ({
            name,
            importNames: ['useTheme'],
            message: 'Colours that follow the theme come from useAccents() (src/theme/accents.ts).',
          })),
        },
      ],
    },
  },
  prettierConfig,
]);
