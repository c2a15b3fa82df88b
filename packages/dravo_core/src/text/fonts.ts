// Every face the app draws with, bundled from npm packages as assets (never fetched).

/** The faces the splash, the sign-in page and the home draw at once: the first frame waits for these. */
export const firstFaceAssets = {
  PlusJakartaSans_500: require('@expo-google-fonts/plus-jakarta-sans/500Medium/PlusJakartaSans_500Medium.ttf'),
  PlusJakartaSans_600: require('@expo-google-fonts/plus-jakarta-sans/600SemiBold/PlusJakartaSans_600SemiBold.ttf'),
  PlusJakartaSans_700: require('@expo-google-fonts/plus-jakarta-sans/700Bold/PlusJakartaSans_700Bold.ttf'),
  PlusJakartaSans_800: require('@expo-google-fonts/plus-jakarta-sans/800ExtraBold/PlusJakartaSans_800ExtraBold.ttf'),
  Outfit_700: require('@expo-google-fonts/outfit/700Bold/Outfit_700Bold.ttf'),
  Outfit_800: require('@expo-google-fonts/outfit/800ExtraBold/Outfit_800ExtraBold.ttf'),
} as const;

/** The faces only later pages draw: loaded after the first frame. */
export const laterFaceAssets = {
  PlusJakartaSans_400: require('@expo-google-fonts/plus-jakarta-sans/400Regular/PlusJakartaSans_400Regular.ttf'),
  Outfit_400: require('@expo-google-fonts/outfit/400Regular/Outfit_400Regular.ttf'),
  Outfit_500: require('@expo-google-fonts/outfit/500Medium/Outfit_500Medium.ttf'),
  Outfit_600: require('@expo-google-fonts/outfit/600SemiBold/Outfit_600SemiBold.ttf'),
} as const;

export const fontAssets = { ...firstFaceAssets, ...laterFaceAssets } as const;
