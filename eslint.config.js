// ESLint flat config: expo's rules with the react-hooks checks, Prettier deciding layout.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'e2e/.dist/*',
      'bench/app-dist/*',
      'dist-test-routes/*',
      'bench/blank/dist/*',
      'e2e/gallery/dist/*',
      'e2e/gallery/.expo/*',
      'node_modules/*',
      'coverage/*',
      '.expo/*',
      'e2e/artifacts/*',
    ],
  },
  {
    files: ['scripts/**', 'demo-backend/**', 'bench/**', 'jest/**', 'e2e/**', '*.config.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Every request leaves through the one transport, which gives it the time limit (and pinning for the back-end).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/platform/pinnedHttp/**',
      'src/platform/fileBase64/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/__fixtures__/**',
      '**/__tests__/**',
    ],
    rules: {
      'no-restricted-globals': [
        'error',
        {
          name: 'fetch',
          message:
            'Send through #/platform/pinnedHttp: sendHttpRequest for the back-end, fetchWithTimeLimit for other services.',
        },
      ],
    },
  },
  {
    // A whole icon set bundles every glyph name of the set (tens of kilobytes) for the few glyphs drawn. A date
    // written through the library itself could come before its locale follows the UI language.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/widgets/fontGlyphs.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'dayjs',
              message:
                'Take the date library from #/foundation/dates, which keeps its locale on the UI language.',
              allowTypeImports: true,
            },
          ],
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message: 'Draw font glyphs through #/widgets/fontGlyphs, which holds only the glyphs in use.',
            },
          ],
        },
      ],
    },
  },
  {
    // Colours live in the theme's palette, so a shade is changed in one place and every screen follows.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/foundation/theme/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
          message:
            'Take the colour from the palette (colors in #/foundation/theme), adding a named entry if need be.',
        },
        {
          selector: 'Literal[value=/^rgba?\\(/]',
          message:
            'Take the colour from the palette (colors in #/foundation/theme), adding a named entry if need be.',
        },
      ],
    },
  },
  {
    // A screen's function that runs past a page does several jobs: split it into hooks, helpers and pieces, or
    // say beside it why it is one. A test's cases are grouped by what they test, however many there are.
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'max-lines-per-function': ['error', { max: 80, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'jest/**'],
    languageOptions: { globals: { ...globals.jest } },
  },
]);
