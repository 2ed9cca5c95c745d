// ESLint flat config: expo's rules with the react-hooks checks, Prettier deciding layout.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'bench/blank/dist/*', 'node_modules/*', 'coverage/*', '.expo/*', 'e2e/artifacts/*'],
  },
  {
    // The TypeScript compiler resolves imports (the `#/` alias included); the import plugin's own resolver
    // can't load its TypeScript resolver from where the expo config nests it.
    settings: { 'import/resolver': { node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.json'] } } },
    rules: {
      'import/no-unresolved': 'off',
      'import/namespace': 'off',
      'import/named': 'off',
      'import/no-duplicates': 'off',
    },
  },
  {
    files: ['scripts/**', 'demo-backend/**', 'bench/**', 'jest/**', 'e2e/**', '*.config.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'jest/**'],
    languageOptions: { globals: { ...globals.jest } },
  },
]);
