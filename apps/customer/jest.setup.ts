// Native-only libraries are replaced here once, never per test file.

// No cloud messaging in tests: start-up logs "Push disabled: …" as the web build does.
jest.mock('@react-native-firebase/app', () => ({
  getApps: () => [],
  initializeApp: () => Promise.reject(new Error('Cloud messaging is not available in tests')),
}));
