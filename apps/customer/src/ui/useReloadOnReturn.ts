import { NavigationContext } from 'expo-router/build/react-navigation/core/NavigationContext';
import { useStore } from 'jotai';
import { useContext, useEffect } from 'react';
import type { Resource } from 'dravo_core';

/**
 * Tab pages and pages under a pushed page stay mounted, and so keep what they watch: each
 * time the page around this view is shown (also when it opens over a list another page
 * still holds), the list is reloaded, its old rows staying on screen meanwhile. A load
 * still under way is left to answer (a page that has just closed may have discarded the
 * list already). Outside a navigator nothing happens.
 */
export function useReloadOnReturn(list: Resource<unknown>): void {
  const navigation = useContext(NavigationContext);
  const store = useStore();
  useEffect(() => {
    if (navigation === undefined) return;
    if (navigation.isFocused()) list.reloadIfIdle(store);
    return navigation.addListener('focus', () => list.reloadIfIdle(store));
  }, [navigation, store, list]);
}
