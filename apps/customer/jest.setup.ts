// Native-only libraries are replaced here once, never per test file.

// No cloud messaging in tests: start-up logs "Push disabled: …" as the web build does.
jest.mock('@react-native-firebase/app', () => ({
  getApps: () => [],
  initializeApp: () => Promise.reject(new Error('Cloud messaging is not available in tests')),
}));

// ---- Secure storage ----
// An in-memory store, so the token survives a "restart" (a new jotai store) within one
// test file as it would on the phone. Tests clear it themselves.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    ...jest.requireActual('expo-secure-store'),
    getItemAsync: async (key: string) => values.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void values.set(key, value),
    deleteItemAsync: async (key: string) => void values.delete(key),
  };
});
// ---- end secure storage ----
