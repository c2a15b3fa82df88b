const { defineConfig } = require('eslint/config');
const globals = require('globals');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['**/dist/*', '**/node_modules/*', '.toolchain/*', 'apps/customer/android/*', 'e2e/results/*'],
  },
  {
    files: ['**/*.config.js', '**/babel.config.js', '**/metro.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // TypeScript itself rejects real redeclarations; a type and its value may share a name.
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // jest.mock factories are hoisted above imports, so they load modules with require.
    files: ['**/jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
