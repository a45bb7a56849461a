/**
 * Builds the lint rules as a flat config, where later entries win: Prettier's follow Expo's, test
 * files gain Jest's globals, and generated folders are skipped.
 */
const { defineConfig } = require('eslint/config');
const globals = require('globals');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    files: ['jest.*.js', '**/*.test.ts', '**/*.test.tsx', '**/*.test.js', 'src/test/**'],
    languageOptions: { globals: globals.jest },
  },
  {
    ignores: ['dist/*', 'android/*', 'ios/*', 'e2e/screenshots/*', 'server/dist/*', 'data/*'],
  },
]);
