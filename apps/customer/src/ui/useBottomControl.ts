import { NavigationContext } from 'expo-router/build/react-navigation/core/NavigationContext';
import { useContext, useEffect, useState } from 'react';
import { useSnackClearance } from 'dravo_core';

/**
 * Whether the page around this view is the one shown. Pages under a pushed page and other
 * tabs stay mounted; outside a navigator (a sheet, a test) the view counts as shown.
 */
export function usePageFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (navigation === undefined) return;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/**
 * The ref for a control at the bottom of a page (cart bar, place button, composer, tab bar,
 * a sheet's button): while its page shows, a snack bar stands above it instead of over it.
 */
export function useBottomControl() {
  return useSnackClearance(usePageFocused());
}
