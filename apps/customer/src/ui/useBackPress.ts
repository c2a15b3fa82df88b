import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** While `active`, the phone's back button calls `onBack` and goes no further. */
export function useBackPress(active: boolean, onBack: () => void): void {
  useEffect(() => {
    if (!active) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [active, onBack]);
}
