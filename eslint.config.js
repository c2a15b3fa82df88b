const { defineConfig } = require('eslint/config');
const globals = require('globals');
const expoConfig = require('eslint-config-expo/flat');

const sheets = { name: '@gorhom/bottom-sheet', message: 'Open sheets with useSheetOpener from src/ui/SheetHost.' };
const sheetParts = { group: ['@gorhom/bottom-sheet/*'], message: sheets.message };
const pullToRefresh = { name: 'react-native', importNames: ['RefreshControl'], message: 'Use PullRefreshControl from src/ui.' };
const progressBar = { name: 'react-native-paper', importNames: ['ProgressBar'], message: 'Use ProgressBar from src/ui.' };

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
  {
    // Parts that behave differently in the browser come from src/ui, which wraps them alike on both.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['apps/customer/src/ui/**', '**/jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [sheets, pullToRefresh, progressBar], patterns: [sheetParts] }] },
  },
]);
