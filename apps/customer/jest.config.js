const path = require('node:path');

const root = path.resolve(__dirname, '../..');

/** One Jest run over the app, the shared core and the sandbox. */
module.exports = {
  preset: 'jest-expo',
  rootDir: __dirname,
  roots: [__dirname, path.join(root, 'packages/dravo_core'), path.join(root, 'tools/sandbox-api')],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  cacheDirectory: path.join(root, '.toolchain/jest-cache'),
  // A loaded shared machine runs slow suites well past Jest's 5 s default.
  testTimeout: 15000,
  setupFilesAfterEnv: [path.join(__dirname, 'jest.setup.ts')],
  transformIgnorePatterns: [
    'node_modules/(?!(\\.pnpm|react-native|@react-native|@react-native-community|expo|@expo|expo-.*|@expo-google-fonts|react-navigation|@react-navigation|standard-navigation|@gorhom|@shopify|react-native-.*|jotai|hono|@hono|date-fns|fast-check|pure-rand)/)',
  ],
};
