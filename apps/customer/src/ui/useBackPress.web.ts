/** The browser has no back button of the phone's kind (react-native-web logs a warning for BackHandler). */
export function useBackPress(_active: boolean, _onBack: () => void): void {}
